// Checks the phone shells without an Android SDK or Xcode, with Debian's tools: every XML file
// and property list of both projects parses; aapt2 compiles the app's and the plug-ins'
// resources and links them with the merged manifest against the framework's resources; javac
// compiles the local plug-ins and the app's own Java against stubs of exactly the calls they
// make (tools/native/stubs/java). `node tools/native/nativeChecks.mjs` checks every app in
// apps/: the committed shells for the app they were generated for, and a copy rewritten for
// each other app (as `npm run shells` would write it).
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import plist from "plist";
import { mergeManifests } from "./manifest.mjs";
import { parseOpenStepPlist } from "./openStepPlist.mjs";
import {
  frameworkResources,
  libraryValuesXml,
  newerFrameworkAttributes,
  newerManifestElements,
} from "./unavailable.mjs";

const root = resolve(import.meta.dirname, "../..");
const stubs = join(import.meta.dirname, "stubs", "java");

/** The Debian packages the checks run on. */
export const nativeCheckPackages = [
  "aapt",
  "android-framework-res",
  "default-jdk-headless",
  "libxml2-utils",
  "junit4",
];

const junit = ["/usr/share/java/junit4.jar", "/usr/share/java/hamcrest-core.jar"];

class CheckFailure extends Error {}

function run(command, args, what) {
  const result = spawnSync(command, args, { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
  if (result.error)
    throw new CheckFailure(`${what}: ${command} did not run (${result.error.message})`);
  if (result.status !== 0) {
    throw new CheckFailure(`${what} failed:\n${`${result.stdout}${result.stderr}`.trim()}`);
  }
  return `${result.stdout}${result.stderr}`;
}

function filesUnder(folder, keep) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      // Build output and the synced web build are not the project's own files.
      if (["build", ".gradle", "public", "node_modules", "DerivedData"].includes(entry.name)) {
        return [];
      }
      return filesUnder(path, keep);
    }
    return keep(entry.name) ? [path] : [];
  });
}

function gradleValue(text, name) {
  return new RegExp(`\\b${name}\\s*=?\\s*["']?([\\w.]+)["']?`).exec(text)?.[1];
}

/**
 * The Android modules the app builds with, as its settings name them: the app itself and each
 * library with its namespace, manifest and resources. Paths in the settings are taken from
 * `projectRoot`'s android/ folder, where node_modules and plugins/ are.
 */
export function androidModules(shells, projectRoot = root) {
  const android = join(shells, "android");
  const settings = readFileSync(join(android, "capacitor.settings.gradle"), "utf8");
  const libraries = [
    ...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g),
  ]
    .map(([, name, path]) => ({ name, dir: resolve(projectRoot, "android", path) }))
    .map((module) => {
      const gradle = readFileSync(join(module.dir, "build.gradle"), "utf8");
      const namespace = gradleValue(gradle, "namespace");
      if (!namespace) throw new CheckFailure(`${module.name} has no namespace in its build.gradle`);
      return { ...module, namespace, main: join(module.dir, "src", "main") };
    });
  const appGradle = readFileSync(join(android, "app", "build.gradle"), "utf8");
  const variables = readFileSync(join(android, "variables.gradle"), "utf8");
  const app = {
    name: ":app",
    dir: join(android, "app"),
    main: join(android, "app", "src", "main"),
    namespace: gradleValue(appGradle, "namespace"),
    applicationId: gradleValue(appGradle, "applicationId"),
    versionCode: gradleValue(appGradle, "versionCode"),
    versionName: gradleValue(appGradle, "versionName"),
    minSdk: gradleValue(variables, "minSdkVersion"),
    targetSdk: gradleValue(variables, "targetSdkVersion"),
  };
  return { app, libraries };
}

/** Every XML file and property list of both projects parses. */
function parseAll(shells, modules) {
  const xml = (name) => /\.(xml|plist|xcprivacy|storyboard|xib|entitlements)$/.test(name);
  const files = [
    ...filesUnder(join(shells, "android"), xml),
    ...filesUnder(join(shells, "ios"), xml),
    ...modules.libraries.flatMap((module) => filesUnder(module.main, xml)),
  ];
  if (files.length > 0) run("xmllint", ["--noout", ...files], "Parsing the XML files");
  const plists = files.filter((file) => /\.(plist|xcprivacy|entitlements)$/.test(file));
  for (const file of plists) {
    try {
      plist.parse(readFileSync(file, "utf8"));
    } catch (error) {
      throw new CheckFailure(`${file} is no property list: ${error.message}`);
    }
  }
  const projects = filesUnder(join(shells, "ios"), (name) => name.endsWith(".pbxproj"));
  for (const file of projects) {
    try {
      parseOpenStepPlist(readFileSync(file, "utf8"));
    } catch (error) {
      throw new CheckFailure(`${file} does not parse: ${error.message}`);
    }
  }
  const catalogs = filesUnder(join(shells, "ios"), (name) => name === "Contents.json");
  for (const file of catalogs) {
    try {
      JSON.parse(readFileSync(file, "utf8"));
    } catch (error) {
      throw new CheckFailure(`${file} does not parse: ${error.message}`);
    }
  }
  return files.length + projects.length + catalogs.length;
}

const newerAttributePattern = new RegExp(
  `\\s+android:(${Object.keys(newerFrameworkAttributes).join("|")})="[^"]*"|\\s*<item\\s+name="android:(${Object.keys(newerFrameworkAttributes).join("|")})"[^>]*>[^<]*</item>`,
  "g",
);

/** A copy of a resource folder without the framework attributes the framework here lacks. */
function copyResources(from, to) {
  cpSync(from, to, { recursive: true });
  for (const file of filesUnder(to, (name) => name.endsWith(".xml"))) {
    const text = readFileSync(file, "utf8");
    const kept = text.replace(newerAttributePattern, "");
    if (kept !== text) writeFileSync(file, kept);
  }
}

/** aapt2 compiles every module's resources and links them with the merged manifest. */
function linkResources(modules, work) {
  const flat = join(work, "flat");
  mkdirSync(flat, { recursive: true });
  const compile = (name, dir) => {
    const copy = join(work, "res", name);
    copyResources(dir, copy);
    const out = join(flat, `${name}.zip`);
    run(
      "aapt2",
      ["compile", "--no-crunch", "--dir", copy, "-o", out],
      `Compiling ${name}'s resources`,
    );
    return out;
  };
  const stubRes = join(work, "library-stubs");
  mkdirSync(join(stubRes, "values"), { recursive: true });
  writeFileSync(join(stubRes, "values", "libraries.xml"), libraryValuesXml());
  const inputs = [compile("library-stubs", stubRes)];
  for (const module of modules.libraries) {
    const res = join(module.main, "res");
    const hasResources = filesUnder(res, (name) => !name.startsWith(".")).length > 0;
    if (hasResources) inputs.push(compile(module.name.slice(1), res));
  }
  const appResources = compile("app", join(modules.app.main, "res"));
  const manifest = join(work, "AndroidManifest.xml");
  const read = (module) => {
    const file = join(module.main, "AndroidManifest.xml");
    return { file, namespace: module.namespace, text: readFileSync(file, "utf8") };
  };
  writeFileSync(
    manifest,
    mergeManifests(
      read(modules.app),
      modules.libraries
        .filter((module) => existsSync(join(module.main, "AndroidManifest.xml")))
        .map(read),
      {
        applicationId: modules.app.applicationId,
        dropAttributes: Object.keys(newerFrameworkAttributes),
        dropElements: Object.keys(newerManifestElements),
      },
    ),
  );
  const { app } = modules;
  const link = () =>
    run(
      "aapt2",
      [
        "link",
        "-o",
        join(work, "app.apk"),
        "-I",
        frameworkResources,
        "--manifest",
        manifest,
        "--min-sdk-version",
        app.minSdk,
        "--target-sdk-version",
        app.targetSdk,
        "--version-code",
        app.versionCode,
        "--version-name",
        app.versionName,
        "--rename-manifest-package",
        app.applicationId,
        "--auto-add-overlay",
        ...inputs,
        "-R",
        appResources,
      ],
      "Linking the resources and the merged manifest",
    );
  try {
    link();
  } catch (error) {
    // The merged copy lives in a temporary folder; its line numbers are the copy's own.
    if (!(error instanceof CheckFailure)) throw error;
    const named = "the merged AndroidManifest.xml (app and plug-ins)";
    throw new CheckFailure(error.message.replaceAll(manifest, named));
  }
  return inputs.length + 1;
}

/**
 * javac compiles the local plug-ins and the app's own sources against the stubs; the plug-ins'
 * unit tests (src/test/java, plain Java) then run on JUnit.
 */
function compileJava(shells, modules, work) {
  // Installed plug-ins call libraries that cannot be had here; the project's own are compiled.
  const local = modules.libraries.filter(
    (module) => !module.dir.split(sep).includes("node_modules"),
  );
  const java = (name) => name.endsWith(".java");
  const sources = [
    ...local.flatMap((module) => filesUnder(join(module.main, "java"), java)),
    ...filesUnder(join(modules.app.main, "java"), java),
  ];
  if (sources.length === 0) throw new CheckFailure("No Java sources found to compile");
  const classes = join(work, "classes");
  run(
    "javac",
    [
      "-d",
      classes,
      "-sourcepath",
      stubs,
      "--release",
      "17",
      "-Xlint:all",
      "-Xlint:-options",
      "-Werror",
      ...sources,
    ],
    `Compiling ${sources.map((file) => relative(shells, file)).join(", ")}`,
  );
  const testRoots = local.map((module) => join(module.dir, "src", "test", "java"));
  const tests = testRoots.flatMap((folder) =>
    filesUnder(folder, java).map((file) => ({ folder, file })),
  );
  if (tests.length === 0) return { compiled: sources.length, tested: 0 };
  const testClasses = join(work, "test-classes");
  const classpath = [classes, ...junit].join(":");
  run(
    "javac",
    ["-d", testClasses, "-cp", classpath, "--release", "17", ...tests.map(({ file }) => file)],
    "Compiling the plug-ins' unit tests",
  );
  const names = tests.map(({ folder, file }) =>
    relative(folder, file)
      .replace(/\.java$/, "")
      .split(sep)
      .join("."),
  );
  const output = run(
    "java",
    ["-cp", [testClasses, classpath].join(":"), "org.junit.runner.JUnitCore", ...names],
    "The plug-ins' unit tests",
  );
  const tested = Number(/OK \((\d+) tests?\)/.exec(output)?.[1] ?? 0);
  return { compiled: sources.length, tested };
}

/** The Swift package name the Capacitor CLI gives a plug-in package (its fixName). */
export function swiftPackageName(id) {
  const name = id
    .replace(/\//g, "_")
    .replace(/-/g, "_")
    .replace(/@/g, "")
    .replace(/_\w/g, (m) => m[1].toUpperCase());
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * Each local plug-in with an iOS side is a Swift package of the name the CLI gives it, and the
 * app's package (ios/App/CapApp-SPM) depends on it: a shell synced before the plug-in had its
 * iOS side would build without it.
 */
function checkSwiftPackages(shells, projectRoot) {
  const appPackage = readFileSync(
    join(shells, "ios", "App", "CapApp-SPM", "Package.swift"),
    "utf8",
  );
  const plugins = join(projectRoot, "plugins");
  let checked = 0;
  for (const folder of existsSync(plugins) ? readdirSync(plugins) : []) {
    const manifest = join(plugins, folder, "package.json");
    if (!existsSync(manifest)) continue;
    const { name: id, capacitor } = JSON.parse(readFileSync(manifest, "utf8"));
    if (!capacitor?.ios) continue;
    const name = swiftPackageName(id);
    const own = join(plugins, folder, "Package.swift");
    if (!existsSync(own)) throw new CheckFailure(`${id} has an iOS side but no Package.swift`);
    const text = readFileSync(own, "utf8");
    if (
      !text.includes(`name: "${name}"`) ||
      !new RegExp(`\\.library\\(\\s*name: "${name}"`).test(text)
    ) {
      throw new CheckFailure(
        `plugins/${folder}/Package.swift must be the package and library "${name}", as the Capacitor CLI names ${id}`,
      );
    }
    // The CLI finds the package through node_modules, where the file: dependency links to plugins/.
    const dependency = new RegExp(
      `\\.package\\(name: "${name}", path: "[^"]*/(plugins/${folder}|node_modules/${id})"\\)`,
    );
    if (!dependency.test(appPackage)) {
      throw new CheckFailure(
        `ios/App/CapApp-SPM/Package.swift does not include ${id}: regenerate the shells (npm run shells)`,
      );
    }
    if (!appPackage.includes(`.product(name: "${name}", package: "${name}")`)) {
      throw new CheckFailure(
        `ios/App/CapApp-SPM/Package.swift does not link ${name}: regenerate the shells (npm run shells)`,
      );
    }
    checked++;
  }
  return checked;
}

/**
 * Runs every check over the shells in `shells` (its android/ and ios/ folders) and returns what
 * was checked; throws a CheckFailure with the tool's own output on the first that fails.
 */
export function checkShells(shells, { projectRoot = root } = {}) {
  const work = mkdtempSync(join(tmpdir(), "kovo-native-"));
  try {
    const modules = androidModules(shells, projectRoot);
    const parsed = parseAll(shells, modules);
    checkSwiftPackages(shells, projectRoot);
    const linked = linkResources(modules, work);
    const { compiled, tested } = compileJava(shells, modules, work);
    return { parsed, linked, compiled, tested };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** A copy of the committed shells (without build output) to rewrite for another app. */
function copyOfShells(at) {
  const skip = (path) => !/[/\\](public|build|\.gradle)$/.test(path);
  cpSync(join(root, "android"), join(at, "android"), { recursive: true, filter: skip });
  cpSync(join(root, "ios"), join(at, "ios"), { recursive: true, filter: skip });
}

async function shellsFor(app, scratch) {
  const { loadDescription } = await import("../appDescription.mjs");
  const { appPaths } = await import("../appFolder.mjs");
  const { importSource } = await import("../build/sourceModule.mjs");
  const { resolveShellSettings } = await importSource("tools/shells/shellSettings.ts");
  const { shellFacts } = await importSource("tools/shells/shellFacts.ts");
  const env = { ...process.env, KOVO_APP: app };
  const facts = shellFacts(await loadDescription("production", env), resolveShellSettings(env));
  const committed = androidModules(root).app.applicationId;
  if (facts.appId === committed) return root;
  const { writeNativeFiles } = await importSource("tools/shells/nativeFiles.ts");
  const at = join(scratch, app);
  copyOfShells(at);
  await writeNativeFiles(at, facts, join(appPaths(env).assets, facts.launcherPicture));
  return at;
}

function missingTools() {
  const tools = ["aapt2", "javac", "xmllint"].filter(
    (tool) => spawnSync("sh", ["-c", `command -v ${tool}`]).status !== 0,
  );
  for (const file of [frameworkResources, ...junit]) if (!existsSync(file)) tools.push(file);
  return tools;
}

async function main() {
  const missing = missingTools();
  if (missing.length > 0) {
    console.error(
      `The native checks need ${missing.join(", ")} (Debian: ${nativeCheckPackages.join(" ")})`,
    );
    process.exit(1);
  }
  const named = process.argv.slice(2);
  const apps =
    named.length > 0
      ? named
      : readdirSync(join(root, "apps")).filter((name) =>
          statSync(join(root, "apps", name)).isDirectory(),
        );
  const scratch = mkdtempSync(join(tmpdir(), "kovo-native-shells-"));
  let failed = 0;
  try {
    for (const app of apps) {
      const started = Date.now();
      try {
        const shells = await shellsFor(app, scratch);
        const { parsed, linked, compiled, tested } = checkShells(shells);
        const where = shells === root ? "committed shells" : "shells written for it";
        console.log(
          `native ${app} (${where}): ${parsed} files parse, ${linked} resource sets link, ${compiled} Java sources compile, ${tested} plug-in tests pass (${Date.now() - started} ms)`,
        );
      } catch (error) {
        if (!(error instanceof CheckFailure)) throw error;
        failed++;
        console.error(`native ${app}: ${error.message}`);
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`native: ${apps.length - failed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((error) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
