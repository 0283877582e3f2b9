// Start-up latency of playback through the media session against a bare <audio> page, and the
// cost of reading a track's embedded picture against a minimal ID3 scan.
// Usage: node tools/bench/playback.mjs   (builds the e2e bundle and the large bench MP3s itself)
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { appPaths } from "../appFolder.mjs";
import { figure, launchChromium, median } from "./lib/chromium.mjs";
import { serveStatic } from "./lib/staticServer.mjs";

const root = resolve(import.meta.dirname, "../..");
const work = join(tmpdir(), "kovo-bench-playback");
const buildDir = join(work, "dist-e2e");
const fixturesDir = join(work, "fixtures");
const runs = 15;

function prepare() {
  mkdirSync(work, { recursive: true });
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--outDir", buildDir, "--emptyOutDir"], {
    cwd: root,
    stdio: "pipe",
  });
  if (!existsSync(join(fixturesDir, "bench-fixtures.json"))) {
    mkdirSync(fixturesDir, { recursive: true });
    execFileSync("node", ["tools/assets/generate.mjs", "--bench-fixtures", fixturesDir], {
      cwd: root,
      stdio: "pipe",
    });
  }
}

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

const catalog = JSON.parse(readFileSync(appPaths().catalog, "utf8"));
const [first, second] = catalog.playlist.map((t) => t.location);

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
  report("play request to audio running, limit ratio 1.15", median(app.play), median(bare.play));
  report("next to the new track running, limit ratio 1.15", median(app.next), median(bare.next));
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

/** Times reads of one bench file by the app's reader and by the minimal scan, in the same page. */
async function artworkTimes(page, file) {
  return page.evaluate(
    async ([name, scanSource, count]) => {
      const Reader = window.__kovo.artworkReader.constructor;
      const current = { id: `asset:///bench/${name}`, album: "", title: name, playable: true };
      const reader = new Reader({ currentItem: current, customAction: async () => {} });
      const scanUrl = URL.createObjectURL(new Blob([scanSource], { type: "text/javascript" }));
      const scan = async () => {
        const file = await (await fetch(`/bench/${name}`)).blob();
        const worker = new Worker(scanUrl, { type: "module" });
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
      const read = () => reader.readCurrentArtwork();
      // Reads come one per track in the app, seconds apart; the gap lets the next worker get ready.
      const idle = () => new Promise((done) => setTimeout(done, 400));
      const result = { app: [], scan: [], longest: [], lengths: new Set() };
      for (let i = 0; i < count + 1; i++) {
        const ours = await timed(read);
        await idle();
        const theirs = await timed(scan);
        await idle();
        result.lengths.add(ours.length).add(theirs.length);
        if (i === 0) {
          result.cold = { app: ours.ms, scan: theirs.ms };
          continue;
        }
        result.app.push(ours.ms);
        result.scan.push(theirs.ms);
        result.longest.push(await longestTaskDuring(read));
        await idle();
      }
      return { ...result, lengths: [...result.lengths] };
    },
    [file, minimalScan, runs],
  );
}

async function artworkFigures(browser, base) {
  const expected = JSON.parse(readFileSync(join(fixturesDir, "bench-fixtures.json"), "utf8"));
  const page = await browser.newPage();
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__kovo?.artworkReader);
  for (const { file, pictureLength } of expected) {
    const times = await artworkTimes(page, file);
    if (times.lengths.length !== 1 || times.lengths[0] !== pictureLength) {
      throw new Error(`${file}: pictures of ${times.lengths} bytes, expected ${pictureLength}`);
    }
    const size = file.includes("10m") ? "10 MB" : "100 KB";
    report(`artwork read of a ${size} MP3, limit ratio 1.5`, median(times.app), median(times.scan));
    report(
      `first artwork read of a ${size} MP3 (no worker ready yet)`,
      times.cold.app,
      times.cold.scan,
    );
    report(
      `longest main-thread task during a ${size} artwork read, limit 4 ms`,
      Math.max(...times.longest),
      4,
    );
  }
  await page.close();
}

/** Times in milliseconds against a baseline time in milliseconds. */
const report = (name, value, baseline) => figure(name, value, "ms", baseline);

prepare();
const server = await serveStatic(
  { "/bench/": fixturesDir, "/": buildDir },
  { "/bare.html": "<!doctype html><title>bare</title>" },
);
const base = server.origin;
const browser = await launchChromium();
try {
  await playbackFigures(browser, base);
  await artworkFigures(browser, base);
} finally {
  await browser.close();
  server.close();
}
