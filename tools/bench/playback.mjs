// Start-up latency of playback through the media session against a bare <audio> page, the cost of
// reading a track's embedded picture against a minimal ID3 scan, and the bytes a picture's read
// takes from the server against the tag's own. (The first cover after a cold start is timed on a
// phone in firstSound.mjs.)
// Usage: node tools/bench/playback.mjs   (builds the e2e bundle and the large bench MP3s itself)
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { appPaths } from "../appFolder.mjs";
import { writeArtworkFixtures } from "./lib/artworkFixtures.mjs";
import { benchBuild, serveBuild, tempFolder } from "./lib/benchBuild.mjs";
import { benchPlaylist } from "./lib/benchPlaylist.mjs";
import { launchChromium, median } from "./lib/chromium.mjs";
import { against, compared } from "./lib/figures.mjs";

const runs = 15;

/** Notes every media element that plays, so both pages are watched the same way. */
function instrument() {
  window.__audio = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__audio.includes(this)) window.__audio.push(this);
    return play.call(this);
  };
  /** Resolves once the last element that played is past `from` seconds on `src`. */
  window.__running = (src, from = 0) =>
    new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const audio = window.__audio.at(-1);
        if (audio?.src.endsWith(src) && audio.currentTime > from) done(performance.now());
        else channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
    });
}

const playlist = await benchPlaylist();
const [first, second] = playlist.tracks;
if (!second) throw new Error("The app packages only one track: play and next need two");

/** The app: start the task, wait until it is ready, then time play and next through the client. */
async function appTimes(browser, base) {
  const page = await browser.newPage();
  await page.addInitScript(instrument);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__kovo?.mediaClient);
  const times = await page.evaluate(
    async ([one, two]) => {
      const client = window.__kovo.mediaClient;
      const entry = (location) => ({
        id: `asset:///${location}`,
        album: "",
        title: location,
        playable: true,
      });
      await client.start({ data: [entry(one), entry(two)] });
      await new Promise((done) => {
        const subscription = client.playbackState$.subscribe((s) => {
          if (s?.processingState !== "ready") return;
          done();
          setTimeout(() => subscription.unsubscribe());
        });
      });
      let begin = performance.now();
      void client.play();
      const play = (await window.__running(one)) - begin;
      begin = performance.now();
      void client.skipToNext();
      const next = (await window.__running(two)) - begin;
      await client.stop();
      return { play, next };
    },
    [first, second],
  );
  await page.close();
  return times;
}

/** A bare page: one audio element, loaded, then play; then the next file on the same element. */
async function bareTimes(browser, base) {
  const page = await browser.newPage();
  await page.addInitScript(instrument);
  await page.goto(`${base}/bare.html`);
  const times = await page.evaluate(
    async ([one, two]) => {
      const audio = new Audio(one);
      await new Promise((done) => audio.addEventListener("canplay", done, { once: true }));
      let begin = performance.now();
      void audio.play();
      const play = (await window.__running(one)) - begin;
      begin = performance.now();
      audio.src = two;
      void audio.play();
      const next = (await window.__running(two)) - begin;
      audio.pause();
      return { play, next };
    },
    [first, second],
  );
  await page.close();
  return times;
}

async function playbackFigures(browser, base) {
  const app = { play: [], next: [] };
  const bare = { play: [], next: [] };
  for (let i = 0; i < runs; i++) {
    for (const [times, measure] of [
      [app, appTimes],
      [bare, bareTimes],
    ]) {
      const { play, next } = await measure(browser, base);
      times.play.push(play);
      times.next.push(next);
    }
  }
  compared("play request to audio running", median(app.play), "ms", median(bare.play), {
    goalRatio: 1.15,
  });
  compared("next to the new track running", median(app.next), "ms", median(bare.next), {
    goalRatio: 1.15,
  });
}

/**
 * The minimal alternative: a worker that reads just the ID3v2 tag of the Blob and walks its
 * frames to the first APIC one.
 */
const minimalScan = `self.onmessage = async ({ data: file }) => {
  const head = new Uint8Array(await file.slice(0, 10).arrayBuffer());
  let picture = null;
  if (head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33) {
    const major = head[3];
    const size = (head[6] << 21) | (head[7] << 14) | (head[8] << 7) | head[9];
    const b = new Uint8Array(await file.slice(10, 10 + size).arrayBuffer());
    for (let p = 0; p + 10 <= b.length; ) {
      const id = String.fromCharCode(b[p], b[p + 1], b[p + 2], b[p + 3]);
      const len = major === 4
        ? (b[p + 4] << 21) | (b[p + 5] << 14) | (b[p + 6] << 7) | b[p + 7]
        : ((b[p + 4] << 24) | (b[p + 5] << 16) | (b[p + 6] << 8) | b[p + 7]) >>> 0;
      if (len === 0) break;
      if (id === "APIC") {
        const f = p + 10;
        let q = f + 1;
        while (b[q] !== 0) q++;
        q += 2;
        if (b[f] === 1 || b[f] === 2) { while (b[q] !== 0 || b[q + 1] !== 0) q += 2; q += 2; }
        else { while (b[q] !== 0) q++; q++; }
        picture = b.slice(q, f + len);
        break;
      }
      p += 10 + len;
    }
  }
  self.postMessage(picture, picture ? [picture.buffer] : []);
};`;

/**
 * Times reads of one bench file by the app's reader and by the minimal scan, in the same page: a
 * first read each, then `count` more with their workers ready.
 */
async function artworkTimes(page, file, count) {
  return page.evaluate(
    async ([name, scanUrl, count]) => {
      const Reader = window.__kovo.artworkReader.constructor;
      const current = { id: `asset:///bench/${name}`, album: "", title: name, playable: true };
      const reader = new Reader({ customAction: async () => {} });
      // The scan is served beside the fixtures: the page's content policy admits workers of its
      // own origin only. Like the app's reader, the scan keeps a worker ready between reads once it has read once.
      let standby = null;
      const scan = async () => {
        const file = await (await fetch(`/bench/${name}`)).blob();
        const worker = standby ?? new Worker(scanUrl, { type: "module" });
        standby = null;
        const picture = await new Promise((done) => {
          worker.onmessage = (event) => done(event.data);
          worker.postMessage(file);
        });
        worker.terminate();
        return picture;
      };
      const longestTaskDuring = async (run) => {
        let [longest, last, busy] = [0, performance.now(), true];
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
          if (busy) channel.port2.postMessage(0);
        };
        channel.port2.postMessage(0);
        await run();
        busy = false;
        return longest;
      };
      const timed = async (run) => {
        const begin = performance.now();
        const picture = await run();
        return { ms: performance.now() - begin, length: picture?.length };
      };
      const read = () => reader.readArtwork(current);
      // Reads come one per track in the app, seconds apart; the gap lets the next worker get ready.
      const idle = () => new Promise((done) => setTimeout(done, 400));
      const result = { app: [], scan: [], longest: [], quiet: [], lengths: new Set() };
      for (let i = 0; i < count + 1; i++) {
        const ours = await timed(read);
        await idle();
        const theirs = await timed(scan);
        standby = new Worker(scanUrl, { type: "module" });
        await idle();
        result.lengths.add(ours.length).add(theirs.length);
        if (i === 0) {
          result.cold = { app: ours.ms, scan: theirs.ms };
          continue;
        }
        result.app.push(ours.ms);
        result.scan.push(theirs.ms);
        const readMs = ours.ms;
        result.longest.push(await longestTaskDuring(read));
        // The same page doing nothing for as long: what the machine alone puts on the thread.
        result.quiet.push(
          await longestTaskDuring(() => new Promise((done) => setTimeout(done, readMs))),
        );
        await idle();
      }
      return { ...result, lengths: [...result.lengths] };
    },
    [file, "/bench/scan.js", count],
  );
}

/** A fresh page of the app, its start-up settled, so that no reader has a worker yet. */
async function settledPage(browser, base) {
  const page = await browser.newPage();
  page.on("crash", () => console.error("artwork page crashed"));
  page.on("console", (m) => process.env.BENCH_VERBOSE && console.error(m.text()));
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__kovo?.artworkReader);
  // The reads wait for the app's start-up to settle, so neither of them competes with it.
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  return page;
}

/** Pages whose first reads are timed: a first read happens once a page, so each takes a fresh one. */
const coldPages = 5;

async function artworkFigures(browser, base, expected) {
  for (const { file, pictureLength } of expected) {
    const cold = { app: [], scan: [] };
    let warm;
    for (let p = 0; p < coldPages; p++) {
      const page = await settledPage(browser, base);
      const times = await artworkTimes(page, file, p === 0 ? runs : 0);
      await page.close();
      if (times.lengths.length !== 1 || times.lengths[0] !== pictureLength) {
        throw new Error(`${file}: pictures of ${times.lengths} bytes, expected ${pictureLength}`);
      }
      cold.app.push(times.cold.app);
      cold.scan.push(times.cold.scan);
      warm ??= times;
    }
    const size = file.includes("10m") ? "10 MB" : "100 KB";
    compared(
      `artwork read of a ${size} MP3, both workers ready`,
      median(warm.app),
      "ms",
      median(warm.scan),
      { goalRatio: 1.5 },
    );
    compared(
      `first artwork read of a ${size} MP3, no worker ready yet (median of ${coldPages} pages)`,
      median(cold.app),
      "ms",
      median(cold.scan),
      { goalRatio: 1.5 },
    );
    against(
      `longest main-thread task during a ${size} artwork read`,
      Math.max(...warm.longest),
      "ms",
      4,
    );
    console.log(
      `longest main-thread task while the same page waits as long, reading nothing: ${Math.max(...warm.quiet).toFixed(2)} ms (for reference: the machine's own share)`,
    );
  }
}

/** Bytes the server has sent, by path, for the figures that count what a read takes. */
const served = new Map();

function countServed(request, response) {
  const path = new URL(request.url ?? "/", "http://host").pathname;
  const add = (chunk) => {
    if (chunk && typeof chunk !== "function") {
      served.set(path, (served.get(path) ?? 0) + Buffer.byteLength(chunk));
    }
  };
  const { write, end } = response;
  response.write = function (chunk, ...rest) {
    add(chunk);
    return write.call(this, chunk, ...rest);
  };
  response.end = function (chunk, ...rest) {
    add(chunk);
    return end.call(this, chunk, ...rest);
  };
}

/** What the app's reader takes from the server for a picture, in a fresh page, cold. */
async function coverBytesFigures(browser, base, expected) {
  for (const { file, bytes, tagBytes } of expected) {
    const page = await settledPage(browser, base);
    const path = `/bench/${file}`;
    served.delete(path);
    await page.evaluate(async (name) => {
      const Reader = window.__kovo.artworkReader.constructor;
      const reader = new Reader({ customAction: async () => {} });
      await reader.readArtwork({
        id: `asset:///bench/${name}`,
        album: "",
        title: name,
        playable: true,
      });
    }, file);
    await page.close();
    const size = bytes > 1024 * 1024 ? "10 MB" : "100 KB";
    against(
      `bytes read for the cover of a ${size} MP3 (its tag: ${(tagBytes / 1024).toFixed(1)} KB)`,
      (served.get(path) ?? 0) / 1024,
      "KB",
      (tagBytes + 16 * 1024) / 1024,
    );
  }
}

const buildDir = benchBuild("e2e");
const fixturesDir = tempFolder("artwork");
writeFileSync(join(fixturesDir, "scan.js"), minimalScan);
const fixtures = await writeArtworkFixtures(fixturesDir, join(appPaths().assets, first));
const server = await serveBuild(buildDir, {
  observe: countServed,
  mounts: { "/bench/": fixturesDir },
  pages: { "/bare.html": "<!doctype html><title>bare</title>" },
});
const base = server.origin;
const browser = await launchChromium();
try {
  await playbackFigures(browser, base);
  await artworkFigures(browser, base, fixtures);
  await coverBytesFigures(browser, base, fixtures);
} finally {
  await browser.close();
  server.close();
}
