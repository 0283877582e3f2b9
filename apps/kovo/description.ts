import { adPlacements } from "../../src/description/adPlacements";
import {
  deployedAnalytics,
  deployedCrashReporting,
  deploymentSettings,
} from "../../src/description/deploymentSettings";
import {
  black,
  brands,
  developerPage,
  material,
  solid,
  white,
} from "../../src/description/helpers";
import type { AppBarAction } from "../../src/description/iconRecords";
import {
  localPlaylistKeywords,
  onlinePlaylistKeywords,
  type PackagedTrackFacts,
} from "../../src/description/keywords";
import {
  type AboutActivity,
  type AboutEntry,
  type ActivityCard,
  type AppDescriptor,
  type AudioPlayerActivity,
  type AudioPlayerEntry,
  AudioSourceType,
  type DashboardActivity,
  type DashboardEntry,
  type DrawerDescriptor,
  type LinkCard,
  type NativeAdCard,
} from "../../src/description/records";
import type {
  AdUnitIds,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
} from "../../src/description/serviceRecords";
import { storePageOf } from "../../src/description/storePage";
import { textTheme } from "../../src/description/textTheme";
import type { TextStyleSpec, ThemeDescriptor } from "../../src/description/themeRecords";
import {
  type CatalogTrack,
  trackCatalog as readTrackCatalog,
} from "../../src/description/trackCatalog";
import { onlineTracks } from "./onlineTracks";
import { appTheme, bonusTheme, dashboardTheme, playlist2Theme, playlistTheme } from "./themes";
import catalogFile from "./trackCatalog.json" with { type: "json" };

export const routes = {
  playlist: "/audioplayer_1613494604_a0aeb7f42e",
  playlist2: "/audioplayer_1624014959_ac42f7084d",
  bonus: "/audioplayeronline_1624865179_a4f3da1668",
  dashboard: "/dashboard_1613493872_c51bb1308a",
  about: "/about",
} as const;

export const cardKeys = {
  nativeAd: "nativeadcard_1620111323_547b80dfb0",
  link: "linkcard_1613500227_e14e27c361",
} as const;

const applicationId = "com.quindaleth.kovotunes01";
const storePage = storePageOf(applicationId);

const searchAction: AppBarAction = {
  kind: "search",
  icon: material(0xe567),
  iconSize: 24,
  padding: 8,
  tooltip: "Search",
  menuLabel: "Search",
  menuItemHeight: 48,
};

const aboutAction: AppBarAction = {
  kind: "about",
  icon: material(0xe33d),
  iconSize: 24,
  padding: 8,
  menuLabel: "About",
  menuItemHeight: 48,
};

const adSlots = {
  bannerSlot: true,
  bannerPlacements: [adPlacements.banner],
  interstitialPlacements: [adPlacements.interstitial],
  permissions: [],
  actions: [searchAction, aboutAction],
} as const;

// Read through its check, so a wrong entry stops the build naming its place in the file.
const trackCatalog = readTrackCatalog(catalogFile as unknown, ["playlist", "playlist2"]);

function packagedTracks(catalog: readonly CatalogTrack[]): PackagedTrackFacts[] {
  return catalog.map((t) => ({
    track: {
      sourceType: AudioSourceType.assets,
      location: t.location,
      info: { title: t.title, artist: t.artist },
    },
    bitrateKbps: t.bitrateKbps,
  }));
}

function localPlayer(
  route: string,
  title: string,
  theme: ThemeDescriptor,
  backgroundImage: string,
  tracks: readonly PackagedTrackFacts[],
): AudioPlayerActivity {
  return {
    kind: "audioPlayer",
    route,
    icon: solid(0xf001),
    title,
    keywords: localPlaylistKeywords(tracks),
    navigation: "backButton",
    theme,
    backgroundImage,
    ...adSlots,
    playlist: { tracks: tracks.map((t) => t.track) },
    allowNotificationSound: true,
    allowAlarmSound: true,
    resumePlayback: true,
  };
}

const playlist = localPlayer(
  routes.playlist,
  "Playlist",
  playlistTheme,
  "downloaded_assets/audioplayer_1613494604_a0aeb7f42e/file_1623927508902.png",
  packagedTracks(trackCatalog.playlist),
);

const playlist2 = localPlayer(
  routes.playlist2,
  "Playlist 2",
  playlist2Theme,
  "downloaded_assets/audioplayer_1624014959_ac42f7084d/file_1623927508902.png",
  packagedTracks(trackCatalog.playlist2),
);

const bonus: AudioPlayerActivity = {
  kind: "audioPlayer",
  route: routes.bonus,
  icon: solid(0xf001),
  title: "Bonus",
  keywords: onlinePlaylistKeywords(onlineTracks),
  navigation: "backButton",
  theme: bonusTheme,
  backgroundImage:
    "downloaded_assets/audioplayeronline_1624865179_a4f3da1668/file_1624866191846.png",
  ...adSlots,
  playlist: { tracks: onlineTracks },
  allowNotificationSound: true,
  allowAlarmSound: true,
  resumePlayback: true,
};

const dashboard: DashboardActivity = {
  kind: "dashboard",
  route: routes.dashboard,
  icon: solid(0xf00a),
  title: "Home",
  keywords: [],
  navigation: "drawer",
  appBarImage: { path: "downloaded_assets/file_1623926778668.png", fit: "fill", repeat: false },
  theme: dashboardTheme,
  ...adSlots,
  nativePlacements: { placements: [adPlacements.native] },
  headerLinks: {
    direction: "vertical",
    alignment: "start",
    children: [
      {
        icon: brands(0xf3ab),
        address: storePage,
        iconColor: white,
        iconSize: 32,
        padding: 5,
        minSize: { width: 56, height: 56 },
        label: "Open store page",
      },
    ],
  },
  headerHeight: 220,
  cards: [
    { ownerRoute: routes.playlist, cardKey: routes.dashboard },
    { ownerRoute: routes.playlist2, cardKey: routes.dashboard },
    { ownerRoute: routes.dashboard, cardKey: cardKeys.nativeAd },
    { ownerRoute: routes.bonus, cardKey: routes.dashboard },
    { ownerRoute: routes.dashboard, cardKey: cardKeys.link },
  ],
  gridColumns: 3,
};

const about: AboutActivity = {
  kind: "about",
  route: routes.about,
  icon: solid(0xf129),
  title: "About",
  keywords: [],
  navigation: "null",
  actions: [searchAction, aboutAction],
  bannerSlot: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  permissions: [],
  developerName: "UNNAMED DEVELOPER",
  developerPage: developerPage(
    "https://apps.quindaleth.example/hub/9c1e4b7a20d84f63b5a1e0c7d2f39a8e/",
  ),
  versionLine: "builderAndApp",
  aboutActions: [],
};

const lato700 = (fontSize: number, color: number): TextStyleSpec => ({
  fontFamily: "Lato",
  fontSize,
  fontWeight: 700,
  color,
});

const cardFrame = { columnsSpanned: 3, margin: { left: 5, top: 5, right: 5, bottom: 5 } };

function activityCard(
  activity: AudioPlayerActivity,
  fields: Omit<
    ActivityCard,
    "kind" | "activity" | "columnsSpanned" | "margin" | "title" | "subtitle" | "identity"
  >,
): ActivityCard {
  return {
    kind: "activity",
    identity: `${activity.route}@${routes.dashboard}`,
    activity,
    title: activity.title,
    subtitle: "",
    ...cardFrame,
    ...fields,
  };
}

/** The two packaged playlists' cards share one look. */
const localCardLook = {
  cardColor: 0x66b5daea,
  captionColor: 0x03f1f7f5,
  shape: { radius: 10, borderColor: 0x0015473a, borderWidth: 1 },
  titleStyle: lato700(20, 0x00000000),
  subtitleStyle: lato700(20, 0x00000000),
} as const;

const playlistCard = activityCard(playlist, {
  ...localCardLook,
  rowsSpanned: 2,
  image: "downloaded_assets/audioplayer_1613494604_a0aeb7f42e/file_1623927176728.png",
});

const playlist2Card = activityCard(playlist2, {
  ...localCardLook,
  rowsSpanned: 1,
  image: "downloaded_assets/audioplayer_1624014959_ac42f7084d/file_1624866153710.png",
});

const bonusCard = activityCard(bonus, {
  rowsSpanned: 2,
  cardColor: 0xffb5daea,
  captionColor: 0x00f1f7f5,
  shape: { radius: 10, borderColor: 0xff15473a, borderWidth: 1 },
  image: "downloaded_assets/audioplayeronline_1624865179_a4f3da1668/file_1624866047390.png",
  titleStyle: lato700(0, black),
  subtitleStyle: lato700(20, black),
});

const linkCard: LinkCard = {
  kind: "link",
  identity: cardKeys.link,
  ...cardFrame,
  rowsSpanned: 1,
  cardColor: 0xffb5daea,
  captionColor: 0x05f1f7f5,
  shape: { radius: 10, borderColor: 0x0015473a, borderWidth: 1 },
  image: "downloaded_assets/linkcard_1613500227_e14e27c361/file_1623927639621.png",
  imageText: "Rate Kovo on Google Play",
  title: "Link Card",
  subtitle: "",
  titleStyle: lato700(20, 0x03000000),
  subtitleStyle: lato700(20, black),
  address: storePage,
};

const nativeAdCard: NativeAdCard = {
  kind: "nativeAd",
  identity: cardKeys.nativeAd,
  ...cardFrame,
  rowsSpanned: 1,
  cardColor: 0xffb5daea,
  shape: { radius: 10, borderColor: 0xff15473a, borderWidth: 1 },
  dashboard,
};

function playerEntry(activity: AudioPlayerActivity, card: ActivityCard): AudioPlayerEntry {
  return { kind: "audioPlayer", activity, cards: new Map([[routes.dashboard, card]]) };
}

const dashboardEntry: DashboardEntry = {
  kind: "dashboard",
  activity: dashboard,
  cards: new Map<string, LinkCard | NativeAdCard>([
    [cardKeys.nativeAd, nativeAdCard],
    [cardKeys.link, linkCard],
  ]),
};

const aboutEntry: AboutEntry = { kind: "about", activity: about, cards: new Map<string, never>() };

const drawerTextSizes = [96, 60, 48, 34, 0, 20, 16, 14, 16, 14, 12, 14, 10];
/** Headline 5, subtitle 1 and 2 and body text 1 and 2 are white; the rest black. */
const whiteDrawerRoles = new Set([4, 6, 7, 8, 9]);

const drawer: DrawerDescriptor = {
  items: [
    { kind: "activity", activity: dashboard },
    { kind: "divider", height: 10, thickness: 1, indent: 15 },
    { kind: "groupHeader", caption: "List Group" },
    { kind: "activity", activity: playlist },
    { kind: "activity", activity: playlist2 },
    { kind: "activity", activity: bonus },
  ],
  headerTitle: "..",
  headerSubtitle: "",
  headerImage: "downloaded_assets/file_1623926885437.png",
  colors: {
    c1: 0xff206150,
    c2: 0xff15473a,
    c3: 0xff265795,
    c4: 0xff1e4478,
    c5: 0xffb5daea,
    c6: 0xff1f677a,
    c7: 0xffb00020,
    c8: white,
    c9: black,
    c10: black,
    c11: black,
    c12: white,
    brightness: "light",
  },
  text: textTheme(drawerTextSizes, { fontFamily: "Roboto", fontWeight: 300 }, (i) =>
    whiteDrawerRoles.has(i) ? white : black,
  ),
  iconStyle: { color: white, size: 30, opacity: 1 },
  aboutRow: "pinned",
};

function unitsOf<T>(unitId: AdUnitIds): readonly T[] {
  return [{ unitId } as T];
}

/** Builds the app description once: activities and theme first, then the ad-unit lists. */
export function buildAppDescriptor(): AppDescriptor {
  const activities = [
    playerEntry(playlist, playlistCard),
    playerEntry(playlist2, playlist2Card),
    playerEntry(bonus, bonusCard),
    dashboardEntry,
    aboutEntry,
  ];
  const theme = appTheme;
  const bannerUnits = unitsOf<BannerAdUnit>(deploymentSettings.admobBannerUnit);
  const interstitialUnits = unitsOf<InterstitialAdUnit>(deploymentSettings.admobInterstitialUnit);
  return {
    appName: '"Kovo"',
    shortDescription:
      "Kovo: an audio player with playlists, a sleep timer and lock-screen controls.",
    orientation: "portrait",
    appVersion: "1.2.0",
    versionCode: 1065,
    applicationId,
    builderVersion: "2.0.7",
    activities,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    nativeUnits: unitsOf<NativeAdUnit>(deploymentSettings.admobNativeUnit),
    interstitialInterval: 600000,
    initialRoute: routes.dashboard,
    analytics: deployedAnalytics(true),
    usageAnalyticsUserId: "123",
    rating: {
      enabled: true,
      minimumDays: 2,
      remindDays: 3,
      storeId: applicationId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReporting: deployedCrashReporting,
    // Clear on purpose: the dashboard's header picture shows through its bar, and the cards'
    // pictures carry their words, so borders and captions draw nothing.
    clearColors: [0x00206150, 0x00ffffff, 0x0015473a, 0x00f1f7f5],
  };
}
