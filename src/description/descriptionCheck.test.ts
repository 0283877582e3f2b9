import { existsSync } from "node:fs";
import { join } from "node:path";
import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import { appPaths } from "../../tools/appFolder.mjs";
import { type DescriptionFiles, descriptionFaults, descriptionWarnings } from "./descriptionCheck";
import { httpsAddressProblem } from "./httpsAddress";
import {
  type ActivityEntry,
  type AppDescriptor,
  type AudioPlayerEntry,
  AudioSourceType,
  type DashboardEntry,
} from "./records";

const descriptor = buildAppDescriptor();
const assets = appPaths().assets;
const files: DescriptionFiles = { exists: (path) => existsSync(join(assets, path)) };

const dashboardEntry = descriptor.activities.find(
  (e): e is DashboardEntry => e.kind === "dashboard",
);
const packagedPlayer = descriptor.activities.find(
  (e): e is AudioPlayerEntry =>
    e.kind === "audioPlayer" &&
    e.activity.playlist.tracks[0]?.sourceType === AudioSourceType.assets,
);
if (!dashboardEntry || !packagedPlayer)
  throw new Error("the app needs a dashboard and a packaged playlist");
const dashboard = dashboardEntry.activity;
const player = packagedPlayer.activity;
const [firstTrack] = player.playlist.tracks;

/** The description with one entry replaced. */
function replacing(entry: ActivityEntry, by: ActivityEntry): AppDescriptor {
  return { ...descriptor, activities: descriptor.activities.map((e) => (e === entry ? by : e)) };
}

function withPlayerTracks(tracks: AudioPlayerEntry["activity"]["playlist"]["tracks"]) {
  return replacing(packagedPlayer as AudioPlayerEntry, {
    ...(packagedPlayer as AudioPlayerEntry),
    activity: { ...player, playlist: { tracks } },
  });
}

function withTheme(change: Record<string, unknown>): AppDescriptor {
  return {
    ...descriptor,
    theme: { ...descriptor.theme, colors: { ...descriptor.theme.colors, ...change } },
  };
}

describe("description check", () => {
  it("finds no fault in the app's own description and files", () => {
    expect(descriptionFaults(descriptor, files)).toEqual([]);
  });

  const broken: [string, () => AppDescriptor, RegExp][] = [
    [
      "a card of a route with no entry",
      () =>
        replacing(dashboardEntry, {
          ...dashboardEntry,
          activity: {
            ...dashboard,
            cards: [
              ...dashboard.cards,
              { ownerRoute: "/audioplayer_1_0000000000", cardKey: dashboard.route },
            ],
          },
        }),
      /^activity ".+" \(".*"\) card \d+ belongs to "\/audioplayer_1_0000000000", which no activity has$/,
    ],
    [
      "a card key its owner lacks",
      () =>
        replacing(dashboardEntry, {
          ...dashboardEntry,
          activity: {
            ...dashboard,
            cards: [{ ownerRoute: dashboard.route, cardKey: "linkcard_9_ffffffffff" }],
          },
        }),
      /card 1 names card "linkcard_9_ffffffffff", which activity ".+" \(".*"\) does not have$/,
    ],
    [
      "two screens with one route",
      () => ({
        ...descriptor,
        activities: [
          ...descriptor.activities,
          { ...packagedPlayer, activity: { ...player, title: "Twin" } },
        ],
      }),
      /^activity ".+" \("Twin"\): its route is also activity ".+" \(".+"\)'s, so one of the two screens can never open$/,
    ],
    [
      "an initial route with no entry",
      () => ({ ...descriptor, initialRoute: "/dashboard_1_aaaaaaaaaa" }),
      /^the initial route "\/dashboard_1_aaaaaaaaaa" names no activity$/,
    ],
    [
      "a drawer item opening nothing",
      () => ({
        ...descriptor,
        drawer: {
          ...descriptor.drawer,
          items: [
            {
              kind: "activity",
              activity: { ...player, route: "/audioplayer_2_bbbbbbbbbb", title: "Gone" },
            },
          ],
        },
      }),
      /^drawer item 1 \("Gone"\) opens "\/audioplayer_2_bbbbbbbbbb", which no activity has$/,
    ],
    [
      "an About action without an About screen",
      () => {
        // The dashboard's own About action, or one given it here where it has none.
        const about = dashboard.actions.find((a) => a.kind === "about") ?? {
          kind: "about",
          icon: { codePoint: 0xe88e, fontFamily: "MaterialIcons", mirrorInRtl: false },
          iconSize: 24,
          padding: 8,
          tooltip: "About this app",
          menuLabel: "About this app",
          menuItemHeight: 48,
        };
        const actions = [...dashboard.actions.filter((a) => a !== about), about];
        const withAction = replacing(dashboardEntry, {
          ...dashboardEntry,
          activity: { ...dashboard, actions },
        });
        return {
          ...withAction,
          activities: withAction.activities.filter((e) => e.kind !== "about"),
        };
      },
      /its About action opens nothing, as the app has no About activity$/,
    ],
    [
      "a misspelt banner placement",
      () =>
        replacing(dashboardEntry, {
          ...dashboardEntry,
          activity: { ...dashboard, bannerPlacements: ["admobBanner"] },
        }),
      /^activity ".+" \(".*"\): "admobBanner" is not a banner placement; the key is "adMobBanner"$/,
    ],
    [
      "an empty playlist",
      () => withPlayerTracks([]),
      /^activity ".+" \(".+"\): its playlist has no tracks$/,
    ],
    [
      "a missing packaged MP3",
      () =>
        withPlayerTracks([
          {
            ...(firstTrack as (typeof player.playlist.tracks)[number]),
            location: "downloaded_assets/x/file_1.mp3",
          },
        ]),
      /track 1 \(".+"\): packaged file "downloaded_assets\/x\/file_1\.mp3" is missing$/,
    ],
    [
      "a malformed online address",
      () =>
        withPlayerTracks([
          {
            sourceType: AudioSourceType.network,
            location: "https//archive.example/a.mp3",
            info: { title: "A", artist: "B" },
          },
        ]),
      /track 1 \("A"\): "https\/\/archive\.example\/a\.mp3" is not an https address: it must start with "https:\/\/"$/,
    ],
    [
      "an online address with no host",
      () =>
        withPlayerTracks([
          {
            sourceType: AudioSourceType.network,
            location: "https:///download/a.mp3",
            info: { title: "A", artist: "B" },
          },
        ]),
      /track 1 \("A"\): "https:\/\/\/download\/a\.mp3" has no host after "https:\/\/"$/,
    ],
    [
      "a card with an empty title and no words for its picture",
      () => {
        // The player's card on the dashboard: every app has one, link cards or not.
        const player = packagedPlayer as AudioPlayerEntry;
        const [key, card] = [...player.cards][0] ?? [];
        if (!key || !card) throw new Error("the packaged player shows no card");
        const cards = new Map(player.cards);
        cards.set(key, { ...card, title: " ", imageText: undefined });
        return replacing(player, { ...player, cards });
      },
      /^card ".+" of activity ".+" \(".*"\): its title is empty, so its button has no name/,
    ],
    [
      "a colour given as a string",
      () => withTheme({ c5: "#45443e" }),
      /^theme > colors > c5: colour "#45443e" is not a 32-bit ARGB integer/,
    ],
    [
      "a colour that is NaN",
      () => withTheme({ c1: Number.NaN }),
      /^theme > colors > c1: colour NaN is not a 32-bit ARGB integer/,
    ],
    [
      "a 40-bit colour",
      () => withTheme({ c2: 0xff15473a00 }),
      /^theme > colors > c2: colour 0xFF15473A00 is not a 32-bit ARGB integer/,
    ],
    [
      "a grid of no columns",
      () =>
        replacing(dashboardEntry, {
          ...dashboardEntry,
          activity: { ...dashboard, gridColumns: 0 },
        }),
      /^activity ".+" \(".*"\) > gridColumns: 0 is not a whole number from 1 to 12$/,
    ],
    [
      "a header height that is not finite",
      () =>
        replacing(dashboardEntry, {
          ...dashboardEntry,
          activity: { ...dashboard, headerHeight: Number.POSITIVE_INFINITY },
        }),
      /> headerHeight: Infinity is not a finite number$/,
    ],
    [
      "an icon in a font the app does not carry",
      () =>
        replacing(dashboardEntry, {
          ...dashboardEntry,
          activity: {
            ...dashboard,
            icon: {
              codePoint: 0xf00a,
              fontFamily: "Wingdings" as "MaterialIcons",
              mirrorInRtl: false,
            },
          },
        }),
      /^activity ".+" \(".*"\) icon: "Wingdings" is not an icon font of the app$/,
    ],
  ];

  it.each(broken)("stops on %s, naming the record", (_, build, message) => {
    const faults = descriptionFaults(build(), files);
    expect(
      faults.some((f) => message.test(f)),
      faults.join("\n"),
    ).toBe(true);
  });

  it("asks the fonts whether each icon has a glyph", () => {
    const noGlyphs: DescriptionFiles = {
      ...files,
      hasGlyph: (icon) => icon.codePoint !== dashboard.icon.codePoint,
    };
    expect(descriptionFaults(descriptor, noGlyphs)).toContain(
      `activity "${dashboard.route}" ("${dashboard.title}") icon: ${dashboard.icon.fontFamily} has no glyph at 0x${dashboard.icon.codePoint.toString(16).toUpperCase()}`,
    );
  });

  it.each([
    ["https://archive.example/a%20b.mp3", undefined],
    ["HTTPS://archive.example:8443/a.mp3", undefined],
    ["https//archive.example/a.mp3", /must start with "https:\/\/"/],
    ["http://archive.example/a.mp3", /must start with "https:\/\/"/],
    ["https:///a.mp3", /no host/],
    ["https://", /no host/],
    ["https://?a", /no host/],
    ["https://archive.example/a b.mp3", /space/],
    ["https://[::1/a.mp3", /not a well-formed/],
  ])("takes %j as an https address, or names its fault", (address, problem) => {
    const found = httpsAddressProblem(address);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });
});

describe("description warnings", () => {
  const withCardColours = (cardColor: number, clear: number[] = []): AppDescriptor => {
    const cards = new Map(
      [...packagedPlayer.cards].map(([key, card]) => [key, { ...card, cardColor }]),
    );
    const clearColors = [...(descriptor.clearColors ?? []), ...clear];
    return { ...replacing(packagedPlayer, { ...packagedPlayer, cards }), clearColors };
  };

  it("names the app's own description clear of slips", () => {
    expect(descriptionWarnings(descriptor)).toEqual([]);
  });

  it("names a colour written without its alpha byte once, at its first record", () => {
    const warnings = descriptionWarnings(withCardColours(0xe0457b));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(
      /^activity ".+" \(".+"\) cards > ".+" > cardColor: colour 0x00E0457B has alpha 0, so it draws nothing.*; opaque, it is 0xFFE0457B/,
    );
  });

  it.each([
    ["listed as clear", withCardColours(0xe0457b, [0xe0457b])],
    ["clear black", withCardColours(0)],
    ["barely visible", withCardColours(0x01e0457b)],
  ])("says nothing of a colour %s", (_, described) => {
    expect(descriptionWarnings(described)).toEqual(descriptionWarnings(descriptor));
  });
});
