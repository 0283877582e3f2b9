// "Wiegenlied": one card, one packaged lullaby and nothing else: no ads, no analytics, no rating
// prompt, no online tracks, no search, no About screen; a dark theme, in German.
import { colorRoles } from "../../src/description/colorRoles";
import {
  deployedAnalytics,
  deployedCrashReporting,
} from "../../src/description/deploymentSettings";
import { solid } from "../../src/description/helpers";
import { localPlaylistKeywords, type PackagedTrackFacts } from "../../src/description/keywords";
import {
  type ActivityCard,
  type AppDescriptor,
  type AudioPlayerActivity,
  AudioSourceType,
  type DashboardActivity,
  type DrawerDescriptor,
} from "../../src/description/records";
import { textTheme } from "../../src/description/textTheme";
import { trackCatalog as readTrackCatalog } from "../../src/description/trackCatalog";
import { nightColors, nightTheme, parchment } from "./themes";
import catalogFile from "./trackCatalog.json" with { type: "json" };

const routes = {
  lullaby: "/audioplayer_1706659200_f0e1d2c3b4",
  home: "/dashboard_1706572800_e0d1c2b3a4",
} as const;

const applicationId = "de.wiegenlied.nacht";

const trackCatalog = readTrackCatalog(catalogFile as unknown, ["lullaby"]);

const tracks: PackagedTrackFacts[] = trackCatalog.lullaby.map((t) => ({
  track: {
    sourceType: AudioSourceType.assets,
    location: t.location,
    info: { title: t.title, artist: t.artist },
  },
  bitrateKbps: t.bitrateKbps,
}));

const frame = {
  permissions: [],
  actions: [],
  theme: nightTheme,
  bannerSlot: false,
  bannerPlacements: [],
  interstitialPlacements: [],
} as const;

const lullaby: AudioPlayerActivity = {
  kind: "audioPlayer",
  route: routes.lullaby,
  icon: solid(0xf186),
  title: "Wiegenlied am Abend",
  keywords: localPlaylistKeywords(tracks),
  navigation: "backButton",
  ...frame,
  playlist: { tracks: tracks.map((t) => t.track) },
  allowNotificationSound: false,
  allowAlarmSound: false,
};

const home: DashboardActivity = {
  kind: "dashboard",
  route: routes.home,
  icon: solid(0xf015),
  title: "Wiegenlied",
  keywords: [],
  navigation: "drawer",
  ...frame,
  headerHeight: 56,
  cards: [{ ownerRoute: routes.lullaby, cardKey: routes.home }],
  gridColumns: 1,
};

const lullabyCard: ActivityCard = {
  kind: "activity",
  identity: `${routes.lullaby}@${routes.home}`,
  activity: lullaby,
  columnsSpanned: 1,
  rowsSpanned: 1,
  margin: { left: 16, top: 16, right: 16, bottom: 16 },
  shape: { radius: 12, borderColor: 0xff2c3650, borderWidth: 1 },
  cardColor: colorRoles(nightColors).surface,
  captionColor: 0xcc0b0f19,
  image: "downloaded_assets/audioplayer_1706659200_f0e1d2c3b4/file_1706659299002.png",
  imageText: "Wiegenlied",
  title: "Wiegenlied am Abend",
  subtitle: "Ein einziges Lied zum Einschlafen",
  titleStyle: { fontFamily: "Roboto", fontSize: 20, fontWeight: 500, color: parchment },
  subtitleStyle: { fontFamily: "Roboto", fontSize: 13, fontWeight: 400, color: parchment },
};

const drawer: DrawerDescriptor = {
  items: [
    { kind: "activity", activity: home },
    { kind: "activity", activity: lullaby },
  ],
  // The header says the app's name, as Home's title does.
  headerTitle: "Wiegenlied",
  headerSubtitle: "Ein Lied für die Nacht",
  headerImage: "downloaded_assets/file_1706659299001.png",
  colors: nightColors,
  text: textTheme(
    [88, 56, 44, 32, 24, 18, 16, 14, 16, 14, 12, 14, 11],
    { fontFamily: "Roboto", fontWeight: 500 },
    () => parchment,
  ),
  iconStyle: { color: parchment, size: 24, opacity: 1 },
  aboutRow: "none",
};

/** Builds the app description once. */
export function buildAppDescriptor(): AppDescriptor {
  return {
    appName: "Wiegenlied",
    locale: { language: "de" },
    shortDescription: "Wiegenlied: ein sanftes Lied zum Einschlafen.",
    appVersion: "1.0.0",
    versionCode: 1,
    applicationId,
    builderVersion: "2.0.7",
    activities: [
      { kind: "dashboard", activity: home, cards: new Map() },
      { kind: "audioPlayer", activity: lullaby, cards: new Map([[routes.home, lullabyCard]]) },
    ],
    theme: nightTheme,
    drawer,
    interstitialUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialInterval: 0,
    initialRoute: routes.home,
    analytics: deployedAnalytics(false),
    rating: {
      enabled: false,
      minimumDays: 0,
      remindDays: 0,
      storeId: applicationId,
      message: "",
    },
    crashReporting: deployedCrashReporting,
  };
}
