// What the playback benchmarks play, read from the description in use (KOVO_APP): its first
// playlist of packaged tracks, the card that opens it and the dashboard that card sits on, and
// the launch notice a first start shows over them.
import { loadDescription } from "../../appDescription.mjs";

const packagedSource = "AudioSourceType.assets";

/**
 * The first player whose tracks are packaged, with its packaged track paths, and the title of
 * the initial dashboard's card that opens it. Stops the bench with a message when the app has
 * no such player or card.
 */
export async function benchPlaylist() {
  const descriptor = await loadDescription("e2e");
  const packaged = (entry) =>
    entry.activity.playlist.tracks
      .filter((t) => t.sourceType === packagedSource)
      .map((t) => t.location);
  const player = descriptor.activities.find(
    (e) => e.kind === "audioPlayer" && packaged(e).length > 0,
  );
  if (!player) throw new Error("The app has no playlist of packaged tracks to play");
  const card = [...player.cards.values()].find(
    (c) => c.kind === "activity" && c.activity.route === player.activity.route,
  );
  if (!card) throw new Error(`No dashboard card opens "${player.activity.route}"`);
  const tracks = packaged(player);
  // Any later packaged track serves as "the next one" when this playlist holds only one.
  const others = descriptor.activities
    .filter((e) => e.kind === "audioPlayer" && e !== player)
    .flatMap(packaged);
  return {
    launchNotice: descriptor.launchNotice,
    route: player.activity.route,
    cardTitle: card.title,
    dashboardRoute: descriptor.initialRoute,
    tracks: tracks.length > 1 ? tracks : [...tracks, ...others],
  };
}

/** The initial dashboard's card that opens the playlist `benchPlaylist` found. */
export function playlistCard(page, { dashboardRoute, cardTitle }) {
  return page
    .locator(`section[data-route="${dashboardRoute}"]`)
    .getByRole("button", { name: cardTitle, exact: true });
}

/** Closes the app's launch notice, if it has one, as a first-time listener does. */
export async function closeLaunchNotice(page, notice) {
  if (!notice) return;
  const dialog = page.getByRole("dialog", { name: notice.title });
  await dialog.getByRole("button", { name: notice.closeLabel }).click();
  await dialog.waitFor({ state: "hidden" });
}

/** Waits until the app has taken over the first screen drawn ahead of time: a tap before then is lost. */
export async function waitForApp(page) {
  await page.waitForFunction(() => performance.getEntriesByName("kovo:first-screen").length > 0);
}

/**
 * The e2e build's simulated network shows an interstitial before a playlist now and then; the
 * benches time the app, not the ad, so on `page` no interstitial ever loads.
 */
export async function withoutInterstitials(page) {
  await page.addInitScript(() => localStorage.setItem("kovo.e2e.interstitial", "fail-load"));
}
