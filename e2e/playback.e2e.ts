import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import type { ArtworkReader } from "../src/artwork/artworkReader";
import { embeddedPicture } from "../src/artwork/embeddedPicture";
import type { MediaSessionClient } from "../src/session/mediaSessionClient";
import { serializeEntry } from "../src/session/serializedEntry";
import {
  appAssetsFolder,
  appStores,
  expect,
  firstWithPicture,
  noOnlinePlaylist,
  noteMediaActions,
  notePlayingMedia,
  type PackagedTrack,
  packagedTracks,
  routes,
  test,
  tracksOf,
} from "./support";

declare global {
  interface Window {
    __events?: unknown[];
  }
}

// The first packaged playlist's tracks, and the first three online ones.
const packaged = packagedTracks(routes.playlist);
const oneTrack = "the first packaged playlist has a single track";
const onlineTracks = routes.bonus ? tracksOf(routes.bonus).slice(0, 3) : [];
const online = onlineTracks.map((t) => t.location);
const onlineTitles = onlineTracks.map((t) => t.info.title);
const onlineOrigin = new URL(online[0] ?? "https://invalid.example").origin;
const fixture = (file: string) => readFileSync(new URL(`./fixtures/${file}`, import.meta.url));

function packagedEntry(track: PackagedTrack) {
  return serializeEntry({
    id: `asset:///${track.location}`,
    album: "",
    title: track.title,
    artist: track.artist,
    playable: true,
  });
}

function onlineEntry(address: string, title: string) {
  return serializeEntry({ id: address, album: "", title, artist: "Archive", playable: true });
}

type Failure = "404" | "connection reset" | "corrupt body";

/** Online addresses answer from local fixtures; the real hosts are never reached. */
async function routeOnline(page: Page, failing: Readonly<Record<string, Failure>> = {}) {
  await page.route(`${onlineOrigin}/**`, async (route) => {
    const address = route.request().url();
    const failure = failing[address];
    if (failure === "404") return route.fulfill({ status: 404, body: "Not found" });
    if (failure === "connection reset") return route.abort("connectionreset");
    const file =
      failure === "corrupt body" ? "corrupt.mp3" : `online-${online.indexOf(address) + 1}.mp3`;
    return route.fulfill({ status: 200, contentType: "audio/mpeg", body: fixture(file) });
  });
}

/** Opens the e2e build, noting every media element that plays and every system-control handler. */
async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await notePlayingMedia(page);
  await noteMediaActions(page);
  await page.goto("/");
  await page.waitForFunction(() => window.__kovo?.mediaClient !== undefined);
  await page.evaluate(() => {
    window.__events = [];
    const client = window.__kovo?.mediaClient as MediaSessionClient;
    client.customEvent$.subscribe((event) => window.__events?.push(event));
  });
  return errors;
}

/** Calls a client command in the page and waits for its answer. */
function command(page: Page, name: keyof MediaSessionClient, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => {
      const client = window.__kovo?.mediaClient as unknown as Record<
        string,
        (...x: unknown[]) => unknown
      >;
      return client[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/** What the client shows, and what the media element is doing. */
function snapshot(page: Page) {
  return page.evaluate(() => {
    const client = window.__kovo?.mediaClient as MediaSessionClient;
    const audio = window.__audio?.at(-1);
    return {
      item: client.currentItem,
      queue: client.queue?.map((e) => e.id),
      state: client.playbackState,
      audio: audio && {
        src: audio.src,
        time: audio.currentTime,
        paused: audio.paused,
        rate: audio.playbackRate,
        loop: audio.loop,
      },
      session: {
        title: navigator.mediaSession.metadata?.title,
        artist: navigator.mediaSession.metadata?.artist,
        artwork: navigator.mediaSession.metadata?.artwork[0]?.src,
        state: navigator.mediaSession.playbackState,
      },
    };
  });
}

/** Media seconds that pass in one second of wall time. */
function mediaSecondsPerSecond(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const audio = window.__audio?.at(-1) as HTMLMediaElement;
    const [t0, w0] = [audio.currentTime, performance.now()];
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return ((audio.currentTime - t0) * 1000) / (performance.now() - w0);
  });
}

async function expectAdvancing(page: Page) {
  const before = (await snapshot(page)).audio?.time ?? 0;
  await expect
    .poll(async () => (await snapshot(page)).audio?.time ?? 0)
    .toBeGreaterThan(before + 0.2);
}

async function startPlaying(page: Page, data: readonly Record<string, unknown>[]) {
  expect(await command(page, "start", { data })).toBe(true);
  await command(page, "play");
  await expect.poll(async () => (await snapshot(page)).state?.processingState).toBe("ready");
  await expectAdvancing(page);
}

test.describe("playback through the media session", () => {
  test("packaged tracks play, skip both ways and seek", async ({ page }) => {
    test.skip(packaged.length < 2, oneTrack);
    const errors = await openApp(page);
    const tracks = packaged.slice(0, 3);
    await startPlaying(page, tracks.map(packagedEntry));
    expect((await snapshot(page)).queue).toEqual(tracks.map((t) => `asset:///${t.location}`));
    expect(await command(page, "start", { data: [] })).toBe(false);

    const positions = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const client = window.__kovo?.mediaClient as MediaSessionClient;
          const subscription = client.position$.subscribe((p) => {
            seen.push(p);
            if (seen.length === 6) setTimeout(() => subscription.unsubscribe());
            if (seen.length === 6) resolve(seen);
          });
        }),
    );
    expect(positions).toEqual([...positions].sort((x, y) => x - y));
    expect(new Set(positions).size).toBe(positions.length);

    await command(page, "skipToNext");
    await expect.poll(async () => (await snapshot(page)).item?.title).toBe(tracks[1]?.title);
    expect((await snapshot(page)).audio?.src).toContain(tracks[1]?.location);
    await expectAdvancing(page);
    await expect
      .poll(async () => (await snapshot(page)).item?.duration ?? 0)
      .toBeGreaterThan(5_000_000);

    await command(page, "skipToPrevious");
    await expect.poll(async () => (await snapshot(page)).item?.title).toBe(tracks[0]?.title);
    await expectAdvancing(page);

    // 8 s in, or past the middle of a shorter track.
    await expect.poll(async () => (await snapshot(page)).item?.duration ?? 0).toBeGreaterThan(0);
    const duration = (await snapshot(page)).item?.duration ?? 0;
    const target = Math.min(8_000_000, Math.round(duration * 0.6));
    await command(page, "seekTo", target);
    await expect
      .poll(async () => (await snapshot(page)).audio?.time ?? 0)
      .toBeGreaterThanOrEqual(target / 1e6);
    await expect
      .poll(async () => (await snapshot(page)).state?.position ?? 0)
      .toBeGreaterThanOrEqual(target);
    expect(errors).toEqual([]);
  });

  test("speed 2.0 doubles the rate, and loop one repeats the track", async ({ page }) => {
    const errors = await openApp(page);
    await startPlaying(page, packaged.slice(0, 2).map(packagedEntry));
    await command(page, "setSpeed", 2);
    await expect.poll(async () => (await snapshot(page)).state?.speed).toBe(2);
    expect((await snapshot(page)).audio?.rate).toBe(2);
    expect(await mediaSecondsPerSecond(page)).toBeGreaterThan(1.6);

    await command(page, "setSpeed", 1);
    await command(page, "setRepeatMode", "one");
    const duration = (await snapshot(page)).item?.duration ?? 0;
    await command(page, "seekTo", duration - 500_000);
    await expect.poll(async () => (await snapshot(page)).audio?.time ?? 99).toBeLessThan(2);
    const looped = await snapshot(page);
    expect(looped.item?.title).toBe(packaged[0]?.title);
    expect(looped.audio?.loop).toBe(true);
    expect(looped.state?.playing).toBe(true);
    expect(errors).toEqual([]);
  });

  test("the task stops when the queue has played to its end", async ({ page }) => {
    test.skip(!routes.bonus, noOnlinePlaylist);
    await routeOnline(page);
    const errors = await openApp(page);
    await startPlaying(page, [onlineEntry(online[0] as string, onlineTitles[0] as string)]);
    await command(page, "skipToNext");
    expect((await snapshot(page)).item?.title).toBe(onlineTitles[0]);
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              window.__kovo?.mediaClient &&
              (window.__kovo.mediaClient as MediaSessionClient).playbackState?.processingState,
          ),
        { timeout: 15_000 },
      )
      .toBe("none");
    const ended = await snapshot(page);
    expect([ended.item, ended.queue, ended.session.title, ended.session.state]).toEqual([
      undefined,
      undefined,
      undefined,
      "none",
    ]);
    expect(errors).toEqual([]);
  });

  for (const failure of ["404", "connection reset", "corrupt body"] as const) {
    test(`an online track that fails with ${failure} is dropped and playback pauses`, async ({
      page,
    }) => {
      test.skip(!routes.bonus, noOnlinePlaylist);
      await routeOnline(page, { [online[1] as string]: failure });
      const errors = await openApp(page);
      await startPlaying(
        page,
        online.map((address, i) => onlineEntry(address, onlineTitles[i] as string)),
      );
      await command(page, "skipToNext");
      await expect.poll(() => page.evaluate(() => window.__events)).toEqual(["TrackErrorEvent"]);
      await expect.poll(async () => (await snapshot(page)).state?.playing).toBe(false);
      const after = await snapshot(page);
      expect(after.queue).toEqual([online[0], online[2]]);
      expect(after.item?.title).toBe(onlineTitles[2]);
      expect(after.audio?.paused).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});

test("two tabs keeping online tracks at once leave an index that names every kept file", async ({
  context,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  const pages = [await context.newPage(), await context.newPage()];
  // Each tab's copy of its track is held back until both are asked for, so the two keep at once.
  const held: (() => void)[] = [];
  await context.route(`${onlineOrigin}/**`, async (route) => {
    const body = fixture(`online-${online.indexOf(route.request().url()) + 1}.mp3`);

    if (route.request().resourceType() === "fetch") {
      await new Promise<void>((release) => {
        held.push(release);
        if (held.length === 2) for (const r of held) r();
      });
    }
    return route.fulfill({ status: 200, contentType: "audio/mpeg", body });
  });
  for (const page of pages) await openApp(page);
  // One after the other, as the second to play pauses the first: its copy is on its way by then.
  for (const [i, page] of pages.entries()) {
    await command(page, "start", {
      data: [onlineEntry(online[i] as string, onlineTitles[i] as string)],
    });
    await command(page, "play");
    await expect.poll(() => held.length).toBe(i + 1);
  }
  const stored = () =>
    pages[0]?.evaluate(async (name) => {
      const cache = await caches.open(name);
      const index = await (
        await cache.match("https://audio-cache.kovo.invalid/index.json")
      )?.json();
      const files = (await cache.keys()).map((r) => r.url).filter((u) => !u.includes(".invalid/"));
      return { files: files.sort(), index: Object.keys(index ?? {}).sort() };
    }, appStores.keptAudio);
  const both = online.slice(0, 2).sort();
  await expect.poll(stored, { timeout: 15_000 }).toEqual({ files: both, index: both });
});

test.describe("the browser's media session", () => {
  test("shows the current title and the embedded picture", async ({ page }) => {
    // Any two of the app's packaged tracks, one whose tag carries a JPEG and one with no picture.
    const all = packagedTracks();
    const withPicture = await firstWithPicture(all, "jpeg");
    const withoutPicture = await firstWithPicture(all, null);
    test.skip(
      !withPicture || !withoutPicture,
      "the app has no JPEG in a tag, or no track without one",
    );
    const errors = await openApp(page);
    const file = readFileSync(join(appAssetsFolder, withPicture?.location ?? ""));
    const expected = await embeddedPicture(new Blob([file]));
    await startPlaying(
      page,
      [withPicture, withoutPicture].map((t) => packagedEntry(t as PackagedTrack)),
    );
    await expect.poll(async () => (await snapshot(page)).session.title).toBe(withPicture?.title);
    expect((await snapshot(page)).session).toMatchObject({
      artist: withPicture?.artist,
      state: "playing",
    });

    const shown = await page.evaluate(async () => {
      const reader = window.__kovo?.artworkReader as ArtworkReader;
      const client = window.__kovo?.mediaClient as MediaSessionClient;
      const current = client.currentItem;
      const picture = await reader.readArtwork(current);
      if (!picture || !current) return undefined;
      await reader.publishArtwork(picture, current);
      while (!navigator.mediaSession.metadata?.artwork[0])
        await new Promise((r) => setTimeout(r, 20));
      const src = navigator.mediaSession.metadata.artwork[0].src;
      const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
      return { src, bytes: Array.from(bytes), artUri: client.currentItem?.artUri };
    });
    expect(shown?.src).toMatch(/^blob:/);
    expect(shown?.artUri).toBe(shown?.src);
    const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");
    expect(sha(new Uint8Array(shown?.bytes ?? []))).toBe(sha(expected as Uint8Array));

    await command(page, "skipToNext");
    await expect.poll(async () => (await snapshot(page)).session.title).toBe(withoutPicture?.title);
    const none = await page.evaluate(async () => {
      const reader = window.__kovo?.artworkReader as ArtworkReader;
      const client = window.__kovo?.mediaClient as MediaSessionClient;
      return (await reader.readArtwork(client.currentItem)) ?? null;
    });
    expect(none).toBeNull();
    expect(errors).toEqual([]);
  });

  test("its controls drive the task", async ({ page }) => {
    test.skip(packaged.length < 2, oneTrack);
    const errors = await openApp(page);
    const tracks = packaged.slice(0, 3);
    await startPlaying(page, tracks.map(packagedEntry));
    const press = (action: string, details: Partial<MediaSessionActionDetails> = {}) =>
      page.evaluate(
        ([a, d]) =>
          window.__mediaActions?.[a as string]?.({ action: a, ...d } as MediaSessionActionDetails),
        [action, details] as const,
      );

    await press("nexttrack");
    await expect.poll(async () => (await snapshot(page)).session.title).toBe(tracks[1]?.title);
    await press("previoustrack");
    await expect.poll(async () => (await snapshot(page)).session.title).toBe(tracks[0]?.title);
    await press("seekto", { seekTime: 2 });
    await expect
      .poll(async () => (await snapshot(page)).audio?.time ?? 0)
      .toBeGreaterThanOrEqual(2);
    // The packaged tracks are shorter than the 30 s step forward: the system's own offset here,
    // 10 s, or less on a track too short for it.
    await expect.poll(async () => (await snapshot(page)).item?.duration ?? 0).toBeGreaterThan(0);
    const duration = ((await snapshot(page)).item?.duration ?? 0) / 1e6;
    const offset = Math.min(10, Math.floor(duration - 4));
    await press("seekforward", { seekOffset: offset });
    await expect
      .poll(async () => (await snapshot(page)).audio?.time ?? 0)
      .toBeGreaterThanOrEqual(2 + offset);
    await press("seekbackward");
    await expect.poll(async () => (await snapshot(page)).audio?.time ?? 99).toBeLessThan(6);
    await press("pause");
    await expect.poll(async () => (await snapshot(page)).session.state).toBe("paused");
    expect((await snapshot(page)).audio?.paused).toBe(true);
    await press("play");
    await expect.poll(async () => (await snapshot(page)).session.state).toBe("playing");
    await press("stop");
    await expect.poll(async () => (await snapshot(page)).session.state).toBe("none");
    expect((await snapshot(page)).session.title).toBeUndefined();
    expect(
      await page.evaluate(() => Object.values(window.__mediaActions ?? {}).filter(Boolean).length),
    ).toBe(0);
    expect(errors).toEqual([]);
  });
});
