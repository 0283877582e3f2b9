import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import type { SoundSetterCall } from "../src/app/e2eSimulations";
import type { IconRef } from "../src/description/iconRecords";
import type { AudioPlayerActivity } from "../src/description/records";
import { kindTexts, setAsMenuIcon } from "../src/ringtone/ringtoneKind";
import type { MediaSessionClient } from "../src/session/mediaSessionClient";
import { colorRoles } from "../src/ui/theme/colorRoles";
import {
  appBarButtons,
  descriptor,
  expect,
  noOnlinePlaylist,
  openApp,
  openPlayer,
  routes,
  simulate,
  test,
  words,
} from "./support";

/** An icon as the text of its face: its code point. */
const glyph = (icon: IconRef) => String.fromCodePoint(icon.codePoint);

const android = (sdk: number, release: string) =>
  JSON.stringify({ platform: "android", sdk, release });

const playerAt = (route: string) =>
  descriptor.activities.find((e) => e.activity.route === route)?.activity as AudioPlayerActivity;
const player1 = playerAt(routes.playlist);
/** Where the first track of a player comes from: an asset path or a web address. */
const firstTrack = (route: string) => playerAt(route).playlist.tracks[0]?.location ?? "";
/** The menu's entries for the first packaged playlist's flags, ringtone first. */
const entry = (kind: keyof typeof kindTexts) =>
  `${glyph(kindTexts[kind].icon)}${words.text(kindTexts[kind].menuEntry)}`;
const menuEntries = [
  entry("ringtone"),
  ...(player1.allowNotificationSound ? [entry("notification")] : []),
  ...(player1.allowAlarmSound ? [entry("alarm")] : []),
];

test.skip(
  !player1.allowNotificationSound && !player1.allowAlarmSound,
  "the app's first playlist offers only the ringtone, so it has no set-as menu",
);

/** A set-as menu entry's words. */
const setAsEntry = (kind: keyof typeof kindTexts) => words.text(kindTexts[kind].menuEntry);
const bothKinds = "the app's first playlist does not offer both notification and alarm sounds";
const alarmKind = "the app's first playlist offers no alarm sound";

/** Starts the app with these switches and opens a player. */
async function openWith(page: Page, switches: Record<string, string>, route = routes.playlist) {
  await simulate(page, switches);
  await openApp(page);
  return openPlayer(page, route);
}

const calls = (page: Page) =>
  page.evaluate(() => window.__kovo?.soundSetterCalls as SoundSetterCall[] | undefined);

const currentId = (page: Page) =>
  page.evaluate(
    () => (window.__kovo?.mediaClient as MediaSessionClient | undefined)?.currentItem?.id,
  );

async function choose(page: Page, player: Locator, entry: string) {
  await player.getByRole("button", { name: words.text("setAs"), exact: true }).click();
  await page.getByRole("menuitem", { name: entry }).click();
  await expect(page.getByRole("menu")).toBeHidden();
}

const snack = (player: Locator) => player.getByRole("status");

test("the player's app bar shows the set-as menu and then the player's own actions", async ({
  page,
}) => {
  const player = await openWith(page, { soundSetter: "success" });
  // Back, the set-as menu, then the player's own actions by the names the description gives them.
  expect(await appBarButtons(player)).toEqual([
    words.text("back"),
    words.text("setAs"),
    ...player1.actions.map((a) => a.tooltip ?? a.menuLabel),
  ]);
  const bar = player.locator("header");
  await expect(bar.getByRole("button").filter({ hasText: /./ })).toHaveText([
    glyph(setAsMenuIcon),
    ...player1.actions.map((a) => glyph(a.icon)),
  ]);
  await bar.getByRole("button", { name: words.text("setAs"), exact: true }).click();
  await expect(page.getByRole("menuitem")).toHaveText(menuEntries);
  for (const item of await page.getByRole("menuitem").all()) {
    // Layout height, not the box on screen, which the menu's opening scale shrinks for a moment.
    expect(await item.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(48);
  }
});

test("below Android 10 the version dialog explains, calls nothing, and back closes it", async ({
  page,
}) => {
  test.skip(!player1.allowNotificationSound || !player1.allowAlarmSound, bothKinds);
  const player = await openWith(page, { soundSetter: "success", device: android(28, "9") });
  await choose(page, player, setAsEntry("notification"));
  const dialog = page.getByRole("dialog", { name: words.text("incompatibleTitle") });
  await expect(dialog).toContainText(words.text("incompatibleNotification"));
  await expect(dialog).toContainText(words.text("deviceRelease", { release: "9" }));
  await dialog.getByRole("button", { name: words.text("dialogOk") }).click();
  await expect(dialog).toBeHidden();

  await choose(page, player, setAsEntry("alarm"));
  await expect(dialog).toContainText(words.text("incompatibleAlarm"));
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(player).toBeVisible();
  expect(await calls(page)).toEqual([]);
  await expect(snack(player)).toHaveText("");
});

test("on Android 10 a packaged track is set from its asset path, each kind with its message", async ({
  page,
}) => {
  test.skip(!player1.allowNotificationSound || !player1.allowAlarmSound, bothKinds);
  const player = await openWith(page, { soundSetter: "success", device: android(29, "10") });
  const path = firstTrack(routes.playlist);
  await expect.poll(() => currentId(page)).toBe(`asset:///${path}`);
  for (const [kind, message] of [
    ["ringtone", "ringtoneSet"],
    ["notification", "notificationSet"],
    ["alarm", "alarmSet"],
  ] as const) {
    await choose(page, player, setAsEntry(kind));
    await expect(snack(player)).toHaveText(words.text(message));
    expect((await calls(page))?.at(-1)).toEqual({ kind, source: "asset", value: path });
    // Each report stays 4 seconds and then goes.
    await expect(snack(player)).toHaveText("", { timeout: 6000 });
  }
  expect(await calls(page)).toHaveLength(3);
});

test("an alarm chosen while the ringtone is being set is set after it, with its own message", async ({
  page,
}) => {
  test.skip(!player1.allowAlarmSound, alarmKind);
  const player = await openWith(page, {
    soundSetter: "success",
    soundSetterDelayMs: "2000",
    device: android(29, "10"),
  });
  const path = firstTrack(routes.playlist);
  await expect.poll(() => currentId(page)).toBe(`asset:///${path}`);
  // The plug-in takes two seconds: the repeat and the alarm are chosen while it works.
  await choose(page, player, setAsEntry("ringtone"));
  await choose(page, player, setAsEntry("ringtone"));
  await choose(page, player, setAsEntry("alarm"));
  await expect(snack(player)).toHaveText(words.text("ringtoneSet"), { timeout: 5000 });
  await expect(snack(player)).toHaveText(words.text("alarmSet"), { timeout: 10_000 });
  expect(await calls(page)).toEqual([
    { kind: "ringtone", source: "asset", value: path },
    { kind: "alarm", source: "asset", value: path },
  ]);
});

test("an online track is set from its whole web address", async ({ page }) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  const id = firstTrack(routes.bonus);
  await page.route(`${new URL(id).origin}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: "audio/mpeg",
      body: readFileSync(new URL("./fixtures/online-1.mp3", import.meta.url)),
    }),
  );
  const player = await openWith(page, { soundSetter: "success" }, routes.bonus);
  await expect.poll(() => currentId(page)).toBe(id);
  await choose(page, player, setAsEntry("ringtone"));
  await expect(snack(player)).toHaveText(words.text("ringtoneSet"));
  expect(await calls(page)).toEqual([{ kind: "ringtone", source: "url", value: id }]);
});

for (const [mode, shown] of [
  ["fail:no space left on device", words.text("setAsFailed")],
  ["exception:download timed out", words.text("setAsFailed")],
  ["permission", ""],
] as const) {
  test(`a plug-in answering ${mode} ${shown ? "shows the error snack bar" : "shows nothing"}`, async ({
    page,
  }) => {
    test.skip(!player1.allowAlarmSound, alarmKind);
    const player = await openWith(page, { soundSetter: mode, device: android(30, "11") });
    await choose(page, player, setAsEntry("alarm"));
    await expect.poll(async () => (await calls(page))?.length).toBe(1);
    if (shown) {
      await expect(snack(player)).toHaveText(shown);
      // The player theme's error colour.
      const { error } = colorRoles((player1.theme ?? descriptor.theme).colors);
      await expect(snack(player).locator("div")).toHaveCSS(
        "background-color",
        `rgb(${(error >> 16) & 255}, ${(error >> 8) & 255}, ${error & 255})`,
      );
      return;
    }
    // The plug-in has asked for the missing permission itself: nothing more is said here.
    await page.waitForTimeout(500);
    await expect(snack(player)).toHaveText("");
  });
}
