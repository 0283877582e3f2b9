// "Mille": an archive of 3,000 short packaged recordings (one in ten titled in Japanese, Chinese or
// Korean) and a trio of songs; two native-ad cards, banners and interstitials, analytics and the
// rating prompt, search and About.
import { adPlacements } from "../../src/description/adPlacements";
import { colorRoles } from "../../src/description/colorRoles";
import {
  deployedAnalytics,
  deployedCrashReporting,
  deploymentSettings,
} from "../../src/description/deploymentSettings";
import { developerPage, material, solid } from "../../src/description/helpers";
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
  type NativeAdCard,
} from "../../src/description/records";
import { textTheme } from "../../src/description/textTheme";
import {
  type CatalogTrack,
  trackCatalog as readTrackCatalog,
} from "../../src/description/trackCatalog";
import { ink, nightTheme, paperColors, paperTheme } from "./themes";
import catalogFile from "./trackCatalog.json" with { type: "json" };

const routes = {
  archive: "/audioplayer_1706745600_a1b2c3d4e5",
  trio: "/audioplayer_1706832000_b2c3d4e5f6",
  home: "/dashboard_1706659200_c3d4e5f607",
  about: "/about",
} as const;

const cardKeys = {
  firstAd: "nativeadcard_1706918400_d4e5f60718",
  secondAd: "nativeadcard_1707004800_e5f6071829",
} as const;

const applicationId = "org.mille.archive";

const searchAction: AppBarAction = {
  kind: "search",
  icon: material(0xe8b6),
  iconSize: 24,
  padding: 8,
  tooltip: "Find a recording",
  menuLabel: "Find a recording",
  menuItemHeight: 48,
};

const aboutAction: AppBarAction = {
  kind: "about",
  icon: material(0xe88e),
  iconSize: 24,
  padding: 8,
  tooltip: "About Mille",
  menuLabel: "About Mille",
  menuItemHeight: 48,
};

const common = { permissions: [], actions: [searchAction, aboutAction] } as const;

const trackCatalog = readTrackCatalog(catalogFile as unknown, ["archive", "trio"]);

function packaged(catalog: readonly (CatalogTrack & { language?: string })[]) {
  return catalog.map(
    (t): PackagedTrackFacts => ({
      track: {
        sourceType: AudioSourceType.assets,
        location: t.location,
        info: {
          title: t.title,
          artist: t.artist,
          ...(t.language ? { language: t.language } : {}),
        },
      },
      bitrateKbps: t.bitrateKbps,
    }),
  );
}

function player(
  route: string,
  title: string,
  icon: IconRef,
  tracks: readonly PackagedTrackFacts[],
): AudioPlayerActivity {
  return {
    kind: "audioPlayer",
    route,
    icon,
    title,
    keywords: localPlaylistKeywords(tracks),
    navigation: "backButton",
    theme: paperTheme,
    ...common,
    bannerSlot: true,
    bannerPlacements: [adPlacements.banner],
    interstitialPlacements: [adPlacements.interstitial],
    playlist: { tracks: tracks.map((t) => t.track) },
    allowNotificationSound: true,
    allowAlarmSound: true,
  };
}

const archive = player(
  routes.archive,
  "The Archive",
  solid(0xf187),
  packaged(trackCatalog.archive),
);
const trio = player(routes.trio, "Trio", solid(0xf001), packaged(trackCatalog.trio));

const home: DashboardActivity = {
  kind: "dashboard",
  route: routes.home,
  icon: solid(0xf015),
  title: "Mille",
  keywords: [],
  navigation: "drawer",
  theme: paperTheme,
  ...common,
  bannerSlot: true,
  bannerPlacements: [adPlacements.banner],
  interstitialPlacements: [],
  nativePlacements: { placements: [adPlacements.native] },
  headerLinks: {
    direction: "horizontal",
    alignment: "end",
    children: [
      {
        icon: solid(0xf0ac),
        address: "https://mille.example/",
        iconColor: ink,
        iconSize: 24,
        padding: 8,
        minSize: { width: 48, height: 48 },
        label: "Mille's website",
      },
    ],
  },
  headerHeight: 120,
  cards: [
    { ownerRoute: routes.archive, cardKey: routes.home },
    { ownerRoute: routes.home, cardKey: cardKeys.firstAd },
    { ownerRoute: routes.trio, cardKey: routes.home },
    { ownerRoute: routes.home, cardKey: cardKeys.secondAd },
  ],
  gridColumns: 2,
};

const about: AboutActivity = {
  kind: "about",
  route: routes.about,
  icon: material(0xe88e),
  title: "About Mille",
  // Light text on the night side, which the page's translucent dark button needs.
  theme: nightTheme,
  keywords: [],
  navigation: "backButton",
  actions: [],
  bannerSlot: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  permissions: [],
  developerName: "Mille Archive Collective",
  developerPage: developerPage("https://mille.example/collective/"),
  versionLine: "app",
  aboutActions: [],
};

const frame = (columnsSpanned: number) => ({
  columnsSpanned,
  rowsSpanned: 1,
  margin: { left: 6, top: 6, right: 6, bottom: 6 },
  shape: { radius: 6, borderColor: 0xffd9cfbd, borderWidth: 1 },
});

function playerCard(activity: AudioPlayerActivity, image: string, span: number, subtitle: string) {
  const card: ActivityCard = {
    kind: "activity",
    identity: `${activity.route}@${routes.home}`,
    activity,
    ...frame(span),
    cardColor: colorRoles(paperColors).surface,
    captionColor: 0xe6f4efe4,
    image,
    title: activity.title,
    subtitle,
    titleStyle: { fontFamily: "Roboto", fontSize: 18, fontWeight: 500, color: ink },
    subtitleStyle: { fontFamily: "Roboto", fontSize: 13, fontWeight: 400, color: ink },
  };
  return card;
}

const archiveCard = playerCard(
  archive,
  "downloaded_assets/audioplayer_1706745600_a1b2c3d4e5/file_1706745699002.png",
  2,
  "3,000 recordings",
);
const trioCard = playerCard(
  trio,
  "downloaded_assets/audioplayer_1706832000_b2c3d4e5f6/file_1706832099003.png",
  1,
  "Three songs",
);

const adCard = (identity: string, span: number): NativeAdCard => ({
  kind: "nativeAd",
  identity,
  ...frame(span),
  cardColor: colorRoles(paperColors).background,
  dashboard: home,
});

function playerEntry(activity: AudioPlayerActivity, card: ActivityCard): AudioPlayerEntry {
  return { kind: "audioPlayer", activity, cards: new Map([[routes.home, card]]) };
}

const homeEntry: DashboardEntry = {
  kind: "dashboard",
  activity: home,
  cards: new Map([
    [cardKeys.firstAd, adCard(cardKeys.firstAd, 1)],
    [cardKeys.secondAd, adCard(cardKeys.secondAd, 2)],
  ]),
};

const drawer: DrawerDescriptor = {
  items: [
    { kind: "activity", activity: home },
    { kind: "groupHeader", caption: "Listen" },
    { kind: "activity", activity: archive },
    { kind: "activity", activity: trio },
  ],
  headerTitle: "Mille",
  headerSubtitle: "A thousand voices, three times over",
  headerImage: "downloaded_assets/file_1706745699001.png",
  colors: paperColors,
  text: textTheme(
    [88, 56, 44, 32, 24, 18, 16, 14, 16, 14, 12, 14, 11],
    { fontFamily: "Roboto", fontWeight: 500 },
    () => ink,
  ),
  iconStyle: { color: ink, size: 24, opacity: 1 },
  aboutRow: "pinned",
};

/** Builds the app description once. */
export function buildAppDescriptor(): AppDescriptor {
  return {
    appName: "Mille",
    shortDescription: "Mille: an archive of three thousand short recordings.",
    appVersion: "2.4.0",
    versionCode: 240,
    applicationId,
    builderVersion: "2.0.7",
    activities: [
      homeEntry,
      playerEntry(archive, archiveCard),
      playerEntry(trio, trioCard),
      { kind: "about", activity: about, cards: new Map<string, never>() },
    ],
    theme: paperTheme,
    drawer,
    interstitialUnits: [{ unitId: deploymentSettings.admobInterstitialUnit }],
    bannerUnits: [{ unitId: deploymentSettings.admobBannerUnit }],
    nativeUnits: [{ unitId: deploymentSettings.admobNativeUnit }],
    interstitialInterval: 300000,
    initialRoute: routes.home,
    analytics: deployedAnalytics(true),
    rating: {
      enabled: true,
      minimumDays: 3,
      remindDays: 4,
      storeId: applicationId,
      message: "Finding your way through Mille? A rating helps others find it too.",
    },
    crashReporting: deployedCrashReporting,
  };
}
