// "Lumo": three packaged playlists for the day's ends, two link cards and a launch notice.
import { adPlacements } from "../../src/description/adPlacements";
import {
  deployedAnalytics,
  deployedCrashReporting,
  deploymentSettings,
} from "../../src/description/deploymentSettings";
import { brands, developerPage, material, solid, white } from "../../src/description/helpers";
import type { AppBarAction, IconRef } from "../../src/description/iconRecords";
import { localPlaylistKeywords, type PackagedTrackFacts } from "../../src/description/keywords";
import {
  type AboutActivity,
  type ActivityCard,
  type AppDescriptor,
  type AudioPlayerActivity,
  type AudioPlayerEntry,
  AudioSourceType,
  type DashboardActivity,
  type DashboardEntry,
  type DrawerDescriptor,
  type LinkCard,
} from "../../src/description/records";
import { storePageOf } from "../../src/description/storePage";
import { textTheme } from "../../src/description/textTheme";
import type { TextStyleSpec, ThemeDescriptor } from "../../src/description/themeRecords";
import {
  type CatalogTrack,
  trackCatalog as readTrackCatalog,
} from "../../src/description/trackCatalog";
import { allNightTheme, appTheme, dawnTheme, dayColors, duskTheme, homeTheme, ink } from "./themes";
import catalogFile from "./trackCatalog.json" with { type: "json" };

const routes = {
  dawn: "/audioplayer_1701302400_3f7a9c2e1b",
  dusk: "/audioplayer_1701388800_8d4e2b6a0c",
  allNight: "/audioplayer_1701475200_c5b1e7f93d",
  home: "/dashboard_1701216000_7c6b5a4d3e",
  about: "/about",
} as const;

const cardKeys = {
  rate: "linkcard_1701561600_0a9b8c7d6e",
  website: "linkcard_1701648000_5e4d3c2b1a",
} as const;

const applicationId = "org.lumo.nightsounds";
const storePage = storePageOf(applicationId);
const website = "https://lumo.example/";

const searchAction: AppBarAction = {
  kind: "search",
  icon: material(0xe567),
  iconSize: 26,
  padding: 8,
  tooltip: "Search",
  menuLabel: "Search",
  menuItemHeight: 48,
};

const aboutAction: AppBarAction = {
  kind: "about",
  icon: material(0xe33d),
  iconSize: 26,
  padding: 8,
  tooltip: "Info",
  menuLabel: "Info",
  menuItemHeight: 48,
};

const common = { permissions: [], actions: [searchAction, aboutAction] } as const;

// Read through its check, so a wrong entry stops the build naming its place in the file.
const trackCatalog = readTrackCatalog(catalogFile as unknown, ["dawn", "dusk", "allNight"]);

function packaged(catalog: readonly CatalogTrack[]): PackagedTrackFacts[] {
  return catalog.map((t) => ({
    track: {
      sourceType: AudioSourceType.assets,
      location: t.location,
      info: { title: t.title, artist: t.artist },
    },
    bitrateKbps: t.bitrateKbps,
  }));
}

function player(
  route: string,
  title: string,
  icon: IconRef,
  theme: ThemeDescriptor,
  backgroundImage: string,
  tracks: readonly PackagedTrackFacts[],
  ads: { banner: boolean; interstitial: boolean },
): AudioPlayerActivity {
  return {
    kind: "audioPlayer",
    route,
    icon,
    title,
    keywords: localPlaylistKeywords(tracks),
    navigation: "backButton",
    theme,
    backgroundImage,
    ...common,
    bannerSlot: ads.banner,
    bannerPlacements: ads.banner ? [adPlacements.banner] : [],
    interstitialPlacements: ads.interstitial ? [adPlacements.interstitial] : [],
    playlist: { tracks: tracks.map((t) => t.track) },
    allowNotificationSound: false,
    allowAlarmSound: title === "Dawn",
    resumePlayback: true,
  };
}

const dawn = player(
  routes.dawn,
  "Dawn",
  solid(0xf185),
  dawnTheme,
  "downloaded_assets/audioplayer_1701302400_3f7a9c2e1b/file_1701302499001.png",
  packaged(trackCatalog.dawn),
  { banner: true, interstitial: false },
);

const dusk = player(
  routes.dusk,
  "Dusk",
  solid(0xf186),
  duskTheme,
  "downloaded_assets/audioplayer_1701388800_8d4e2b6a0c/file_1701388899002.png",
  packaged(trackCatalog.dusk),
  { banner: false, interstitial: false },
);

const allNight = player(
  routes.allNight,
  "All Night",
  material(0xe415),
  allNightTheme,
  "downloaded_assets/audioplayer_1701475200_c5b1e7f93d/file_1701475299003.png",
  packaged(trackCatalog.allNight),
  { banner: true, interstitial: true },
);

const home: DashboardActivity = {
  kind: "dashboard",
  route: routes.home,
  icon: solid(0xf015),
  title: "Lumo",
  keywords: [],
  navigation: "drawer",
  appBarImage: { path: "downloaded_assets/file_1701561699008.png", fit: "cover", repeat: false },
  theme: homeTheme,
  ...common,
  bannerSlot: true,
  bannerPlacements: [adPlacements.banner],
  interstitialPlacements: [],
  headerLinks: {
    direction: "horizontal",
    alignment: "center",
    children: [
      {
        icon: brands(0xf3ab),
        address: storePage,
        iconColor: white,
        iconSize: 28,
        padding: 8,
        minSize: { width: 48, height: 48 },
        label: "Lumo in the store",
      },
      {
        icon: solid(0xf0ac),
        address: website,
        iconColor: white,
        iconSize: 28,
        padding: 8,
        minSize: { width: 48, height: 48 },
        label: "Lumo's website",
      },
    ],
  },
  headerHeight: 180,
  cards: [
    { ownerRoute: routes.allNight, cardKey: routes.home },
    { ownerRoute: routes.dawn, cardKey: routes.home },
    { ownerRoute: routes.dusk, cardKey: routes.home },
    { ownerRoute: routes.home, cardKey: cardKeys.rate },
    { ownerRoute: routes.home, cardKey: cardKeys.website },
  ],
  gridColumns: 2,
};

const about: AboutActivity = {
  kind: "about",
  route: routes.about,
  icon: material(0xee78),
  title: "Info",
  // Light text on the night colours, which the page's translucent dark button needs.
  theme: allNightTheme,
  keywords: [],
  navigation: "backButton",
  actions: [],
  bannerSlot: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  permissions: [],
  developerName: "LUMO SOUND WORKS",
  developerPage: developerPage(
    "https://apps.quindaleth.example/hub/9c1e4b7a20d84f63b5a1e0c7d2f39a8e/",
  ),
  versionLine: "builderAndApp",
  aboutActions: [],
};

const caption = (color: number, fontSize: number): TextStyleSpec => ({
  fontFamily: "Lato",
  fontSize,
  fontWeight: 900,
  color,
});

const frame = (columnsSpanned: number, rowsSpanned: number) => ({
  columnsSpanned,
  rowsSpanned,
  margin: { left: 8, top: 8, right: 8, bottom: 8 },
  shape: { radius: 18, borderColor: 0xffc96a40, borderWidth: 2 },
});

function playerCard(
  activity: AudioPlayerActivity,
  image: string,
  size: [number, number],
  subtitle: string,
): ActivityCard {
  return {
    kind: "activity",
    identity: `${activity.route}@${routes.home}`,
    activity,
    ...frame(...size),
    cardColor: 0xfffff6e6,
    captionColor: 0xccfff6e6,
    image,
    title: activity.title,
    subtitle,
    titleStyle: caption(ink, 20),
    subtitleStyle: caption(0xff5b3a8e, 13),
  };
}

const allNightCard = playerCard(
  allNight,
  "downloaded_assets/audioplayer_1701475200_c5b1e7f93d/file_1701475299006.png",
  [2, 1],
  "30 tracks to sleep by",
);
const dawnCard = playerCard(
  dawn,
  "downloaded_assets/audioplayer_1701302400_3f7a9c2e1b/file_1701302499004.png",
  [1, 1],
  "Wake slowly",
);
const duskCard = playerCard(
  dusk,
  "downloaded_assets/audioplayer_1701388800_8d4e2b6a0c/file_1701388899005.png",
  [1, 1],
  "Wind down",
);

function linkCard(key: string, title: string, address: string, image: string): LinkCard {
  return {
    kind: "link",
    identity: key,
    ...frame(1, 1),
    cardColor: 0xff5b3a8e,
    captionColor: 0xe65b3a8e,
    image,
    title,
    subtitle: "",
    titleStyle: caption(white, 18),
    subtitleStyle: caption(white, 12),
    address,
  };
}

const rateCard = linkCard(
  cardKeys.rate,
  "Rate us",
  storePage,
  "downloaded_assets/linkcard_1701561600_0a9b8c7d6e/file_1701561699007.png",
);
const websiteCard = linkCard(
  cardKeys.website,
  "Our website",
  website,
  "downloaded_assets/linkcard_1701648000_5e4d3c2b1a/file_1701648099010.png",
);

function playerEntry(activity: AudioPlayerActivity, card: ActivityCard): AudioPlayerEntry {
  return { kind: "audioPlayer", activity, cards: new Map([[routes.home, card]]) };
}

const homeEntry: DashboardEntry = {
  kind: "dashboard",
  activity: home,
  cards: new Map<string, LinkCard>([
    [cardKeys.rate, rateCard],
    [cardKeys.website, websiteCard],
  ]),
};

const drawer: DrawerDescriptor = {
  items: [
    { kind: "activity", activity: home },
    { kind: "groupHeader", caption: "Evenings" },
    { kind: "activity", activity: dusk },
    { kind: "activity", activity: allNight },
    { kind: "divider", height: 17, thickness: 1, indent: 16 },
    { kind: "groupHeader", caption: "Mornings" },
    { kind: "activity", activity: dawn },
  ],
  headerTitle: "Lumo",
  headerSubtitle: "Sounds for the day's ends",
  headerImage: "downloaded_assets/file_1701561699009.png",
  colors: dayColors,
  text: textTheme(
    [88, 56, 44, 32, 24, 18, 16, 14, 16, 14, 12, 14, 11],
    { fontFamily: "Lato", fontWeight: 700 },
    () => ink,
  ),
  iconStyle: { color: 0xffc96a40, size: 24, opacity: 1 },
  aboutRow: "pinned",
};

/** Builds the app description once. */
export function buildAppDescriptor(): AppDescriptor {
  return {
    appName: '"Lumo"',
    shortDescription: "Lumo: gentle playlists for mornings, evenings and the whole night.",
    orientation: "portrait",
    appVersion: "0.3.1",
    versionCode: 12,
    applicationId,
    builderVersion: "2.0.7",
    activities: [
      playerEntry(dawn, dawnCard),
      playerEntry(dusk, duskCard),
      homeEntry,
      playerEntry(allNight, allNightCard),
      { kind: "about", activity: about, cards: new Map<string, never>() },
    ],
    theme: appTheme,
    drawer,
    interstitialUnits: [{ unitId: deploymentSettings.admobInterstitialUnit }],
    bannerUnits: [{ unitId: deploymentSettings.admobBannerUnit }],
    nativeUnits: [],
    interstitialInterval: 300000,
    launchNotice: {
      title: "Welcome to Lumo",
      message: "Three playlists to start and end the day. Set the sleep timer and drift off.",
      closeLabel: "Start listening",
    },
    initialRoute: routes.home,
    analytics: deployedAnalytics(false),
    rating: {
      enabled: true,
      minimumDays: 5,
      remindDays: 8,
      storeId: applicationId,
      message: "Enjoying Lumo? A rating helps others find it.",
    },
    crashReporting: deployedCrashReporting,
    // Clear on purpose: the dashboard's header picture shows through its bar.
    clearColors: [0x00a94f28],
  };
}
