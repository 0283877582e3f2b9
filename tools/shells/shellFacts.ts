import { colorRoles } from "../../src/description/colorRoles";
import type { AppDescriptor } from "../../src/description/records";
import { shellMetadata } from "../../src/description/shellMetadata";
import type { Color } from "../../src/description/themeRecords";
import { webAppManifest } from "../../src/description/webAppManifest";
import { notificationSettings } from "../../src/playback/notificationSettings";

/** Everything the phone shells say that the description and the deployment settings decide. */
export interface ShellFacts {
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly orientation: "portrait" | "landscape" | "any";
  /** #rrggbb: the UI theme's primary, its dark variant and the secondary colour. */
  readonly colors: {
    readonly primary: string;
    readonly primaryDark: string;
    readonly accent: string;
    /** Behind the launch screen and the launcher icon. */
    readonly background: string;
  };
  readonly notificationChannelName: string;
  readonly admobAppId: { readonly android: string; readonly ios: string };
  /** The Android permissions the features in use need, and no others. */
  readonly androidPermissions: readonly string[];
  readonly iosBackgroundModes: readonly string[];
  /** The description's launcher picture (a square PNG), relative to the app's assets folder. */
  readonly launcherPicture: string;
}

function hex(argb: Color): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}

/** Each permission with the feature that needs it. */
const permissionsOf = {
  // Ads, analytics, online tracks and crash reports.
  network: ["android.permission.INTERNET"],
  // The media notification's foreground service (its type needs its own permission from
  // Android 14), and the notification itself from Android 13.
  backgroundPlayback: [
    "android.permission.FOREGROUND_SERVICE",
    "android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK",
    "android.permission.POST_NOTIFICATIONS",
  ],
  // The sound setter makes a sound the phone's default.
  soundSetter: ["android.permission.WRITE_SETTINGS"],
} as const;

export function shellFacts(
  descriptor: AppDescriptor,
  settings: Readonly<Record<string, string>>,
): ShellFacts {
  const shell = shellMetadata(descriptor);
  const manifest = webAppManifest(shell);
  const roles = colorRoles(descriptor.theme.colors);
  const players = descriptor.activities.some((entry) => entry.kind === "audioPlayer");
  const icons = manifest.icons as readonly { src: string; sizes: string }[];
  const largest = [...icons].sort((a, b) => parseInt(b.sizes, 10) - parseInt(a.sizes, 10))[0];
  if (!largest) throw new Error("The install manifest names no launcher icon");
  return {
    appId: shell.applicationId,
    appName: shell.name,
    versionName: descriptor.appVersion,
    versionCode: descriptor.versionCode,
    orientation: shell.orientation,
    colors: {
      primary: hex(roles.accent),
      primaryDark: hex(roles.accentDark),
      accent: hex(roles.secondary),
      background: shell.backgroundColor.toUpperCase(),
    },
    notificationChannelName: notificationSettings.channelName,
    admobAppId: {
      android: required(settings, "VITE_ADMOB_ANDROID_APP_ID"),
      ios: required(settings, "VITE_ADMOB_IOS_APP_ID"),
    },
    androidPermissions: [
      ...permissionsOf.network,
      ...(players ? [...permissionsOf.backgroundPlayback, ...permissionsOf.soundSetter] : []),
    ],
    iosBackgroundModes: players ? ["audio"] : [],
    launcherPicture: largest.src,
  };
}

function required(settings: Readonly<Record<string, string>>, name: string): string {
  const value = settings[name];
  if (!value) throw new Error(`${name} has no value`);
  return value;
}
