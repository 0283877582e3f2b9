// A phone's network between the browser and a local server, as a TCP relay: every connection the
// browser opens to it (the page's, and the service worker's too, which the browser's own network
// emulation does not slow) shares one link each way, of a fixed rate, with half the round trip
// added on the way out and half on the way back. Connections take turns on the link a few
// kilobytes at a time, as TCP's flows share a bottleneck, and a sender that runs ahead is paused.
// The link counts the bytes it carried, each with when it arrived, so a figure can sum them over
// a span of time.
import { connect, createServer } from "node:net";

/** What one turn on the link carries, at most. */
const pieceBytes = 4096;
/** A connection's bytes waiting for the link past which its sender is paused. */
const pauseBytes = 64 * 1024;

/** One direction of the link: a rate in bytes per second and a one-way delay in milliseconds. */
class Direction {
  constructor(bytesPerSecond, delayMs) {
    this.rate = bytesPerSecond / 1000;
    this.delayMs = delayMs;
    this.flows = [];
    this.turn = 0;
    this.freeAt = 0;
    this.sending = false;
    /** [arrival time (ms since the epoch), bytes] of everything carried, in order. */
    this.arrivals = [];
  }

  /** Carries what `from` sends to `to`; ends `to` once all of it has arrived. */
  carry(from, to) {
    const flow = {
      from,
      to,
      queue: [],
      queued: 0,
      ended: false,
      done: false,
      inFlight: 0,
      outbox: [],
    };
    this.flows.push(flow);
    from.on("data", (chunk) => {
      for (let at = 0; at < chunk.length; at += pieceBytes) {
        flow.queue.push(chunk.subarray(at, at + pieceBytes));
      }
      flow.queued += chunk.length;
      if (flow.queued > pauseBytes) from.pause();
      this.send();
    });
    from.on("end", () => {
      flow.ended = true;
      this.finish(flow);
    });
    from.on("close", () => {
      flow.ended = true;
      this.finish(flow);
    });
    // A receiver that has gone takes nothing more: what waited for it leaves the link.
    to.on("close", () => {
      flow.queue = [];
      flow.queued = 0;
      flow.ended = true;
      this.finish(flow);
    });
  }

  /** The next piece, connections taking turns. */
  nextPiece() {
    for (let i = 0; i < this.flows.length; i++) {
      const flow = this.flows[(this.turn + i) % this.flows.length];
      if (flow.queue.length > 0) {
        this.turn = (this.turn + i + 1) % this.flows.length;
        return { flow, piece: flow.queue.shift() };
      }
    }
    return undefined;
  }

  send() {
    if (this.sending) return;
    const next = this.nextPiece();
    if (!next) return;
    const { flow, piece } = next;
    const now = performance.now();
    // A link kept busy sends back to back; an idle one starts now.
    const start = Math.max(now, this.freeAt);
    this.freeAt = start + piece.length / this.rate;
    flow.queued -= piece.length;
    if (flow.queued <= pauseBytes / 2) flow.from.resume();
    flow.inFlight += 1;
    flow.outbox.push(piece);
    const arrival = this.freeAt + this.delayMs;
    setTimeout(() => this.arrive(flow, piece.length), arrival - now);
    this.sending = true;
    setTimeout(() => {
      this.sending = false;
      this.send();
    }, this.freeAt - now);
  }

  /** The oldest piece in flight on `flow` arrives: pieces of one connection keep their order. */
  arrive(flow, length) {
    const piece = flow.outbox.shift();
    flow.inFlight -= 1;
    this.arrivals.push([Date.now(), length]);
    if (!flow.to.destroyed) flow.to.write(piece);
    this.finish(flow);
  }

  finish(flow) {
    if (flow.done || !flow.ended || flow.queue.length > 0 || flow.inFlight > 0) return;
    flow.done = true;
    this.flows = this.flows.filter((f) => f !== flow);
    if (!flow.to.destroyed) flow.to.end();
  }

  /** The bytes that arrived from `from` to `to` (ms since the epoch), all of them by default. */
  bytes(from = 0, to = Number.POSITIVE_INFINITY) {
    let total = 0;
    for (const [at, length] of this.arrivals) if (at >= from && at <= to) total += length;
    return total;
  }
}

/**
 * Starts a link in front of the server at `target` (an http origin on this machine); resolves with
 * the origin the browser should use, the two directions (`down`, `up`) and a close function.
 */
export async function throttledLink(target, { latencyMs, downBytesPerSecond, upBytesPerSecond }) {
  const { hostname, port } = new URL(target);
  const down = new Direction(downBytesPerSecond, latencyMs / 2);
  const up = new Direction(upBytesPerSecond, latencyMs / 2);
  const sockets = new Set();
  const server = createServer((browserSide) => {
    const serverSide = connect(Number(port), hostname);
    for (const socket of [browserSide, serverSide]) {
      sockets.add(socket);
      socket.on("close", () => sockets.delete(socket));
      socket.on("error", () => {
        browserSide.destroy();
        serverSide.destroy();
      });
    }
    up.carry(browserSide, serverSide);
    down.carry(serverSide, browserSide);
  });
  await new Promise((listening) => server.listen(0, "127.0.0.1", listening));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    down,
    up,
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((done) => server.close(done));
    },
  };
}
