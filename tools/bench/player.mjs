// The player screen's cost while it plays: the main thread's busy share over 10 s, how often the
// seek bar and the rest of the screen redraw, and a 10,000-track playlist's panel: tap → list
// ready, and frame times while scrolling it.
// Usage: node tools/bench/player.mjs   (builds the e2e bundle itself)
import { benchBuild, serveBuild } from "./lib/benchBuild.mjs";
import {
  benchPlaylist,
  closeLaunchNotice,
  playlistCard,
  waitForApp,
  withoutInterstitials,
} from "./lib/benchPlaylist.mjs";
import { launchChromium, median } from "./lib/chromium.mjs";
import { against, compared } from "./lib/figures.mjs";

const playlist = await benchPlaylist();
const playlistRoute = playlist.route;
const busyGoalPercent = 2;
const listReadyGoalMs = 300;
const frameMs = 1000 / 60;

/**
 * Counts React commits in which a component of the player screen rendered, split into the seek
 * bar (the component drawing the element marked data-seek-bar, and everything in it) and the rest.
 * Runs in the page before the app, as a stand-in for the developer tools' hook.
 */
function countRenders() {
  const counts = { seekBar: 0, rest: 0 };
  const isComponent = (fiber) => [0, 1, 11, 14, 15].includes(fiber.tag);
  const firstHost = (fiber) => {
    let node = fiber.child;
    while (node && node.tag !== 5) node = node.child;
    return node;
  };
  // A fiber and its alternate take turns as the current one: note what either last held.
  const seen = new WeakMap();
  const rendered = (fiber) => {
    const last = seen.get(fiber) ?? (fiber.alternate && seen.get(fiber.alternate));
    const now = { props: fiber.memoizedProps, state: fiber.memoizedState };
    seen.set(fiber, now);
    return !last || last.props !== now.props || last.state !== now.state;
  };
  function visit(fiber, inPlayer, inSeekBar, found) {
    for (let node = fiber; node; node = node.sibling) {
      const props = node.memoizedProps ?? {};
      const player = inPlayer || (node.tag === 5 && props["data-route"] === window.__playerRoute);
      let seekBar = inSeekBar;
      if (isComponent(node) && firstHost(node)?.memoizedProps?.["data-seek-bar"] !== undefined) {
        seekBar = true;
      }
      if (player && isComponent(node) && rendered(node)) found[seekBar ? "seekBar" : "rest"] = true;
      if (node.child) visit(node.child, player, seekBar, found);
    }
  }
  window.__renders = counts;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, fiberRoot) => {
      const found = { seekBar: false, rest: false };
      visit(fiberRoot.current.child, false, false, found);
      if (found.seekBar) counts.seekBar += 1;
      if (found.rest) counts.rest += 1;
    },
  };
}

async function openPlaying(browser, { withRenderCount }) {
  const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
  await withoutInterstitials(page);
  if (withRenderCount) {
    await page.addInitScript(`window.__playerRoute = ${JSON.stringify(playlistRoute)}`);
    await page.addInitScript(countRenders);
  }
  await page.goto(`${server.origin}/`);
  await waitForApp(page);
  await closeLaunchNotice(page, playlist.launchNotice);
  await playlistCard(page, playlist).click();
  const player = page.locator(`section[data-route="${playlistRoute}"]`);
  await player.getByRole("button", { name: "Play", exact: true }).click();
  await player.getByRole("button", { name: "Pause", exact: true }).waitFor();
  await page.waitForTimeout(1000);
  return { page, player };
}

/** Share of wall time the page's main thread spent running tasks. */
async function busyShare(page, seconds) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
  const before = await taskSeconds();
  const startedAt = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const busy = (await taskSeconds()) - before;
  return (busy / ((Date.now() - startedAt) / 1000)) * 100;
}

async function redrawsPerSecond(page, seconds) {
  const read = () =>
    page.evaluate(() => {
      const client = window.__kovo.mediaClient;
      if (!window.__positions) {
        window.__positions = 0;
        client.position$.subscribe(() => {
          window.__positions += 1;
        });
      }
      return { ...window.__renders, positions: window.__positions };
    });
  const before = await read();
  await page.waitForTimeout(seconds * 1000);
  const after = await read();
  const rate = (key) => (after[key] - before[key]) / seconds;
  return { seekBar: rate("seekBar"), rest: rate("rest"), positions: rate("positions") };
}

/** Replaces the playing queue with 10,000 packaged tracks, the playlist's first few over again. */
async function loadLongQueue(page) {
  await page.evaluate(
    async (locations) => {
      const client = window.__kovo.mediaClient;
      const files = locations.map((location) => `asset:///${location}`);
      const data = Array.from({ length: 10_000 }, (_, i) => ({
        id: `${files[i % files.length]}?${i}`,
        album: "",
        title: `Track ${i + 1}`,
        artist: "Bench",
        playable: true,
      }));
      await client.stop();
      await client.start({ data });
      while ((client.queue?.length ?? 0) < 10_000) await new Promise((r) => setTimeout(r, 20));
    },
    playlist.tracks.slice(0, 5),
  );
}

/** Taps the playlist toggle and times it until the frame that shows the tiles. */
function tapUntilListShows(page) {
  return page.evaluate(
    (route) =>
      new Promise((done) => {
        const screen = document.querySelector(`section[data-route="${route}"]`);
        const toggle = screen.querySelector('button[aria-label="Playlist"]');
        const list = screen.querySelector("ul");
        const startedAt = performance.now();
        toggle.click();
        const check = () => {
          const shown =
            getComputedStyle(list).visibility === "visible" && list.querySelector("li") !== null;
          if (!shown) {
            requestAnimationFrame(check);
            return;
          }
          requestAnimationFrame(() => done(performance.now() - startedAt));
        };
        requestAnimationFrame(check);
      }),
    playlistRoute,
  );
}

async function closePanel(player) {
  await player.getByRole("button", { name: "Playlist", exact: true }).click();
  await player.locator("ul").waitFor({ state: "hidden" });
}

/** Scrolls the open panel 60 px a frame for two seconds; answers the frame intervals. */
function scrollFrames(page) {
  return page.evaluate(
    (route) =>
      new Promise((done) => {
        const list = document.querySelector(`section[data-route="${route}"] ul`);
        const scroller = list.parentElement;
        const times = [];
        const step = (time) => {
          times.push(time);
          scroller.scrollTop += 60;
          if (times.length < 121) requestAnimationFrame(step);
          else done(times.slice(1).map((t, i) => t - times[i]));
        };
        requestAnimationFrame(step);
      }),
    playlistRoute,
  );
}

const dist = benchBuild("e2e");
const server = await serveBuild(dist);
const browser = await launchChromium();
try {
  const quiet = await openPlaying(browser, { withRenderCount: false });
  against(
    "player main-thread busy share over 10 s of playback",
    await busyShare(quiet.page, 10),
    "%",
    busyGoalPercent,
  );
  await quiet.page.close();

  const counted = await openPlaying(browser, { withRenderCount: true });
  const redraws = await redrawsPerSecond(counted.page, 5);
  compared("player seek bar redraws per second", redraws.seekBar, "/s", redraws.positions, {
    baselineUnit: "position updates/s",
  });
  compared(
    "player screen redraws per second outside the seek bar",
    redraws.rest,
    "/s",
    redraws.seekBar,
    { baselineUnit: "seek bar redraws/s" },
  );
  await counted.page.close();

  const { page, player } = await openPlaying(browser, { withRenderCount: false });
  await loadLongQueue(page);
  const taps = [];
  for (let run = 0; run < 5; run++) {
    taps.push(await tapUntilListShows(page));
    await player.locator("ul").waitFor();
    await page.waitForTimeout(300);
    if (run < 4) await closePanel(player);
  }
  against("10,000-track playlist: tap → list ready", median(taps), "ms", listReadyGoalMs);
  const intervals = await scrollFrames(page);
  const dropped = intervals.filter((ms) => ms > frameMs * 1.5).length;
  against(
    "10,000-track playlist: worst frame while scrolling",
    Math.max(...intervals),
    "ms",
    frameMs * 1.5,
  );
  compared(
    "10,000-track playlist: frames dropped while scrolling",
    dropped,
    "frames",
    intervals.length,
    {
      baselineUnit: "frames drawn",
    },
  );
} finally {
  await browser.close();
  server.close();
}
