// Regenerates the phone shells of the app that KOVO_APP selects (default kovo): builds the web
// app, writes capacitor.config.json, has the Capacitor CLI generate android/ and ios/ where
// they are missing and sync the build and the plug-ins into both, then writes what the
// description decides into the native files. `--no-build` syncs the build already in dist/.
import { spawnSync } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { loadEnv } from "vite";
import { loadDescription } from "../appDescription.mjs";
import { appName, appPaths } from "../appFolder.mjs";
import { importSource } from "../build/sourceModule.mjs";
import { runCap } from "./cap.mjs";
import { patchPlugins } from "./pluginPatches.mjs";

const root = resolve(import.meta.dirname, "../..");

function run(command, args, { tolerate = false } = {}) {
  console.log(`> ${[command, ...args].join(" ")}`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env: process.env });
  if (result.status !== 0 && !tolerate) {
    throw new Error(`${command} ${args.join(" ")} failed with exit code ${result.status}`);
  }
  return result.status === 0;
}

/** The Capacitor CLI, on the Node it needs (tools/shells/cap.mjs). */
function cap(args) {
  const status = runCap(args, root);
  if (status !== 0) throw new Error(`cap ${args.join(" ")} failed with exit code ${status}`);
}

async function main() {
  const build = !process.argv.includes("--no-build");
  const app = appName();
  if (build) run("npm", ["run", "build"]);
  if (!existsSync(join(root, "dist", "index.html"))) {
    throw new Error("dist/ holds no build: run without --no-build");
  }
  const { resolveShellSettings } = await importSource("tools/shells/shellSettings.ts");
  const { shellFacts } = await importSource("tools/shells/shellFacts.ts");
  const { capacitorConfig, writeNativeFiles } = await importSource("tools/shells/nativeFiles.ts");
  const settings = resolveShellSettings(loadEnv("production", root, "VITE_"));
  const facts = shellFacts(await loadDescription("production"), settings);
  writeFileSync(
    join(root, "capacitor.config.json"),
    `${JSON.stringify(capacitorConfig(facts), null, 2)}\n`,
  );
  if (!existsSync(join(root, "android"))) cap(["add", "android"]);
  if (!existsSync(join(root, "ios"))) {
    cap(["add", "ios", "--packagemanager", "SPM"]);
    if (!existsSync(join(root, "ios", "App", "CapApp-SPM"))) {
      throw new Error("cap add ios made no Swift Package Manager project");
    }
  }
  for (const file of patchPlugins(root)) console.log(`patched ${file}`);
  cap(["sync"]);
  await writeNativeFiles(root, facts, join(appPaths().assets, facts.launcherPicture));
  console.log(
    `The shells of "${app}" (${facts.appId} ${facts.versionName}, ${facts.versionCode}) are written.`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
