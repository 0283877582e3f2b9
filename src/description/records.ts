import type { MessageTable } from "./messages/messageTable";

/**
 * The app description: one immutable record tree that names every screen, its route, theme,
 * playlist, ads and settings. Built once at start-up and never changed.
 */

/** A 32-bit ARGB colour written 0xAARRGGBB. */
export type Color = number;

export type Brightness = "light" | "dark";

/** Twelve colours by position (c1 to c12) and a brightness. */
export interface ColorSet {
  readonly c1: Color;
  readonly c2: Color;
  readonly c3: Color;
  readonly c4: Color;
  readonly c5: Color;
  readonly c6: Color;
  readonly c7: Color;
  readonly c8: Color;
  readonly c9: Color;
  readonly c10: Color;
  readonly c11: Color;
  readonly c12: Color;
  readonly brightness: Brightness;
}

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  readonly color?: Color;
}

/** The thirteen text roles, named as the UI toolkit's typography variants. */
export const textRoles = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "caption",
  "button",
  "overline",
] as const;
export type TextRole = (typeof textRoles)[number];

export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;

export interface IconStyle {
  readonly color: Color;
  readonly size: number;
  readonly opacity: number;
}

export interface RoundedShape {
  readonly radius: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

export interface AppBarStyle {
  readonly backgroundColor: Color;
  readonly brightness: Brightness;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
}

export interface ThemeDescriptor {
  readonly colors: ColorSet;
  readonly text: TextTheme;
  /** Text drawn on the main colour (c10 of a dark set). */
  readonly primaryText: TextTheme;
  /** Accent text (c9 of a dark set). */
  readonly accentText: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardShape?: RoundedShape;
  readonly appBar?: AppBarStyle;
}

export interface ImageDescription {
  readonly path: string;
  /** "fill" stretches to the box; "cover" and "contain" keep the picture's proportions; "none" keeps its size. */
  readonly fit: "fill" | "cover" | "contain" | "none";
  /** Tiles the picture where it does not fill the box. */
  readonly repeat: boolean;
}

/** The icon fonts an icon can be drawn from. */
export const iconFamilies = [
  "FontAwesome5_Solid",
  "FontAwesome5_Brands",
  "MaterialIcons",
  "MaterialIconsOutlined",
] as const;

/** An icon: a code point of its family's font, as that font's own character map has it. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: (typeof iconFamilies)[number];
  readonly fontPackage?: string;
  readonly mirrorInRtl: boolean;
}

export type AppBarActionKind = "search" | "about";

export interface AppBarAction {
  readonly kind: AppBarActionKind;
  readonly icon: IconRef;
  readonly iconSize: number;
  readonly padding: number;
  readonly tooltip?: string;
  readonly menuLabel: string;
  readonly menuItemHeight: number;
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
}

export interface HeaderLinkButton {
  readonly icon: IconRef;
  readonly address: string;
  readonly iconColor: Color;
  readonly iconSize: number;
  readonly padding: number;
  readonly minSize: { readonly width: number; readonly height: number };
  /** Accessible name of the button. */
  readonly label: string;
}

export interface HeaderLinks {
  readonly children: readonly HeaderLinkButton[];
  readonly direction: "vertical" | "horizontal";
  /** Where the buttons sit across the direction they are laid out in. */
  readonly alignment: "start" | "center" | "end";
}

export interface CardRef {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

export interface DashboardActivity extends ActivityFields {
  readonly kind: "dashboard";
  readonly headerLinks: HeaderLinks;
  readonly headerHeight: number;
  readonly cards: readonly CardRef[];
  readonly gridColumns: number;
}

export interface AboutActivity extends ActivityFields {
  readonly kind: "about";
  readonly developerName: string;
  readonly developerPage: string;
  /** About's own action slot; the screen shows these, never the common actions. */
  readonly aboutActions: readonly AppBarAction[];
}

export type ActivityDescriptor = AudioPlayerActivity | DashboardActivity | AboutActivity;

export interface Margin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface CardFrame {
  /** Distinguishes card instances in the grid. */
  readonly identity: string;
  readonly columnsSpanned: number;
  readonly rowsSpanned: number;
  readonly margin: Margin;
  readonly shape: RoundedShape;
  readonly cardColor: Color;
}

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

export interface ActivityCard extends CaptionedCard {
  readonly kind: "activity";
  readonly activity: ActivityDescriptor;
}

export interface LinkCard extends CaptionedCard {
  readonly kind: "link";
  readonly address: string;
}

export interface NativeAdCard extends CardFrame {
  readonly kind: "nativeAd";
  readonly dashboard: DashboardActivity;
}

export type DashboardCard = ActivityCard | LinkCard | NativeAdCard;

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

export type DrawerItem =
  | { readonly kind: "activity"; readonly activity: ActivityDescriptor }
  | {
      readonly kind: "divider";
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    }
  | { readonly kind: "groupHeader"; readonly caption: string };

export interface DrawerDescriptor {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colors: ColorSet;
  readonly headerImage: string;
  readonly text: Partial<TextTheme>;
  readonly iconStyle: IconStyle;
}

export interface InterstitialAdUnit {
  readonly unitId: string;
}

export interface BannerAdUnit {
  readonly unitId: string;
}

export interface NativeAdUnit {
  readonly unitId: string;
}

export interface AnalyticsConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatingConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  /** Days the prompt waits after "later" (the rating component's second threshold). */
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface LaunchNotice {
  readonly title: string;
  readonly message: string;
  /** Label of the button that closes the notice. */
  readonly closeLabel: string;
}

/** The language the app's own words are in, and any it words its own way. */
export interface LocaleDescriptor {
  /** A BCP 47 tag ("en-US", "fr-FR", "ar"): the message table, the page's language and direction. */
  readonly language: string;
  /** Single messages in the app's own wording, by key. */
  readonly messages?: Partial<MessageTable>;
}

export interface AppDescriptor {
  readonly appName: string;
  /** Absent: English (United States). */
  readonly locale?: LocaleDescriptor;
  /** One sentence about the app for the page and the install manifest; absent: the app's name. */
  readonly shortDescription?: string;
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
}
