// "Rawi" (راوي): audiobooks in Arabic, right to left: one book of 120 chapters, a playlist of
// tales with French and English titles among the Arabic ones, a playlist of poems; no ads, no
// rating prompt, no analytics, and a launch notice.
import {
  deployedAnalytics,
  deployedCrashReporting,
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
} from "../../src/description/records";
import { storePageOf } from "../../src/description/storePage";
import { textTheme } from "../../src/description/textTheme";
import type { TextStyleSpec, ThemeDescriptor } from "../../src/description/themeRecords";
import { appTheme, bookTheme, dayColors, homeTheme, ink, poemsTheme, talesTheme } from "./themes";
import trackCatalog from "./trackCatalog.json" with { type: "json" };

const routes = {
  book: "/audioplayer_1704153600_2b3c4d5e6f",
  tales: "/audioplayer_1704240000_3c4d5e6f70",
  poems: "/audioplayer_1704326400_4d5e6f7081",
  home: "/dashboard_1704067200_1a2b3c4d5e",
  about: "/about",
} as const;

const applicationId = "org.rawi.audiobooks";
const storePage = storePageOf(applicationId);

const searchAction: AppBarAction = {
  kind: "search",
  icon: material(0xe8b6),
  iconSize: 26,
  padding: 8,
  tooltip: "بحث",
  menuLabel: "بحث",
  menuItemHeight: 48,
};

const aboutAction: AppBarAction = {
  kind: "about",
  icon: material(0xe88e),
  iconSize: 26,
  padding: 8,
  tooltip: "حول التطبيق",
  menuLabel: "حول التطبيق",
  menuItemHeight: 48,
};

const common = { permissions: [], actions: [searchAction, aboutAction] } as const;

/** A packaged track as the catalog lists it; a title not in Arabic names its language. */
interface CatalogRow {
  readonly location: string;
  readonly title: string;
  readonly artist: string;
  readonly bitrateKbps: number;
  readonly language?: string;
}

function packaged(catalog: readonly CatalogRow[]): PackagedTrackFacts[] {
  return catalog.map((t) => ({
    track: {
      sourceType: AudioSourceType.assets,
      location: t.location,
      info: {
        title: t.title,
        artist: t.artist,
        ...("language" in t ? { language: t.language } : {}),
      },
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
    bannerSlot: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    playlist: { tracks: tracks.map((t) => t.track) },
    allowNotificationSound: false,
    allowAlarmSound: false,
    // A book of many chapters: a listener carries on where they stopped.
    resumePlayback: true,
  };
}

const book = player(
  routes.book,
  "كليلة ودمنة",
  solid(0xf02d),
  bookTheme,
  "downloaded_assets/audioplayer_1704153600_2b3c4d5e6f/file_170415360099001.png",
  packaged(trackCatalog.long),
);

const tales = player(
  routes.tales,
  "حكايات من كل مكان",
  solid(0xf5da),
  talesTheme,
  "downloaded_assets/audioplayer_1704240000_3c4d5e6f70/file_170424000099001.png",
  packaged(trackCatalog.tales),
);

const poems = player(
  routes.poems,
  "قصائد مختارة",
  material(0xea19),
  poemsTheme,
  "downloaded_assets/audioplayer_1704326400_4d5e6f7081/file_170432640099001.png",
  packaged(trackCatalog.poems),
);

const home: DashboardActivity = {
  kind: "dashboard",
  route: routes.home,
  icon: solid(0xf015),
  title: "راوي",
  keywords: [],
  navigation: "drawer",
  appBarImage: { path: "downloaded_assets/file_1704067299008.png", fit: "cover", repeat: false },
  theme: homeTheme,
  ...common,
  bannerSlot: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  headerLinks: {
    direction: "horizontal",
    alignment: "start",
    children: [
      {
        icon: brands(0xf3ab),
        address: storePage,
        iconColor: white,
        iconSize: 28,
        padding: 8,
        minSize: { width: 48, height: 48 },
        label: "راوي في المتجر",
      },
    ],
  },
  headerHeight: 180,
  cards: [
    { ownerRoute: routes.book, cardKey: routes.home },
    { ownerRoute: routes.tales, cardKey: routes.home },
    { ownerRoute: routes.poems, cardKey: routes.home },
  ],
  gridColumns: 2,
};

const about: AboutActivity = {
  kind: "about",
  route: routes.about,
  icon: material(0xe88e),
  title: "حول التطبيق",
  // Light text on the night colours, which the page's translucent dark button needs.
  theme: bookTheme,
  keywords: [],
  navigation: "backButton",
  actions: [],
  bannerSlot: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  permissions: [],
  developerName: "دار راوي للكتب المسموعة",
  developerPage: developerPage("https://rawi.example/ar/"),
  versionLine: "app",
  aboutActions: [],
};

const caption = (color: number, fontSize: number): TextStyleSpec => ({
  fontFamily: "Lato",
  fontSize,
  fontWeight: 700,
  color,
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
    columnsSpanned: size[0],
    rowsSpanned: size[1],
    // Left and right are the reading direction's start and end.
    margin: { left: 8, top: 8, right: 8, bottom: 8 },
    shape: { radius: 18, borderColor: 0xffc96a40, borderWidth: 2 },
    cardColor: 0xfffff6e6,
    captionColor: 0xccfff6e6,
    image,
    title: activity.title,
    subtitle,
    titleStyle: caption(ink, 20),
    subtitleStyle: caption(0xff5b3a8e, 13),
  };
}

const bookCard = playerCard(
  book,
  "downloaded_assets/audioplayer_1704153600_2b3c4d5e6f/file_170415360099002.png",
  [2, 1],
  "١٢٠ فصلًا بأصوات أربعة رواة",
);
const talesCard = playerCard(
  tales,
  "downloaded_assets/audioplayer_1704240000_3c4d5e6f70/file_170424000099002.png",
  [1, 1],
  "بثلاث لغات",
);
const poemsCard = playerCard(
  poems,
  "downloaded_assets/audioplayer_1704326400_4d5e6f7081/file_170432640099002.png",
  [1, 1],
  "عشر قصائد",
);

function playerEntry(activity: AudioPlayerActivity, card: ActivityCard): AudioPlayerEntry {
  return { kind: "audioPlayer", activity, cards: new Map([[routes.home, card]]) };
}

const homeEntry: DashboardEntry = { kind: "dashboard", activity: home, cards: new Map() };

const drawer: DrawerDescriptor = {
  items: [
    { kind: "activity", activity: home },
    { kind: "groupHeader", caption: "المكتبة" },
    { kind: "activity", activity: book },
    { kind: "activity", activity: tales },
    { kind: "divider", height: 17, thickness: 1, indent: 16 },
    { kind: "groupHeader", caption: "الشعر" },
    { kind: "activity", activity: poems },
  ],
  headerTitle: "راوي",
  headerSubtitle: "كتب وحكايات مسموعة",
  headerImage: "downloaded_assets/file_1704067299009.png",
  colors: dayColors,
  text: textTheme(
    [88, 56, 44, 32, 24, 18, 16, 14, 16, 14, 12, 14, 11],
    { fontFamily: "Lato", fontWeight: 700 },
    () => ink,
  ),
  iconStyle: { color: 0xffc96a40, size: 24, opacity: 1 },
};

/** Builds the app description once. */
export function buildAppDescriptor(): AppDescriptor {
  return {
    appName: '"راوي"',
    locale: { language: "ar" },
    shortDescription: "راوي: كتب وحكايات وقصائد مسموعة بالعربية.",
    appVersion: "1.0.0",
    versionCode: 3,
    applicationId,
    builderVersion: "2.0.7",
    activities: [
      homeEntry,
      playerEntry(book, bookCard),
      playerEntry(tales, talesCard),
      playerEntry(poems, poemsCard),
      { kind: "about", activity: about, cards: new Map<string, never>() },
    ],
    theme: appTheme,
    drawer,
    interstitialUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialInterval: 600000,
    launchNotice: {
      title: "أهلًا بك في راوي",
      message: "كتب وحكايات وقصائد تُقرأ لك. اضبط مؤقّت النوم واستمع حتى تغفو.",
      closeLabel: "ابدأ الاستماع",
    },
    initialRoute: routes.home,
    analytics: deployedAnalytics(false),
    rating: {
      enabled: false,
      minimumDays: 7,
      remindDays: 7,
      storeId: applicationId,
      message: "هل أعجبك راوي؟ تقييمك يساعد غيرك على إيجاده.",
    },
    crashReporting: deployedCrashReporting,
    // Clear on purpose: the dashboard's header picture shows through its bar.
    clearColors: [0x00a94f28],
  };
}
