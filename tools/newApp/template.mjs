// The description a new app starts from: one dashboard with one card, one player with one
// packaged track, a drawer, a theme. Everything else an app may have is the owner's to add.

/** The app's TypeScript description module, for the folder name and shown name given. */
export function descriptionSource({ title, applicationId, track, pictures }) {
  const q = JSON.stringify;
  return `// ${title}: one dashboard with one card that opens one player of one packaged track.
// The README's "Your own app" section says what else an app can have and how to add it.
import { themeOn } from "../../src/description/appThemes";
import { colorRoles } from "../../src/description/colorRoles";
import { deployedAnalytics, deployedCrashReporting } from "../../src/description/deploymentSettings";
import { material, solid, white } from "../../src/description/helpers";
import {
  type ActivityCard,
  type AppDescriptor,
  type AudioPlayerActivity,
  AudioSourceType,
  type DashboardActivity,
  type DrawerDescriptor,
} from "../../src/description/records";
import { textTheme } from "../../src/description/textTheme";
import type { ColorSet, ThemeDescriptor } from "../../src/description/themeRecords";

const routes = { home: "/dashboard_home", player: "/audioplayer_first" } as const;

/** The app's colours, by their place in a Material colour scheme: primary first. */
const colors: ColorSet = {
  c1: 0xff00796b,
  c2: 0xff004d40,
  c3: 0xffff8f00,
  c4: 0xffc56000,
  c5: white,
  c6: 0xfff3f7f6,
  c7: 0xffb00020,
  c8: white,
  c9: 0xff000000,
  c10: 0xff1b2b29,
  c11: 0xff1b2b29,
  c12: white,
  brightness: "light",
};
/** The colours by what they colour: the main colour, the surfaces, the text on each. */
const roles = colorRoles(colors);

const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
const roboto = { fontFamily: "Roboto", fontWeight: 400, fontStyle: "normal" } as const;

const look = { textSizes: sizes, text: roboto, iconSize: 24, iconOpacity: 0.87 };

const theme: ThemeDescriptor = themeOn(colors, look, {
  appBar: {
    backgroundColor: roles.main,
    brightness: "dark",
    iconStyle: { color: white, size: 24, opacity: 1 },
    actionIconStyle: { color: white, size: 24, opacity: 1 },
    titleStyle: { fontFamily: "Roboto", fontSize: 20, fontWeight: 500, color: white },
  },
});

const noAds = { bannerSlot: false, bannerPlacements: [], interstitialPlacements: [] } as const;

const player: AudioPlayerActivity = {
  kind: "audioPlayer",
  route: routes.player,
  icon: material(0xe405),
  title: ${q(track.playlist)},
  keywords: [${q(track.title)}, ${q(track.artist)}],
  navigation: "backButton",
  actions: [],
  permissions: [],
  ...noAds,
  playlist: {
    tracks: [
      {
        sourceType: AudioSourceType.assets,
        location: ${q(track.location)},
        info: { title: ${q(track.title)}, artist: ${q(track.artist)} },
      },
    ],
  },
  allowNotificationSound: false,
  allowAlarmSound: false,
};

const home: DashboardActivity = {
  kind: "dashboard",
  route: routes.home,
  icon: solid(0xf015),
  title: ${q(title)},
  keywords: [],
  navigation: "drawer",
  actions: [],
  permissions: [],
  ...noAds,
  headerHeight: 56,
  cards: [{ ownerRoute: routes.player, cardKey: routes.home }],
  gridColumns: 2,
};

const card: ActivityCard = {
  kind: "activity",
  identity: \`\${routes.player}@\${routes.home}\`,
  activity: player,
  columnsSpanned: 2,
  rowsSpanned: 1,
  margin: { left: 8, top: 8, right: 8, bottom: 8 },
  shape: { radius: 12, borderColor: roles.accent, borderWidth: 0 },
  cardColor: roles.surface,
  captionColor: 0xcc004d40,
  image: ${q(pictures.card)},
  title: player.title,
  subtitle: ${q(track.subtitle)},
};

const drawer: DrawerDescriptor = {
  items: [
    { kind: "activity", activity: home },
    { kind: "activity", activity: player },
  ],
  headerTitle: ${q(title)},
  headerSubtitle: "",
  headerImage: ${q(pictures.drawerHeader)},
  colors,
  text: textTheme(sizes, roboto, () => roles.onBackground),
  iconStyle: { color: roles.accent, size: 24, opacity: 1 },
  aboutRow: "none",
};

/** Builds the app description once. */
export function buildAppDescriptor(): AppDescriptor {
  return {
    appName: ${q(`"${title}"`)},
    appVersion: "1.0.0",
    versionCode: 1,
    applicationId: ${q(applicationId)},
    builderVersion: "2.0.7",
    activities: [
      { kind: "dashboard", activity: home, cards: new Map() },
      { kind: "audioPlayer", activity: player, cards: new Map([[routes.home, card]]) },
    ],
    theme,
    drawer,
    interstitialUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialInterval: 600000,
    initialRoute: routes.home,
    analytics: deployedAnalytics(false),
    rating: {
      enabled: false,
      minimumDays: 7,
      remindDays: 3,
      storeId: ${q(applicationId)},
      message: ${q(`Do you like ${title}? A rating helps others find it.`)},
    },
    crashReporting: deployedCrashReporting,
  };
}
`;
}
