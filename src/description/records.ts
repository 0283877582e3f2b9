import type { MessageTable } from "./messages/messageTable";

/**
 * The app description: one immutable record tree that names every screen, its route, theme,
 * playlist, ads and settings. Built once at start-up and never changed. Here: the activities,
 * their cards, the drawer and the app; the theme, the icons and the services' settings have files
 * of their own. Beside each record type stand its rules for the description check (fieldRules.ts).
 */

import {
  byKind,
  colour,
  extend,
  listOf,
  mapOf,
  type RuleOf,
  type Rules,
  range,
  wholeRange,
} from "./fieldRules";
import type { AppBarAction, HeaderLinks, IconRef } from "./iconRecords";
import { appBarActionRules, headerLinksRules, iconRefRules } from "./iconRecords";
import type {
  AnalyticsConfig,
  BannerAdUnit,
  CrashReportConfig,
  InterstitialAdUnit,
  NativeAdUnit,
  RatingConfig,
} from "./serviceRecords";
import { ratingRules } from "./serviceRecords";
import type {
  Color,
  ColorSet,
  IconStyle,
  RoundedShape,
  TextStyleSpec,
  TextTheme,
  ThemeDescriptor,
} from "./themeRecords";
import {
  colorSetRules,
  iconStyleRules,
  roundedShapeRules,
  textStyleRules,
  textThemeRules,
  themeRules,
} from "./themeRecords";

export interface ImageDescription {
  readonly path: string;
  /** "fill" stretches to the box; "cover" and "contain" keep the picture's proportions; "none" keeps its size. */
  readonly fit: "fill" | "cover" | "contain" | "none";
  /** Tiles the picture where it does not fill the box. */
  readonly repeat: boolean;
}

export type Navigation = "drawer" | "none" | "backButton" | "null" | (string & {});

interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigation: Navigation;
  readonly appBarImage?: ImageDescription;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeDescriptor;
  readonly backgroundImage?: string;
  readonly bannerSlot: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly string[];
  readonly nativePlacements?: NativePlacement;
}

const activityFieldRules = {
  icon: iconRefRules,
  actions: listOf(appBarActionRules),
  theme: themeRules,
} satisfies Rules<ActivityFields>;

export interface NativePlacement {
  readonly placements: readonly string[];
}

export enum AudioSourceType {
  assets = "AudioSourceType.assets",
  network = "AudioSourceType.network",
}

export interface TrackInfo {
  readonly title: string;
  readonly artist: string;
  /** The language of the title and artist (BCP 47) when it is not the app's. */
  readonly language?: string;
  readonly artwork?: Uint8Array;
}

export interface Track {
  readonly sourceType: AudioSourceType;
  readonly location: string;
  readonly info: TrackInfo;
}

export interface Playlist {
  readonly tracks: readonly Track[];
}

export interface AudioPlayerActivity extends ActivityFields {
  readonly kind: "audioPlayer";
  readonly playlist: Playlist;
  readonly allowNotificationSound: boolean;
  readonly allowAlarmSound: boolean;
  /** Opening the playlist again carries on at the track and position it was left at; absent: on. */
  readonly resumePlayback?: boolean;
  /**
   * Tracks of ten minutes or more each keep their own position too, so that stepping between
   * them (chapters of a book) returns to where each was left; absent: on.
   */
  readonly keepTrackPositions?: boolean;
}

export const audioPlayerRules = activityFieldRules satisfies Rules<AudioPlayerActivity>;

export interface CardRef {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

export interface DashboardActivity extends ActivityFields {
  readonly kind: "dashboard";
  /** Buttons over the header picture; absent or empty: the header has none. */
  readonly headerLinks?: HeaderLinks;
  readonly headerHeight: number;
  readonly cards: readonly CardRef[];
  readonly gridColumns: number;
}

export const dashboardRules = extend(activityFieldRules, {
  headerLinks: headerLinksRules,
  headerHeight: range(56, 4000),
  gridColumns: wholeRange(1, 12),
}) satisfies Rules<DashboardActivity>;

export interface AboutActivity extends ActivityFields {
  readonly kind: "about";
  readonly developerName: string;
  readonly developerPage: string;
  /**
   * What the version line shows: the app version ("app"), or the builder's version and then the
   * app's ("builderAndApp"), in the words of the app's language. Absent: the app version.
   */
  readonly versionLine?: "app" | "builderAndApp";
  /** About's own action slot; the screen shows these, never the common actions. */
  readonly aboutActions: readonly AppBarAction[];
}

export type ActivityDescriptor = AudioPlayerActivity | DashboardActivity | AboutActivity;

export const aboutRules = extend(activityFieldRules, {
  aboutActions: listOf(appBarActionRules),
}) satisfies Rules<AboutActivity>;

export const activityRules = byKind({
  audioPlayer: audioPlayerRules,
  dashboard: dashboardRules,
  about: aboutRules,
}) satisfies RuleOf<ActivityDescriptor>;

export interface Margin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const marginRules = {
  left: range(0, 1000),
  top: range(0, 1000),
  right: range(0, 1000),
  bottom: range(0, 1000),
} satisfies Rules<Margin>;

interface CardFrame {
  /** Distinguishes card instances in the grid. */
  readonly identity: string;
  readonly columnsSpanned: number;
  readonly rowsSpanned: number;
  readonly margin: Margin;
  readonly shape: RoundedShape;
  readonly cardColor: Color;
}

const cardFrameRules = {
  columnsSpanned: wholeRange(1, 12),
  rowsSpanned: wholeRange(1, 12),
  margin: marginRules,
  shape: roundedShapeRules,
  cardColor: colour,
} satisfies Rules<CardFrame>;

interface CaptionedCard extends CardFrame {
  readonly image?: string;
  /** The words the picture shows, when it shows any: they name the card for screen readers. */
  readonly imageText?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly captionColor: Color;
}

const captionedCardRules = extend(cardFrameRules, {
  titleStyle: textStyleRules,
  subtitleStyle: textStyleRules,
  captionColor: colour,
}) satisfies Rules<CaptionedCard>;

export interface ActivityCard extends CaptionedCard {
  readonly kind: "activity";
  readonly activity: ActivityDescriptor;
}

export const activityCardRules = extend(captionedCardRules, {
  activity: activityRules,
}) satisfies Rules<ActivityCard>;

export interface LinkCard extends CaptionedCard {
  readonly kind: "link";
  readonly address: string;
}

export const linkCardRules = captionedCardRules satisfies Rules<LinkCard>;

export interface NativeAdCard extends CardFrame {
  readonly kind: "nativeAd";
  readonly dashboard: DashboardActivity;
}

export const nativeAdCardRules = extend(cardFrameRules, {
  dashboard: dashboardRules,
}) satisfies Rules<NativeAdCard>;

export type DashboardCard = ActivityCard | LinkCard | NativeAdCard;

export const cardRules = byKind({
  activity: activityCardRules,
  link: linkCardRules,
  nativeAd: nativeAdCardRules,
}) satisfies RuleOf<DashboardCard>;

/** (columns spanned, rows spanned) as handed to the grid. */
export function tileSize(card: DashboardCard): readonly [number, number] {
  return [card.columnsSpanned, card.rowsSpanned];
}

export interface AudioPlayerEntry {
  readonly kind: "audioPlayer";
  readonly activity: AudioPlayerActivity;
  /** Dashboard route → the card this playlist shows on that dashboard. */
  readonly cards: ReadonlyMap<string, ActivityCard>;
}

export interface DashboardEntry {
  readonly kind: "dashboard";
  readonly activity: DashboardActivity;
  /** Card key → a stand-alone card of this dashboard. */
  readonly cards: ReadonlyMap<string, LinkCard | NativeAdCard>;
}

export interface AboutEntry {
  readonly kind: "about";
  readonly activity: AboutActivity;
  readonly cards: ReadonlyMap<string, never>;
}

export type ActivityEntry = AudioPlayerEntry | DashboardEntry | AboutEntry;

export const entryRules = byKind({
  audioPlayer: { activity: audioPlayerRules, cards: mapOf(activityCardRules) },
  dashboard: { activity: dashboardRules, cards: mapOf(cardRules) },
  about: { activity: aboutRules },
}) satisfies RuleOf<ActivityEntry>;

export type DrawerItem =
  | { readonly kind: "activity"; readonly activity: ActivityDescriptor }
  | {
      readonly kind: "divider";
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    }
  | { readonly kind: "groupHeader"; readonly caption: string };

export const drawerItemRules = byKind({
  activity: { activity: activityRules },
  divider: { height: range(0, 4000), thickness: range(0, 100), indent: range(0, 1000) },
  groupHeader: {},
}) satisfies RuleOf<DrawerItem>;

export interface DrawerDescriptor {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colors: ColorSet;
  readonly headerImage: string;
  readonly text: Partial<TextTheme>;
  readonly iconStyle: IconStyle;
  /**
   * About's own row, below the items: "pinned" there, or "none". Absent: pinned, unless the
   * items list the About activity already.
   */
  readonly aboutRow?: "pinned" | "none";
}

export const drawerRules = {
  items: listOf(drawerItemRules),
  colors: colorSetRules,
  text: textThemeRules,
  iconStyle: iconStyleRules,
} satisfies Rules<DrawerDescriptor>;

export interface LaunchNotice {
  readonly title: string;
  readonly message: string;
  /** Label of the button that closes the notice. */
  readonly closeLabel: string;
}

/** The language the app's own words are in, and any it words its own way. */
export interface LocaleDescriptor {
  /** A BCP 47 tag ("en-US", "fr-FR", "ar"): the message table, the page's language, direction and plural rules. */
  readonly language: string;
  /**
   * Messages in the app's own wording, by key: single ones over a shipped table, or every one
   * for a language the app ships no table of.
   */
  readonly messages?: Partial<MessageTable>;
}

/** How the installed app turns with the phone: held upright, held sideways, or either way. */
export type ScreenOrientation = "portrait" | "landscape" | "any";

export interface AppDescriptor {
  readonly appName: string;
  /** Absent: English (United States). */
  readonly locale?: LocaleDescriptor;
  /** One sentence about the app for the page and the install manifest; absent: the app's name. */
  readonly shortDescription?: string;
  /** How the installed app may turn; absent: either way, as the phone is held. */
  readonly orientation?: ScreenOrientation;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeDescriptor;
  readonly drawer: DrawerDescriptor;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeUnits: readonly NativeAdUnit[];
  readonly interstitialInterval: number;
  readonly launchNotice?: LaunchNotice;
  readonly initialRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly usageAnalyticsUserId?: string;
  readonly rating: RatingConfig;
  readonly crashReporting: CrashReportConfig;
  /** Colours written with alpha 0 on purpose, which draw nothing; the build warns of any other. */
  readonly clearColors?: readonly Color[];
}

export const appRules = {
  versionCode: wholeRange(1, 2_100_000_000),
  activities: listOf(entryRules),
  theme: themeRules,
  drawer: drawerRules,
  interstitialInterval: wholeRange(0, Number.MAX_SAFE_INTEGER),
  rating: ratingRules,
  clearColors: listOf(colour),
} satisfies Rules<AppDescriptor>;
