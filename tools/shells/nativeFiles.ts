import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmdirSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative } from "node:path";
import plist from "plist";
import type { ShellFacts } from "./shellFacts";
import { launchScreen, notificationIcon, opaqueIcon, roundIcon, squareIcon } from "./shellPictures";

/**
 * Writes what the description decides into the projects the Capacitor CLI generated under
 * `root` (android/ and ios/): identity, version, name, orientation, colours, the notification
 * channel's name, the AdMob application ids, the permissions and every picture. Each step
 * replaces its own value, so running it again, or for another description, leaves nothing of
 * the last run behind.
 */
export async function writeNativeFiles(root: string, facts: ShellFacts, icon: string) {
  await writeAndroid(join(root, "android"), facts, icon);
  await writeIos(join(root, "ios", "App"), facts, icon);
}

/**
 * The Capacitor configuration both shells are synced with. Capacitor's system-bars handling
 * stays on in Android (it also keeps the page above the keyboard); the main activity turns what
 * it hands down into padding (see mainActivity). The hint says from the start that the page asks
 * for the whole screen, so nothing moves when the page has loaded.
 */
export function capacitorConfig(facts: ShellFacts) {
  return {
    appId: facts.appId,
    appName: facts.appName,
    webDir: "dist",
    plugins: { SystemBars: { insetsHandling: "native", initialViewportFitValueHint: "cover" } },
  };
}

function edit(file: string, change: (text: string) => string): void {
  const before = readFileSync(file, "utf8");
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

function write(file: string, content: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** Replaces the one match of `pattern`; a template that no longer has it stops the run. */
function replaceOne(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (text.search(pattern) < 0) throw new Error(`The generated project has no ${what} to set`);
  return text.replace(pattern, replacement);
}

function xmlText(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Android string resources also treat quotes, apostrophes and a leading @ or ? specially. */
function resourceText(value: string): string {
  return xmlText(value)
    .replace(/\\/g, "\\\\")
    .replace(/"/g, '\\"')
    .replace(/'/g, "\\'")
    .replace(/^([@?])/, "\\$1");
}

const densities = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
] as const;

async function writeAndroid(android: string, facts: ShellFacts, icon: string): Promise<void> {
  const app = join(android, "app");
  const main = join(app, "src", "main");
  const res = join(main, "res");
  edit(join(app, "build.gradle"), (text) => {
    let out = replaceOne(
      text,
      /namespace\s*=?\s*"[^"]*"/,
      `namespace = "${facts.appId}"`,
      "namespace",
    );
    out = replaceOne(
      out,
      /applicationId\s+"[^"]*"/,
      `applicationId "${facts.appId}"`,
      "application id",
    );
    out = replaceOne(out, /versionCode\s+\d+/, `versionCode ${facts.versionCode}`, "version code");
    return replaceOne(
      out,
      /versionName\s+"[^"]*"/,
      `versionName "${facts.versionName}"`,
      "version name",
    );
  });
  write(join(res, "values", "strings.xml"), stringsXml(facts));
  write(join(res, "values", "colors.xml"), colorsXml(facts));
  write(join(res, "values", "ic_launcher_background.xml"), launcherBackgroundXml(facts));
  edit(join(main, "AndroidManifest.xml"), (text) => androidManifest(text, facts));
  moveMainActivity(join(main, "java"), facts.appId);
  // The template's sample art gives way to the description's icon.
  rmSync(join(res, "drawable-v24", "ic_launcher_foreground.xml"), { force: true });
  rmSync(join(res, "drawable", "ic_launcher_background.xml"), { force: true });
  for (const [density, scale] of densities) {
    const mipmap = join(res, `mipmap-${density}`);
    write(join(mipmap, "ic_launcher.png"), await squareIcon(icon, 48 * scale));
    write(join(mipmap, "ic_launcher_round.png"), await roundIcon(icon, 48 * scale));
    // Adaptive icons: the picture is drawn full-bleed with its mark inside the safe circle.
    write(join(mipmap, "ic_launcher_foreground.png"), await squareIcon(icon, 108 * scale));
    write(
      join(res, `drawable-${density}`, "ic_stat_notification.png"),
      await notificationIcon(icon, 24 * scale),
    );
    const [w, h] = [320 * scale, 480 * scale];
    const bg = facts.colors.background;
    write(join(res, `drawable-port-${density}`, "splash.png"), await launchScreen(icon, w, h, bg));
    write(join(res, `drawable-land-${density}`, "splash.png"), await launchScreen(icon, h, w, bg));
  }
  write(
    join(res, "drawable", "splash.png"),
    await launchScreen(icon, 480, 320, facts.colors.background),
  );
  // The media-session plug-in draws its notification with this drawable: it becomes ours.
  write(join(res, "drawable", "ic_baseline_volume_up_24.xml"), notificationIconAlias);
}

function stringsXml(facts: ShellFacts): string {
  const name = resourceText(facts.appName);
  return `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name">${facts.appId}</string>
    <string name="custom_url_scheme">${facts.appId}</string>
    <string name="media_session_channel_name">${resourceText(facts.notificationChannelName)}</string>
</resources>
`;
}

function colorsXml(facts: ShellFacts): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="colorPrimary">${facts.colors.primary}</color>
    <color name="colorPrimaryDark">${facts.colors.primaryDark}</color>
    <color name="colorAccent">${facts.colors.accent}</color>
</resources>
`;
}

function launcherBackgroundXml(facts: ShellFacts): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${facts.colors.background}</color>
</resources>
`;
}

const notificationIconAlias = `<?xml version="1.0" encoding="utf-8"?>
<bitmap xmlns:android="http://schemas.android.com/apk/res/android" android:src="@drawable/ic_stat_notification" />
`;

const admobMetaData = "com.google.android.gms.ads.APPLICATION_ID";

function androidManifest(text: string, facts: ShellFacts): string {
  let out = text.replace(/\s*android:screenOrientation="[^"]*"/g, "");
  if (facts.orientation !== "any") {
    out = replaceOne(
      out,
      /(<activity\b[^>]*?android:name="\.MainActivity")/,
      `$1\n            android:screenOrientation="${facts.orientation}"`,
      "main activity",
    );
  }
  out = out.replace(new RegExp(`\\s*<meta-data\\s+android:name="${admobMetaData}"[^>]*/>`), "");
  out = replaceOne(
    out,
    /(\n\s*)(<\/application>)/,
    `\n\n        <meta-data\n            android:name="${admobMetaData}"\n            android:value="${facts.admobAppId.android}" />$1$2`,
    "application element",
  );
  const permissions = facts.androidPermissions
    .map((name) => `    <uses-permission android:name="${name}" />`)
    .join("\n");
  return replaceOne(
    out,
    /<!-- Permissions -->[\s\S]*<\/manifest>/,
    `<!-- Permissions -->\n\n${permissions}\n</manifest>`,
    "permissions section",
  );
}

/**
 * The activity as the CLI writes it (the local sound setter is registered as a plug-in package),
 * plus the shell's own edge-to-edge step. From target API 35 the window reaches under the status
 * and navigation bars. Capacitor's system-bars handling pads the window by them, except for a
 * page that asks for the whole screen (viewport-fit=cover, which this one does for iOS) on a web
 * view that can say where the bars are: there it hands the bars' sizes down to the web view. The
 * AdMob banner, though, is a native view below the web view, and would lie under the
 * navigation bar; so whatever bar insets reach the content view become its padding, and the web
 * view and the banner both stay clear of the bars.
 */
function mainActivity(appId: string): string {
  return `package ${appId};

import android.os.Bundle;
import android.view.View;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        keepClearOfSystemBars(findViewById(android.R.id.content));
    }

    /** Pads the content by the status and navigation bars and the cutout that reach it. */
    private static void keepClearOfSystemBars(View content) {
        int bars = WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout();
        ViewCompat.setOnApplyWindowInsetsListener(content, (view, insets) -> {
            Insets clear = insets.getInsets(bars);
            view.setPadding(clear.left, clear.top, clear.right, clear.bottom);
            // Zeroed rather than consumed, so the web view's own inset state stays current.
            return new WindowInsetsCompat.Builder(insets).setInsets(bars, Insets.NONE).build();
        });
    }
}
`;
}

/** The activity lives in the package of the application id; an old one is removed. */
function moveMainActivity(sources: string, appId: string): void {
  const target = join(sources, ...appId.split("."), "MainActivity.java");
  for (const file of filesNamed(sources, "MainActivity.java")) {
    if (file === target) continue;
    rmSync(file);
    removeEmptyFolders(dirname(file), sources);
  }
  write(target, mainActivity(appId));
}

function filesNamed(folder: string, name: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesNamed(path, name);
    return entry.name === name ? [path] : [];
  });
}

function removeEmptyFolders(folder: string, stop: string): void {
  for (
    let at = folder;
    relative(stop, at) !== "" && readdirSync(at).length === 0;
    at = dirname(at)
  ) {
    rmdirSync(at);
  }
}

async function writeIos(app: string, facts: ShellFacts, icon: string): Promise<void> {
  edit(join(app, "App.xcodeproj", "project.pbxproj"), (text) => {
    let out = replaceOne(
      text,
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
      `PRODUCT_BUNDLE_IDENTIFIER = ${facts.appId};`,
      "bundle identifier",
    );
    out = replaceOne(
      out,
      /MARKETING_VERSION = [^;]*;/g,
      `MARKETING_VERSION = ${facts.versionName};`,
      "marketing version",
    );
    out = replaceOne(
      out,
      /CURRENT_PROJECT_VERSION = [^;]*;/g,
      `CURRENT_PROJECT_VERSION = ${facts.versionCode};`,
      "project version",
    );
    return withPrivacyManifest(out);
  });
  write(join(app, "App", privacyManifestName), privacyManifest());
  edit(join(app, "App", "Info.plist"), (text) => infoPlist(text, facts));
  edit(join(app, "App", "AppDelegate.swift"), appDelegate);
  const assets = join(app, "App", "Assets.xcassets");
  write(
    join(assets, "AppIcon.appiconset", "AppIcon-512@2x.png"),
    await opaqueIcon(icon, 1024, facts.colors.background),
  );
  const splash = await launchScreen(icon, 2732, 2732, facts.colors.background);
  for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
    write(join(assets, "Splash.imageset", name), splash);
  }
}

const privacyManifestName = "PrivacyInfo.xcprivacy";

/**
 * The app's privacy manifest: the reasons for the system calls that need one, which App Store
 * Connect asks for. The preferences plug-in reads and writes the user defaults (for the app
 * itself: CA92.1); the file plug-in reads file dates of the app's own files (C617.1).
 */
export const accessedApiReasons = [
  { type: "NSPrivacyAccessedAPICategoryUserDefaults", reasons: ["CA92.1"] },
  { type: "NSPrivacyAccessedAPICategoryFileTimestamp", reasons: ["C617.1"] },
] as const;

function privacyManifest(): string {
  const manifest = {
    NSPrivacyAccessedAPITypes: accessedApiReasons.map(({ type, reasons }) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: [...reasons],
    })),
  };
  return `${plist.build(manifest, { indent: "\t", pretty: true })}\n`;
}

// Fixed object ids, so every run writes the same project file.
const privacyFileRef = "4B1D0C0A2F0E5A1700000001";
const privacyBuildFile = "4B1D0C0A2F0E5A1700000002";

/** Adds the privacy manifest to the App group and to the App target's resources (once). */
function withPrivacyManifest(project: string): string {
  if (project.includes(privacyFileRef)) return project;
  const name = privacyManifestName;
  let out = replaceOne(
    project,
    /(\n)(\/\* End PBXBuildFile section \*\/)/,
    `$1\t\t${privacyBuildFile} /* ${name} in Resources */ = {isa = PBXBuildFile; fileRef = ${privacyFileRef} /* ${name} */; };\n$2`,
    "build file section",
  );
  out = replaceOne(
    out,
    /(\n)(\/\* End PBXFileReference section \*\/)/,
    `$1\t\t${privacyFileRef} /* ${name} */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = ${name}; sourceTree = "<group>"; };\n$2`,
    "file reference section",
  );
  out = replaceOne(
    out,
    /(\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(\n)/,
    `$1\t\t\t\t${privacyFileRef} /* ${name} */,\n`,
    "App group",
  );
  return replaceOne(
    out,
    /(\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;\s*buildActionMask = \d+;\s*files = \(\n)/,
    `$1\t\t\t\t${privacyBuildFile} /* ${name} in Resources */,\n`,
    "resources build phase",
  );
}

const orientationKeys: Record<ShellFacts["orientation"], readonly string[]> = {
  portrait: ["UIInterfaceOrientationPortrait"],
  landscape: ["UIInterfaceOrientationLandscapeLeft", "UIInterfaceOrientationLandscapeRight"],
  any: [
    "UIInterfaceOrientationPortrait",
    "UIInterfaceOrientationLandscapeLeft",
    "UIInterfaceOrientationLandscapeRight",
  ],
};

function infoPlist(text: string, facts: ShellFacts): string {
  const info = plist.parse(text) as Record<string, unknown>;
  info.CFBundleDisplayName = facts.appName;
  info.CFBundleShortVersionString = "$(MARKETING_VERSION)";
  info.CFBundleVersion = "$(CURRENT_PROJECT_VERSION)";
  info.UISupportedInterfaceOrientations = orientationKeys[facts.orientation];
  info["UISupportedInterfaceOrientations~ipad"] = orientationKeys[facts.orientation];
  // An iPad app held to some orientations must opt out of split-screen multitasking.
  if (facts.orientation === "any") delete info.UIRequiresFullScreen;
  else info.UIRequiresFullScreen = true;
  if (facts.iosBackgroundModes.length > 0) info.UIBackgroundModes = facts.iosBackgroundModes;
  else delete info.UIBackgroundModes;
  info.GADApplicationIdentifier = facts.admobAppId.ios;
  // The ad network's own attribution id, which its SDK asks every app to list.
  info.SKAdNetworkItems = [{ SKAdNetworkIdentifier: "cstr6suwn9.skadnetwork" }];
  // Keys in order, so the file reads the same however it came to be.
  const sorted = Object.fromEntries(Object.entries(info).sort(([a], [b]) => (a < b ? -1 : 1)));
  return `${plist.build(sorted, { indent: "\t", pretty: true })}\n`;
}

const audioSessionMark = "// The playback category";

/** The audio session is set up once at launch, before the page can play anything. */
function appDelegate(text: string): string {
  if (text.includes(audioSessionMark)) return text;
  let out = replaceOne(
    text,
    /import Capacitor\n/,
    "import Capacitor\nimport AVFoundation\n",
    "Capacitor import",
  );
  out = replaceOne(
    out,
    /(didFinishLaunchingWithOptions[^{]*\{\n)(\s*)\/\/ Override point for customization after application launch.\n/,
    `$1$2${audioSessionMark} keeps the music going with the silent switch on and the screen locked.\n$2try? AVAudioSession.sharedInstance().setCategory(.playback, mode: .default)\n`,
    "launch hook",
  );
  return out;
}
