import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin, type ResolvedConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { loadDescription } from "./tools/appDescription.mjs";
import { appName, appPaths } from "./tools/appFolder.mjs";
import type * as ConfigSteps from "./tools/build/configSteps";
import { precacheFilter } from "./tools/build/precacheFilter.mjs";
import { withIntegrity } from "./tools/build/precacheIntegrity.mjs";
import { servedFilesPlugin } from "./tools/build/servedFilesPlugin.mjs";
import { importSource } from "./tools/build/sourceModule.mjs";
import { iconFontsPlugin } from "./tools/icons/iconFontsPlugin.mjs";
import { picturesPlugin } from "./tools/pictures/picturesPlugin.mjs";

const workerInOneFile: Plugin = {
  name: "kovo:worker-in-one-file",
  outputOptions({ inlineDynamicImports, ...options }) {
    return inlineDynamicImports ? { ...options, codeSplitting: false } : options;
  },
};

export default defineConfig(async ({ command, mode }) => {
  const {
    resolveSettings,
    fillBoxes,
    iconsInUse,
    appDescriptionPlugin,
    webAppPlugin,
    appLanguageTag,
    shippedTableKey,
  }: typeof ConfigSteps = await importSource("tools/build/configSteps.ts");
  // A malformed deployment setting stops the build with a message naming it.
  const settings = resolveSettings(loadEnv(mode, process.cwd(), "VITE_"));
  const noAnalytics = command === "build" && settings.VITE_ANALYTICS_BASE_URL === "";
  // The app that KOVO_APP selects: its description module and its packaged files.
  const app = appPaths();
  const descriptor = await loadDescription(mode);
  // Without a crash-report address the crash client is never loaded.
  const unloadable = precacheFilter(
    descriptor.crashReporting.dsn === "" ? ["src/crash/sentryReporter.ts"] : [],
  );
  let builtFolder = "";
  return {
    plugins: [
      react(),
      {
        name: "kovo-built-folder",
        configResolved(config: ResolvedConfig) {
          builtFolder = resolve(config.root, config.build.outDir);
        },
      },
      {
        name: "kovo-analytics-notice",
        configResolved(config: ResolvedConfig) {
          if (noAnalytics && !config.build.ssr) {
            config.logger.warn(
              "VITE_ANALYTICS_BASE_URL is not set: this build sends no analytics pings or events, and interstitials keep their configured pacing.",
            );
          }
        },
      },
      appDescriptionPlugin({ name: appName(), assets: app.assets }, descriptor),
      iconFontsPlugin({
        icons: iconsInUse(descriptor),
        stylesheet: "src/ui/icons/iconFonts.css",
      }),
      picturesPlugin({ assets: app.assets, fills: fillBoxes(descriptor) }),
      servedFilesPlugin(),
      unloadable.plugin,
      webAppPlugin(descriptor, settings),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/offline",
        filename: "sw.ts",
        registerType: "prompt",
        injectRegister: false,
        manifest: false,
        injectManifest: {
          // The shell and its fonts go to the precache; the worker keeps the packaged tracks and
          // pictures listed here on its own terms (src/offline/packagedFiles.ts). Source maps
          // and older font formats stay out.
          globPatterns: ["**/*.{html,js,css,woff2,png,jpg,jpeg,webp,avif,mp3,webmanifest}"],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          manifestTransforms: [unloadable.manifestTransform, withIntegrity(() => builtFolder)],
          // The worker is one file: the PWA plugin asks for it by the bundler's older option
          // name, which the bundler warns of on every build; this asks by the current one.
          buildPlugins: { vite: [workerInOneFile] },
        },
      }),
    ],
    resolve: { alias: { "@app-description": app.description, "@": `${import.meta.dirname}/src` } },
    // The app's id names its stores on the device, in the page and in the service worker alike.
    // Its language too: the bundle carries that language's words and English only.
    define: {
      __KOVO_APP_ID__: JSON.stringify(descriptor.applicationId),
      __KOVO_TABLE__: JSON.stringify(shippedTableKey(appLanguageTag(descriptor)) ?? ""),
    },
    publicDir: app.assets,
    worker: { format: "es" as const },
    build: {
      target: "es2022",
      // For the crash service only: no comment points at them, and they leave the served folder.
      sourcemap: "hidden" as const,
      chunkSizeWarningLimit: 900,
      // One stylesheet for the whole app (a few KB): the first screen carries it inline, and a
      // lazily loaded part never waits for a stylesheet of its own.
      cssCodeSplit: false,
      // Fonts stay files: preloaded, cached apart from the stylesheet.
      assetsInlineLimit: (file: string) => (file.endsWith(".woff2") ? false : undefined),
      rolldownOptions: {
        // An owner's build prints only what their description causes: a lazy import that cannot
        // split is the project's own slip, so it stops the build where its developers see it.
        onwarn(warning: { code?: string; message: string }, warn: (w: typeof warning) => void) {
          if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") throw new Error(warning.message);
          warn(warning);
        },
      },
    },
    preview: { host: "127.0.0.1", strictPort: true },
    server: { host: "127.0.0.1" },
  };
});
