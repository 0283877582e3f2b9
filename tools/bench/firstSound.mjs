// What a listener waits for on a phone (4x CPU, 1.6 Mbit/s, 150 ms round trip through a throttled
// link that slows the service worker's traffic too) after a cold start: from the tap on the first
// playlist's card to its player screen, to its first track's sound (Play pressed as soon as it
// shows) and to its cover on screen. The sound is set against a bare page's tap to sound (one
// button, one <audio> of the same file), the cover against the player screen, both measured in the
// same run; five cold runs each, medians. The figures with goals tap once the page has settled
// (its network idle), as a listener who reads the dashboard first does; for reference, the same
// taps as soon as the app has taken over the first screen, while it still fetches its code.
// Usage: node tools/bench/firstSound.mjs   (builds the production bundle itself)
import { benchBuild, serveBuild } from "./lib/benchBuild.mjs";
import {
  benchPlaylist,
  closeLaunchNotice,
  playlistCard,
  waitForApp,
} from "./lib/benchPlaylist.mjs";
import { launchChromium, median } from "./lib/chromium.mjs";
import { compared } from "./lib/figures.mjs";
import { phoneLink, phoneViewport, slowLikePhone } from "./lib/phone.mjs";

const runs = 5;
const soundGoalRatio = 1.3;
const coverGoalRatio = 1.2;

const playlist = await benchPlaylist();
const [track] = playlist.tracks;

/**
 * Runs in the page before anything else: notes, by the page's clock, the tap on a card (or the
 * bare page's button), the first frame with the player's Play button, the first with its cover
 * drawn, and the first in which a media element that was asked to play has moved on.
 */
function watch(route) {
  const noted = {};
  window.__noted = noted;
  addEventListener(
    "click",
    (event) => {
      if (event.target instanceof Element && event.target.closest(".kovo-card-button, #tap")) {
        noted.tap ??= event.timeStamp;
      }
    },
    true,
  );
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const heard = () => {
      if (this.currentTime > 0 && !this.paused) noted.sound ??= performance.now();
      else requestAnimationFrame(heard);
    };
    requestAnimationFrame(heard);
    return play.call(this);
  };
  const look = () => {
    const screen = document.querySelector(
      `section[data-route="${route}"]:not([aria-hidden="true"])`,
    );
    if (screen && noted.tap !== undefined) {
      if (screen.querySelector('button[aria-label="Play"]')) noted.screen ??= performance.now();
      const covers = [...screen.querySelectorAll('img[src^="blob:"]')];
      if (covers.some((img) => img.complete && img.naturalWidth > 0)) {
        noted.cover ??= performance.now();
      }
    }
    if (noted.screen === undefined || noted.cover === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function coldPage(browser, path) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await slowLikePhone(context, page);
  await page.addInitScript(watch, playlist.route);
  await page.goto(`${link.origin}${path}`, { waitUntil: "load" });
  return { context, page };
}

const noted = (page, keys) =>
  page.waitForFunction((k) => k.every((key) => window.__noted[key] !== undefined), keys, {
    timeout: 120_000,
  });

/** Waits until the page has been idle and then fetched nothing for a second. */
async function settle(page) {
  await page.waitForLoadState("networkidle");
  await page.evaluate(
    () =>
      new Promise((done) => {
        let count = -1;
        const check = () => {
          const now = performance.getEntriesByType("resource").length;
          if (now === count) done();
          else [count] = [now, setTimeout(check, 1000)];
        };
        requestIdleCallback(check);
      }),
  );
}

/**
 * A cold start of the app; the card tapped once the page has settled (or at once, `early`), Play
 * as soon as it shows.
 */
async function appRun(browser, early) {
  const { context, page } = await coldPage(browser, "/");
  await waitForApp(page);
  await closeLaunchNotice(page, playlist.launchNotice);
  if (!early) await settle(page);
  await playlistCard(page, playlist).click();
  const player = page.locator(`section[data-route="${playlist.route}"]:not([aria-hidden="true"])`);
  await player.getByRole("button", { name: "Play", exact: true }).click();
  await noted(page, ["tap", "screen", "cover", "sound"]);
  const times = await page.evaluate(() => window.__noted);
  await context.close();
  return {
    screen: times.screen - times.tap,
    cover: times.cover - times.tap,
    sound: times.sound - times.tap,
  };
}

/** A cold bare page: one button that plays the same track through a new <audio>. */
async function bareRun(browser) {
  const { context, page } = await coldPage(browser, "/bare.html");
  await settle(page);
  await page.locator("#tap").click();
  await noted(page, ["tap", "sound"]);
  const times = await page.evaluate(() => window.__noted);
  await context.close();
  return { sound: times.sound - times.tap };
}

const barePage = `<!doctype html><html lang="en"><title>bare</title>
<button id="tap" style="width:200px;height:80px">Play</button>
<script>
  document.getElementById("tap").addEventListener("click", () => {
    void new Audio(${JSON.stringify(`/${track}`)}).play();
  });
</script></html>`;

const dist = benchBuild("production");
const server = await serveBuild(dist, { pages: { "/bare.html": barePage } });
const link = await phoneLink(server);
const browser = await launchChromium();
try {
  const [settled, early, bare] = [[], [], []];
  for (let i = 0; i < runs; i++) {
    settled.push(await appRun(browser, false));
    bare.push(await bareRun(browser));
    early.push(await appRun(browser, true));
  }
  const of = (list, key) => median(list.map((r) => r[key]));
  const bareUnit = "ms from a bare <audio> page's tap";
  compared("card tap to sound on a phone", of(settled, "sound"), "ms", of(bare, "sound"), {
    baselineUnit: bareUnit,
    goalRatio: soundGoalRatio,
  });
  compared(
    "first cover after a card tap on a phone",
    of(settled, "cover"),
    "ms",
    of(settled, "screen"),
    {
      baselineUnit: "ms to the player screen",
      goalRatio: coverGoalRatio,
    },
  );
  compared(
    "card tap to sound on a phone, tapped as soon as the app has taken over (for reference)",
    of(early, "sound"),
    "ms",
    of(bare, "sound"),
    { baselineUnit: bareUnit },
  );
  compared(
    "card tap to the player screen on a phone, settled page / tapped at once (for reference)",
    of(settled, "screen"),
    "ms",
    of(early, "screen"),
    { baselineUnit: "ms tapped at once" },
  );
} finally {
  await browser.close();
  await link.close();
  server.close();
}
