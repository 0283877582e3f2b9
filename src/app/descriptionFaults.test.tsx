// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReplaySubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppDescriptor } from "@/app/configuration";
import { cardSlotsOf } from "@/description/descriptorLookup";
import type { AppBarAction } from "@/description/iconRecords";
import { appMessages } from "@/description/messages/appMessages";
import type {
  ActivityCard,
  ActivityEntry,
  AppDescriptor,
  AudioPlayerEntry,
  DashboardActivity,
  DashboardEntry,
} from "@/description/records";
import { fakeMediaClient } from "@/player/playerFixture";
import { AppView } from "@/screens/AppRoot";
import { routeTable } from "@/screens/routeTable";
import { MediaClientContext } from "@/session/mediaClientContext";
import { ActivityOpener, webPermissionGate } from "@/ui/navigation/activityOpener";
import type { LinkLauncher } from "@/ui/navigation/linkLauncher";
import { Navigator, noHistory } from "@/ui/navigation/navigator";
import { shellParts } from "./shellParts";

afterEach(cleanup);
// The toolkit logs every error a room catches; the rooms themselves are what these tests read.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const app = buildAppDescriptor();
// The app's own words, in its language.
const words = appMessages(app);
const home = app.activities.find((e) => e.activity.route === app.initialRoute) as DashboardEntry;
const dashboard: DashboardActivity = home.activity;
const players = app.activities.filter((e): e is AudioPlayerEntry => e.kind === "audioPlayer");
const [player, secondPlayer] = players as [AudioPlayerEntry, AudioPlayerEntry | undefined];
const name = (a: { route: string; title: string }) => `activity "${a.route}" ("${a.title}")`;
const slots = cardSlotsOf(app, dashboard);
const activitySlot = slots.find((s) => "activity" in s.card);
if (!activitySlot || !("activity" in activitySlot.card))
  throw new Error("no activity card to break");
const activityCard: ActivityCard = activitySlot.card;
const otherTitles = slots
  .filter((s) => s !== activitySlot && "title" in s.card)
  // A card is named by the words its picture shows, else by its title.
  .map((s) => ("title" in s.card ? (s.card.imageText ?? s.card.title) : ""));
const nowhere = "/audioplayer_1_0000000000";

// App-bar actions of the tests' own, for an app whose dashboard has none.
const searchAction: AppBarAction = {
  kind: "search",
  icon: { codePoint: 0xe8b6, fontFamily: "MaterialIcons", mirrorInRtl: false },
  iconSize: 24,
  padding: 8,
  tooltip: "Look for a playlist",
  menuLabel: "Look for a playlist",
  menuItemHeight: 48,
};
const aboutAction: AppBarAction = {
  ...searchAction,
  kind: "about",
  icon: { codePoint: 0xe88e, fontFamily: "MaterialIcons", mirrorInRtl: false },
  tooltip: "About this app",
  menuLabel: "About this app",
};

/** The description with one entry replaced. */
function replacing(d: AppDescriptor, old: ActivityEntry, entry: ActivityEntry): AppDescriptor {
  return { ...d, activities: d.activities.map((e) => (e === old ? entry : e)) };
}

/** The description with the entry that owns the first activity card given a changed card. */
function withCard(change: object): AppDescriptor {
  const owner = app.activities.find((e) => e.activity.route === activitySlot?.ref.ownerRoute);
  if (owner?.kind !== "audioPlayer") throw new Error("the activity card has no player owner");
  const cards = new Map(owner.cards);
  cards.set(activitySlot?.ref.cardKey ?? "", { ...activityCard, ...change } as ActivityCard);
  return replacing(app, owner, { ...owner, cards });
}

const launcher = { open: async () => {} } as unknown as LinkLauncher;

function renderApp(descriptor: AppDescriptor) {
  const table = routeTable(descriptor);
  const navigator = new Navigator(new Set(table.keys()), descriptor.initialRoute, noHistory);
  const media = fakeMediaClient();
  // The media service has answered: nothing plays yet.
  (media.client.running$ as ReplaySubject<boolean>).next(false);
  const services = {
    opener: new ActivityOpener(webPermissionGate),
    launcher,
  };
  render(
    <MediaClientContext.Provider value={media.client}>
      <AppView
        descriptor={descriptor}
        services={services}
        parts={shellParts()}
        navigator={navigator}
        table={table}
      />
    </MediaClientContext.Provider>,
  );
  return navigator;
}

/** The names of the dashboard's card buttons (their own label or the caption that labels them). */
const cardButtons = () =>
  [...document.querySelectorAll(`ul[aria-label="${words.text("cards")}"] button`)].map(
    (b) =>
      b.getAttribute("aria-label") ??
      document.getElementById(b.getAttribute("aria-labelledby") ?? "")?.textContent ??
      null,
  );

describe("a description fault met at run time shows in its room, naming the record", () => {
  it("an initial route that names no activity", () => {
    renderApp({ ...app, initialRoute: nowhere });
    expect(screen.getByRole("alert").textContent).toContain(
      `no activity has the route "${nowhere}"`,
    );
  });

  it.each([
    [
      "a card that opens a route with no entry",
      () => withCard({ activity: { ...activityCard.activity, route: nowhere } }),
      `card "${activitySlot.ref.cardKey}" of "${activitySlot.ref.ownerRoute}" ("${activityCard.title}"): opens "${nowhere}", which no activity has`,
    ],
    [
      "a card colour given as a text",
      () => withCard({ cardColor: "red" }),
      `("${activityCard.title}"): colour "red" is not a 32-bit ARGB integer`,
    ],
    [
      "a caption colour of 40 bits",
      () => withCard({ captionColor: 0x10ff00ff00 }),
      "colour 0x10FF00FF00 is not a 32-bit ARGB integer",
    ],
    [
      "a card reference that names no card",
      () =>
        replacing(app, home, {
          ...home,
          activity: {
            ...dashboard,
            cards: [...dashboard.cards, { ownerRoute: nowhere, cardKey: "linkcard_9_ffffffffff" }],
          },
        }),
      `Dashboard ${dashboard.route}: refers to card "linkcard_9_ffffffffff" of "${nowhere}", which does not exist`,
    ],
  ])("%s: in the card's place, the other cards still work", (_, broken, fault) => {
    renderApp(broken());
    expect(screen.getByRole("alert").textContent).toContain(fault);
    expect(screen.queryByRole("button", { name: words.text("tryAgain") })).toBeNull();
    expect(cardButtons()).toEqual(expect.arrayContaining(otherTitles));
  });

  it("two entries with one route: that screen names both, the dashboard goes on", async () => {
    // The second player given the first's route, or, in an app of one player, a copy of it.
    const other = secondPlayer ?? {
      ...player,
      activity: { ...player.activity, title: `${player.activity.title} (2)` },
    };
    const twin = { ...other, activity: { ...other.activity, route: player.activity.route } };
    const navigator = renderApp(
      secondPlayer
        ? replacing(app, secondPlayer, twin)
        : { ...app, activities: [...app.activities, twin] },
    );
    act(() => navigator.push(player.activity.route));
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(
      `${name(player.activity)}: its route is also ${name(twin.activity)}'s`,
    );
    // The screen keeps its frame: its app bar's way back is there.
    const section = alert.closest("section");
    expect(section?.getAttribute("aria-label")).toBe(player.activity.title);
    expect(screen.getByTestId("dashboard")).toBeTruthy();
  });

  it("a player whose theme has a colour that is NaN: the error without the frame", async () => {
    const theme = player.activity.theme ?? app.theme;
    const broken = {
      ...player,
      activity: {
        ...player.activity,
        theme: { ...theme, colors: { ...theme.colors, c6: Number.NaN } },
      },
    };
    const navigator = renderApp(replacing(app, player, broken));
    act(() => navigator.push(player.activity.route));
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(
      `${name(player.activity)}: colour NaN is not a 32-bit ARGB`,
    );
    expect(cardButtons()).toEqual(expect.arrayContaining(otherTitles));
  });

  it("a player with an empty playlist: its load error names the activity", async () => {
    const empty = {
      ...player,
      activity: { ...player.activity, playlist: { tracks: [] } },
    };
    const navigator = renderApp(replacing(app, player, empty));
    act(() => navigator.push(player.activity.route));
    const alert = await screen.findByRole("alert", {}, { timeout: 15000 });
    expect(alert.textContent).toContain(words.text("noTracksTitle"));
    expect(alert.textContent).toContain(`${name(player.activity)}: its playlist has no tracks`);
  }, 20000);

  it("an icon code point that is none draws a blank icon, not an error", () => {
    const blank = { ...searchAction, icon: { ...searchAction.icon, codePoint: -1 } };
    renderApp(replacing(app, home, { ...home, activity: { ...dashboard, actions: [blank] } }));
    expect(screen.queryByRole("alert")).toBeNull();
    const search = screen.getByRole("button", { name: searchAction.tooltip });
    expect(search.textContent).toBe("");
  });

  it("an About action in an app with no About screen is shown disabled, naming the fault", () => {
    const actions = [...dashboard.actions.filter((a) => a.kind !== "about"), aboutAction];
    const withAction = replacing(app, home, { ...home, activity: { ...dashboard, actions } });
    renderApp({
      ...withAction,
      activities: withAction.activities.filter((e) => e.kind !== "about"),
    });
    const about = screen.getByRole("button", { name: /its About action opens nothing/ });
    expect(about.getAttribute("aria-label")).toContain(name(dashboard));
    expect(about).toHaveProperty("disabled", true);
  });

  it("a drawer tile that opens a route with no entry: in its row, the other rows still work", async () => {
    const items = app.drawer.items;
    const broken = items.findIndex((i) => i.kind === "activity");
    const tile = items[broken];
    if (tile?.kind !== "activity") throw new Error("no drawer tile to break");
    const changed = items.map((item, i) =>
      i === broken ? { ...tile, activity: { ...tile.activity, route: nowhere } } : item,
    );
    renderApp({ ...app, drawer: { ...app.drawer, items: changed } });
    fireEvent.click(screen.getByRole("button", { name: words.text("openNavigationMenu") }));
    const menu = await screen.findByRole(
      "navigation",
      { name: words.text("navigationMenu") },
      { timeout: 5000 },
    );
    expect(within(menu).getByRole("alert").textContent).toContain(
      `drawer item ${broken + 1} ("${tile.activity.title}"): opens "${nowhere}", which no activity has`,
    );
    const others = items.flatMap((item, i) =>
      item.kind === "activity" && i !== broken ? [item.activity.title] : [],
    );
    // By row: a row may share its words with the drawer's header or with another row.
    for (const title of others)
      expect(within(menu).getAllByRole("button", { name: title })).not.toHaveLength(0);
  });

  it("a drawer colour that is not a colour: the drawer's error names the drawer", async () => {
    renderApp({ ...app, drawer: { ...app.drawer, colors: { ...app.drawer.colors, c1: -5 } } });
    fireEvent.click(screen.getByRole("button", { name: words.text("openNavigationMenu") }));
    const alert = await screen.findByRole("alert", {}, { timeout: 5000 });
    expect(alert.textContent).toContain("drawer: colour -5 is not a 32-bit ARGB integer");
    expect(within(alert).getByRole("button", { name: words.text("close") })).toBeTruthy();
  });
});

describe("the dashboard's header links", () => {
  const shop = {
    icon: { codePoint: 0xe8cc, fontFamily: "MaterialIcons", mirrorInRtl: false },
    address: "https://shop.example/",
    iconColor: 0xffffffff,
    iconSize: 24,
    padding: 8,
    minSize: { width: 48, height: 48 },
    label: "Shop",
  } as const;
  const links = (children: readonly (typeof shop)[]) =>
    ({ children, direction: "horizontal", alignment: "start" }) as const;

  it.each([
    ["absent", undefined, null],
    ["with no buttons", links([]), null],
    ["with a button", links([shop]), ["Shop"]],
  ])("%s: a links landmark only where there are links", (_, headerLinks, names) => {
    renderApp(replacing(app, home, { ...home, activity: { ...dashboard, headerLinks } }));
    const nav = screen.queryByRole("navigation", { name: words.text("headerLinks") });
    const buttons = nav && within(nav).queryAllByRole("button");
    expect(buttons?.map((b) => b.getAttribute("aria-label") ?? b.textContent) ?? null).toEqual(
      names,
    );
  });
});
