import type { CSSProperties, ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import type { ActivityDescriptor, ImageDescription } from "@/description/records";
import { useStream } from "@/lib/useStream";
import { useDrawerControl } from "@/screens/drawer/drawerControl";
import { PictureLayer } from "@/screens/pictures/PictureLayer";
import { SearchBar } from "@/screens/search/SearchBar";
import type { SearchModeState } from "@/screens/search/searchMode";
import type { ScreenSearch } from "@/screens/search/useScreenSearch";
import { useNavigator, useScreenKey } from "@/ui/appContext";
import { IconAction } from "@/ui/IconAction";
import { useMessages } from "@/ui/messages/useMessages";
import type { ShellAction } from "@/ui/shellAction";
import { cssColor, isOpaque } from "@/ui/theme/cssColor";
import { drawnTextStyle, textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { ActionBar } from "./ActionBar";
import { imageBackground } from "./imageLayout";
import "./appBar.css";

export const toolbarHeight = 56;

/** The app bar's colours and title style as the screen's theme gives them. */
export function useAppBarLook() {
  const { descriptor, roles } = useKovoTheme();
  const style = descriptor.appBar;
  const background = style?.backgroundColor ?? roles.main;
  return {
    background,
    elevated: isOpaque(background),
    iconColor: cssColor(style?.iconStyle.color ?? roles.onMain),
    /** The leading menu and back glyphs follow the app bar's icon style. */
    iconSize: style?.iconStyle.size ?? 24,
    actionColor: cssColor(style?.actionIconStyle.color ?? roles.onMain),
    titleStyle: style
      ? drawnTextStyle(style.titleStyle)
      : { ...textStyle(descriptor.text.h6), color: cssColor(roles.onMain) },
  };
}

/** Menu button with a drawer, back button when the screen can go back, none for "none". */
function LeadingButton({
  activity,
  color,
  size,
}: {
  activity: ActivityDescriptor;
  color: string;
  size: number;
}) {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const screenKey = useScreenKey();
  const messages = useMessages();
  if (activity.navigation === "none") return null;
  if (activity.navigation === "drawer" && drawer) {
    return (
      <IconAction
        label={messages.text("openNavigationMenu")}
        color={color}
        onClick={() => drawer.open()}
      >
        <MenuGlyph size={size} />
      </IconAction>
    );
  }
  if (!navigator.canPop(screenKey)) return null;
  return (
    <IconAction label={messages.text("back")} color={color} onClick={() => navigator.pop()}>
      <BackGlyph size={size} />
    </IconAction>
  );
}

function MenuGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </svg>
  );
}

function BackGlyph({ size }: { size: number }) {
  return (
    <svg
      className="kovo-mirror-rtl"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="currentColor"
    >
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

export interface AppBarViewProps {
  readonly activity: ActivityDescriptor;
  readonly actions: readonly ShellAction[];
  /** Absent while the screen's own parts are still loading. */
  readonly search?: ScreenSearch;
}

/** The screen's app bar: 56 high plus the status-bar inset, title, leading button and actions. */
export function AppBarView({ activity, actions, search }: AppBarViewProps) {
  const look = useAppBarLook();
  return (
    <header
      className={look.elevated ? "kovo-app-bar kovo-app-bar-raised" : "kovo-app-bar"}
      style={{ backgroundColor: cssColor(look.background) }}
    >
      {activity.appBarImage && (
        <AppBarImage image={activity.appBarImage} boxHeight={toolbarHeight} />
      )}
      <AppBarRow activity={activity} actions={actions} search={search} />
      {search && <SearchBarWhileOpen search={search} />}
    </header>
  );
}

function SearchBarWhileOpen({ search }: { search: ScreenSearch }) {
  const mode = useStream(search.mode.state$, search.mode.state);
  return mode.kind === "active" ? <SearchBar search={search} /> : null;
}

/** The bar's row under the status bar: leading button, title and actions. */
export function AppBarRow({ activity, actions, search }: AppBarViewProps) {
  const look = useAppBarLook();
  return (
    <Toolbar>
      <UnderSearch search={search}>
        <LeadingButton activity={activity} color={look.iconColor} size={look.iconSize} />
        <AppBarTitle title={activity.title} style={look.titleStyle} />
        <ActionBar actions={actions} color={look.actionColor} />
      </UnderSearch>
    </Toolbar>
  );
}

const noSearch$ = new BehaviorSubject<SearchModeState | undefined>(undefined);

/** The toolbar's own controls, out of reach while the search bar lies over them. */
function UnderSearch({ search, children }: { search?: ScreenSearch; children: ReactNode }) {
  const mode = useStream(search?.mode.state$ ?? noSearch$, search?.mode.state);
  return (
    <div inert={mode?.kind === "active"} className="kovo-app-bar-controls">
      {children}
    </div>
  );
}

/** The app bar's title, on one line, cut with an ellipsis. */
function AppBarTitle({ title, style }: { title: string; style: CSSProperties }) {
  return (
    <h1
      // Focused when its screen is pushed, never by Tab.
      tabIndex={-1}
      dir="auto"
      className="kovo-screen-title"
      style={style}
    >
      {title}
    </h1>
  );
}

/**
 * The activity's app-bar image over the whole bar (a box that isolates its stacking), fitted and
 * repeated as described; `boxHeight` is the bar's drawn height in pixels.
 */
export function AppBarImage({
  image,
  boxHeight,
  priority,
  style,
}: {
  image: ImageDescription;
  boxHeight: number;
  priority?: "high";
  style?: CSSProperties;
}) {
  // A repeated picture tiles only as a background.
  if (image.repeat) {
    return (
      <div
        aria-hidden="true"
        className="kovo-app-bar-tiles"
        style={{ ...imageBackground(image), ...style }}
      />
    );
  }
  return (
    <PictureLayer
      path={image.path}
      fit={image.fit}
      boxWidth="100vw"
      boxHeight={`${boxHeight}px`}
      fillBox={boxHeight}
      priority={priority}
      style={style}
    />
  );
}

/** The 56-high row under the status bar holding the leading button, title and actions. */
function Toolbar({ children }: { children: ReactNode }) {
  return <div className="kovo-toolbar">{children}</div>;
}
