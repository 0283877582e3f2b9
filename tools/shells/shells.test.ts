import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import plist from "plist";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { loadDescription } from "../appDescription.mjs";
import { appPaths } from "../appFolder.mjs";
import { capacitorConfig, writeNativeFiles } from "./nativeFiles";
import { channelNameResource, patchPlugins } from "./pluginPatches.mjs";
import { type ShellFacts, shellFacts } from "./shellFacts";
import { resolveShellSettings } from "./shellSettings";

const root = resolve(import.meta.dirname, "../..");
const scratch = mkdtempSync(join(tmpdir(), "kovo-shells-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const read = (...path: string[]) => readFileSync(join(...path), "utf8");

async function factsOf(app: string, env: Record<string, string> = {}) {
  const descriptor = await loadDescription("production", { KOVO_APP: app });
  return { descriptor, facts: shellFacts(descriptor, resolveShellSettings(env)) };
}

/** A copy of the committed projects (without the synced web build) to write into. */
function copyOfShells(name: string): string {
  const at = join(scratch, name);
  const skip = (path: string) => !/[/\\](public|build|\.gradle)$/.test(path);
  cpSync(join(root, "android"), join(at, "android"), { recursive: true, filter: skip });
  cpSync(join(root, "ios"), join(at, "ios"), { recursive: true, filter: skip });
  return at;
}

async function writeShells(at: string, app: string, facts: ShellFacts) {
  await writeNativeFiles(
    at,
    facts,
    join(appPaths({ KOVO_APP: app }).assets, facts.launcherPicture),
  );
}

/** An Android string resource's text as the app shows it. */
function resourceValue(text: string): string {
  return text
    .replace(/\\(.)/g, "$1")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];
}

/** What the Android project says, read back from its manifest, Gradle file and resources. */
function androidSays(at: string) {
  const main = join(at, "android", "app", "src", "main");
  const manifest = read(main, "AndroidManifest.xml");
  const gradle = read(at, "android", "app", "build.gradle");
  const resources = (file: string, kind: string) =>
    Object.fromEntries(
      [
        ...read(main, "res", "values", file).matchAll(
          new RegExp(`<${kind} name="([^"]+)">([^<]*)<`, "g"),
        ),
      ].map((m) => [m[1], resourceValue(m[2] ?? "")]),
    );
  const activity = /<activity\b[^>]*>/.exec(manifest)?.[0] ?? "";
  const metaData = [...manifest.matchAll(/<meta-data\b[^>]*>/g)].map((m) => m[0]);
  const admob = metaData.find(
    (tag) => attribute(tag, "name") === "com.google.android.gms.ads.APPLICATION_ID",
  );
  return {
    applicationId: /applicationId "([^"]+)"/.exec(gradle)?.[1],
    namespace: /namespace = "([^"]+)"/.exec(gradle)?.[1],
    versionCode: Number(/versionCode (\d+)/.exec(gradle)?.[1]),
    versionName: /versionName "([^"]+)"/.exec(gradle)?.[1],
    permissions: [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) =>
      attribute(m[0], "name"),
    ),
    orientation: attribute(activity, "screenOrientation"),
    admobAppId: admob && attribute(admob, "value"),
    strings: resources("strings.xml", "string"),
    colors: {
      ...resources("colors.xml", "color"),
      ...resources("ic_launcher_background.xml", "color"),
    },
    activities: filesUnder(join(main, "java"), "MainActivity.java"),
  };
}

function filesUnder(folder: string, name: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((path) => path.endsWith(name))
    .map((path) => join(folder, path));
}

/** What the iOS project says, from its Info.plist and the Xcode project's build settings. */
function iosSays(at: string) {
  const app = join(at, "ios", "App");
  const info = plist.parse(read(app, "App", "Info.plist")) as Record<string, unknown>;
  const project = read(app, "App.xcodeproj", "project.pbxproj");
  const settings = (name: string) => [
    ...new Set([...project.matchAll(new RegExp(`${name} = ([^;]+);`, "g"))].map((m) => m[1])),
  ];
  return {
    info,
    bundleIds: settings("PRODUCT_BUNDLE_IDENTIFIER"),
    marketingVersions: settings("MARKETING_VERSION"),
    projectVersions: settings("CURRENT_PROJECT_VERSION"),
  };
}

/** The objects of an Xcode project file, each with its id, kind and fields as written. */
function xcodeObjects(project: string) {
  return [...project.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*.*?\*\/ )?= \{(.*?)\};$/gms)].map(
    ([, id, body = ""]) => ({ id, isa: /isa = (\w+);/.exec(body)?.[1], body }),
  );
}

/** The files of the app target's resources phase, by path, as Xcode copies them into the app. */
function appResources(at: string): string[] {
  const objects = xcodeObjects(read(at, "ios/App/App.xcodeproj/project.pbxproj"));
  const byId = new Map(objects.map((o) => [o.id, o]));
  const ids = (body: string, list: string) =>
    [
      ...(new RegExp(`${list} = \\(([^)]*)\\)`).exec(body)?.[1] ?? "").matchAll(/[0-9A-F]{24}/g),
    ].map((m) => m[0]);
  const target = objects.find((o) => o.isa === "PBXNativeTarget" && /name = App;/.test(o.body));
  const phase = ids(target?.body ?? "", "buildPhases")
    .map((id) => byId.get(id))
    .find((o) => o?.isa === "PBXResourcesBuildPhase");
  return ids(phase?.body ?? "", "files").map((id) => {
    const ref = /fileRef = ([0-9A-F]{24})/.exec(byId.get(id)?.body ?? "")?.[1] ?? "";
    return /path = ([^;]+);/.exec(byId.get(ref)?.body ?? "")?.[1] ?? "";
  });
}

/** What the iOS privacy manifest declares: each required-reason API with its reasons. */
function privacyDeclarations(at: string): Record<string, unknown> {
  const manifest = plist.parse(read(at, "ios/App/App/PrivacyInfo.xcprivacy")) as {
    NSPrivacyAccessedAPITypes?: {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
  };
  return Object.fromEntries(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
      entry.NSPrivacyAccessedAPIType,
      entry.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
}

function expectShellsToSay(at: string, facts: ShellFacts) {
  const android = androidSays(at);
  expect(android).toMatchObject({
    applicationId: facts.appId,
    namespace: facts.appId,
    versionCode: facts.versionCode,
    versionName: facts.versionName,
    orientation: "portrait",
    admobAppId: facts.admobAppId.android,
    strings: {
      app_name: facts.appName,
      package_name: facts.appId,
      [channelNameResource]: "Audio Service Demo",
    },
    colors: {
      colorPrimary: facts.colors.primary,
      colorPrimaryDark: facts.colors.primaryDark,
      colorAccent: facts.colors.accent,
      ic_launcher_background: facts.colors.background,
    },
  });
  expect(android.permissions).toEqual([
    "android.permission.INTERNET",
    "android.permission.FOREGROUND_SERVICE",
    "android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK",
    "android.permission.POST_NOTIFICATIONS",
    "android.permission.WRITE_SETTINGS",
  ]);
  const activityPath = join(
    at,
    "android/app/src/main/java",
    ...facts.appId.split("."),
    "MainActivity.java",
  );
  expect(android.activities).toEqual([activityPath]);
  const activity = read(activityPath);
  expect(activity).toContain(`package ${facts.appId};`);
  expect(activity).toContain("public class MainActivity extends BridgeActivity");

  const ios = iosSays(at);
  expect(ios.info).toMatchObject({
    CFBundleDisplayName: facts.appName,
    CFBundleIdentifier: "$(PRODUCT_BUNDLE_IDENTIFIER)",
    CFBundleShortVersionString: "$(MARKETING_VERSION)",
    CFBundleVersion: "$(CURRENT_PROJECT_VERSION)",
    GADApplicationIdentifier: facts.admobAppId.ios,
    UIBackgroundModes: ["audio"],
    UISupportedInterfaceOrientations: ["UIInterfaceOrientationPortrait"],
    "UISupportedInterfaceOrientations~ipad": ["UIInterfaceOrientationPortrait"],
    UIRequiresFullScreen: true,
  });
  expect(ios).toMatchObject({
    bundleIds: [facts.appId],
    marketingVersions: [facts.versionName],
    projectVersions: [String(facts.versionCode)],
  });
  // The privacy manifest ships in the app, once.
  expect(privacyDeclarations(at)).toEqual({
    NSPrivacyAccessedAPICategoryUserDefaults: ["CA92.1"],
    NSPrivacyAccessedAPICategoryFileTimestamp: ["C617.1"],
  });
  expect(appResources(at).filter((path) => path === "PrivacyInfo.xcprivacy")).toHaveLength(1);
}

describe("the phone shells", { timeout: 60_000 }, () => {
  it.each(["kovo", "lumo"])("say what the %s description decides", async (app) => {
    const { descriptor, facts } = await factsOf(app);
    expect(facts).toMatchObject({
      appId: descriptor.applicationId,
      versionName: descriptor.appVersion,
      versionCode: descriptor.versionCode,
    });
    const at = copyOfShells(app);
    await writeShells(at, app, facts);
    expectShellsToSay(at, facts);
    // The pictures are the description's icon, at the sizes each place asks for.
    const res = join(at, "android/app/src/main/res");
    const icon = await sharp(join(appPaths({ KOVO_APP: app }).assets, facts.launcherPicture))
      .resize(48, 48)
      .raw()
      .toBuffer();
    const launcher = await sharp(join(res, "mipmap-mdpi/ic_launcher.png")).raw().toBuffer();
    expect(launcher.equals(icon)).toBe(true);
    const status = await sharp(join(res, "drawable-xxxhdpi/ic_stat_notification.png")).stats();
    expect(status.channels.slice(0, 3).map((c) => c.min)).toEqual([255, 255, 255]);
    expect(status.channels[3]?.max).toBe(255);
    expect(status.channels[3]?.min).toBe(0);
    const appStoreIcon = await sharp(
      join(at, "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png"),
    ).metadata();
    expect(appStoreIcon).toMatchObject({ width: 1024, height: 1024, hasAlpha: false });
    // The media-session plug-in's own icon name now draws the app's status-bar icon.
    expect(read(res, "drawable/ic_baseline_volume_up_24.xml")).toContain(
      'android:src="@drawable/ic_stat_notification"',
    );
  });

  it("follow a change of the description, and leave nothing of the last one behind", async () => {
    const { facts } = await factsOf("kovo", {
      VITE_ADMOB_ANDROID_APP_ID: "ca-app-pub-1234567890123456~1234567890",
    });
    const at = copyOfShells("changed");
    await writeShells(at, "kovo", facts);
    const changed: ShellFacts = {
      ...facts,
      appId: "org.example.changed",
      appName: `Tide & "Co's"`,
      versionName: "2.0.1",
      versionCode: 2001,
    };
    await writeShells(at, "kovo", changed);
    await writeShells(at, "kovo", changed);
    expectShellsToSay(at, changed);
    const android = androidSays(at);
    expect(android.admobAppId).toBe("ca-app-pub-1234567890123456~1234567890");
    expect(read(at, "android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">Tide &amp; \\"Co\\'s\\"</string>`,
    );
    expect(existsSync(join(at, "android/app/src/main/java/com/quindaleth"))).toBe(false);
    const manifest = read(at, "android/app/src/main/AndroidManifest.xml");
    expect(manifest.match(/APPLICATION_ID/g)).toHaveLength(1);
    expect(manifest.match(/screenOrientation/g)).toHaveLength(1);
    expect(
      read(at, "ios/App/App/AppDelegate.swift").match(/setCategory\(\.playback/g),
    ).toHaveLength(1);
  });

  it("are committed as the Capacitor CLI and the shells script left them for kovo", async () => {
    const { facts } = await factsOf("kovo");
    expect(JSON.parse(read(root, "capacitor.config.json"))).toEqual(capacitorConfig(facts));
    expect(capacitorConfig(facts)).toMatchObject({
      appId: "com.quindaleth.kovotunes01",
      appName: facts.appName,
      webDir: "dist",
    });
    // Google Play takes new apps and updates that target Android 16 (API 36) or later.
    const sdk = (name: string) =>
      Number(new RegExp(`${name} = (\\d+)`).exec(read(root, "android/variables.gradle"))?.[1]);
    expect(sdk("compileSdkVersion")).toBeGreaterThanOrEqual(36);
    expect(sdk("targetSdkVersion")).toBeGreaterThanOrEqual(36);
    expectShellsToSay(root, facts);
    const android = androidSays(root);
    expect(android).toMatchObject({
      applicationId: facts.appId,
      admobAppId: facts.admobAppId.android,
      strings: { app_name: facts.appName, [channelNameResource]: "Audio Service Demo" },
    });
    expect(android.permissions).toEqual(facts.androidPermissions);
    expect(iosSays(root).bundleIds).toEqual([facts.appId]);
    // Every plug-in the app imports is one the projects compile.
    const settings = read(root, "android/capacitor.settings.gradle");
    const packages = read(root, "ios/App/CapApp-SPM/Package.swift");
    const plugins = [
      "@capgo/capacitor-admob",
      "@capgo/capacitor-media-session",
      "@capacitor/filesystem",
      "@capacitor-community/in-app-review",
    ];
    for (const plugin of plugins) expect(settings).toContain(`../node_modules/${plugin}/android`);
    // The local plug-in is the repository's own package, linked into node_modules.
    expect(settings).toContain("new File('../plugins/sound-setter/android')");
    for (const plugin of plugins) expect(packages).toContain(`../../../node_modules/${plugin}"`);
  });
});

it("refuses a malformed AdMob application id, naming the setting", () => {
  expect(() => resolveShellSettings({ VITE_ADMOB_IOS_APP_ID: "ca-app-pub-123/456" })).toThrow(
    'VITE_ADMOB_IOS_APP_ID is malformed: expected ca-app-pub- followed by 16 digits, a tilde and 10 digits, got "ca-app-pub-123/456"',
  );
});

describe("the media-session plug-in's patch", () => {
  const service =
    "node_modules/@capgo/capacitor-media-session/android/src/main/java/com/capgo/mediasession/MediaSessionService.java";

  it("is in the installed plug-in, which reads its channel name from the shell's resources", () => {
    expect(read(root, service)).toContain(`getString(R.string.${channelNameResource})`);
    expect(patchPlugins(root)).toEqual([]);
  });
});

it("declares in the iOS privacy manifest every reason the installed plug-ins' guides ask for", () => {
  const dependencies = Object.keys(JSON.parse(read(root, "package.json")).dependencies);
  const asked: Record<string, string[]> = {};
  for (const name of dependencies) {
    const guide = join(root, "node_modules", name, "README.md");
    if (!existsSync(guide)) continue;
    const required =
      /required dictionary key is \[(NSPrivacyAccessedAPICategory\w+)\][\s\S]*?recommended reason is \[([0-9A-Z]{4}\.\d)\]/.exec(
        read(guide),
      );
    if (required?.[1] && required[2]) asked[required[1]] = [required[2]];
  }
  // The preferences and file plug-ins ask today; a guide that stops asking leaves this to show it.
  expect(Object.keys(asked).sort()).toEqual([
    "NSPrivacyAccessedAPICategoryFileTimestamp",
    "NSPrivacyAccessedAPICategoryUserDefaults",
  ]);
  expect(privacyDeclarations(root)).toMatchObject(asked);
});

describe("the Android shell at target 35 and later, which draws the web view edge to edge", () => {
  const java = "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor";

  it("keeps the page clear of the status and navigation bars", () => {
    // Capacitor's system-bars plug-in is part of every bridge, and reads its insets setting.
    expect(read(root, java, "Bridge.java")).toMatch(
      /registerPlugin\(com\.getcapacitor\.plugin\.SystemBars\.class\)/,
    );
    const systemBars = read(root, java, "plugin/SystemBars.java");
    expect(systemBars).toContain('getConfig().getString("insetsHandling"');
    // The shell leaves it on (it also keeps the page above the keyboard).
    const config = JSON.parse(read(root, "capacitor.config.json"));
    const bars = config.plugins?.SystemBars ?? {};
    expect(["native", "css"]).toContain(bars.insetsHandling);
    expect(bars.disabled).not.toBe(true);
    expect(config.android?.adjustMarginsForEdgeToEdge).toBeUndefined();
    // The hint matches the page, so nothing moves once it has loaded.
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(read(root, "index.html"))?.[1];
    expect(viewport?.includes("viewport-fit=cover")).toBe(
      bars.initialViewportFitValueHint === "cover",
    );
  });

  it("pads the content view by the bars that reach it, the AdMob banner below the page too", () => {
    const activity = read(
      root,
      "android/app/src/main/java/com/quindaleth/kovotunes01/MainActivity.java",
    );
    expect(activity).toMatch(
      /void onCreate\(Bundle savedInstanceState\) \{\s*super\.onCreate\(savedInstanceState\);\s*keepClearOfSystemBars\(findViewById\(android\.R\.id\.content\)\);/,
    );
    const listener =
      /ViewCompat\.setOnApplyWindowInsetsListener\(content, [\s\S]*?\n {8}\}\);/.exec(
        activity,
      )?.[0];
    expect(activity).toMatch(
      /int bars = WindowInsetsCompat\.Type\.systemBars\(\) \| WindowInsetsCompat\.Type\.displayCutout\(\);/,
    );
    expect(listener).toMatch(/Insets clear = insets\.getInsets\(bars\);/);
    expect(listener).toMatch(
      /view\.setPadding\(clear\.left, clear\.top, clear\.right, clear\.bottom\);/,
    );
    // The page is handed no bar insets on top of the padding, so it does not pad twice.
    expect(listener).toMatch(/setInsets\(bars, Insets\.NONE\)/);
  });
});
