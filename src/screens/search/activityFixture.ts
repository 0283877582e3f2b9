import type { IconRef } from "@/description/iconRecords";
import type {
  AboutEntry,
  ActivityEntry,
  AudioPlayerEntry,
  DashboardEntry,
} from "@/description/records";

/** Small activity entries for search tests: only route, title and keywords vary. */
const icon: IconRef = { codePoint: 0xe037, fontFamily: "MaterialIcons", mirrorInRtl: false };

function fields(route: string, title: string, keywords: readonly string[]) {
  return {
    route,
    icon,
    title,
    keywords,
    navigation: "drawer",
    actions: [],
    bannerSlot: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    permissions: [],
  } as const;
}

export function playlistEntry(
  route: string,
  title: string,
  keywords: readonly string[],
): AudioPlayerEntry {
  return {
    kind: "audioPlayer",
    activity: {
      ...fields(route, title, keywords),
      kind: "audioPlayer",
      playlist: { tracks: [] },
      allowNotificationSound: false,
      allowAlarmSound: false,
    },
    cards: new Map(),
  };
}

export function dashboardEntry(route: string, title: string): DashboardEntry {
  return {
    kind: "dashboard",
    activity: {
      ...fields(route, title, []),
      kind: "dashboard",
      headerLinks: { children: [], direction: "vertical", alignment: "start" },
      headerHeight: 0,
      cards: [],
      gridColumns: 2,
    },
    cards: new Map(),
  };
}

export function aboutEntry(route: string, title: string): AboutEntry {
  return {
    kind: "about",
    activity: {
      ...fields(route, title, []),
      kind: "about",
      developerName: "",
      developerPage: "",
      aboutActions: [],
    },
    cards: new Map<string, never>(),
  };
}

/** A dashboard, three playlists and About, in the app's shape. */
export function sampleApp(): { readonly activities: readonly ActivityEntry[] } {
  return {
    activities: [
      dashboardEntry("/dashboard_1", "Audio dashboard"),
      playlistEntry("/audioplayer_1", "Calm", [
        "audio",
        "player",
        "Hana Kim - Morning Light [128 kbps]",
        "Morning Light",
        "Hana Kim",
      ]),
      playlistEntry("/audioplayer_2", "Night", [
        "audio",
        "player",
        "Jisoo Park - River Song [129 kbps]",
        "River Song",
        "Jisoo Park",
      ]),
      playlistEntry("/audioplayer_3", "Online", ["audio", "player", "online", "Blue Hour"]),
      aboutEntry("/about", "About audio"),
    ],
  };
}
