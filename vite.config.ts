import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { resolveSettings } from "./src/app/settingsSchema";
import { appPaths } from "./tools/appFolder.mjs";

export default defineConfig(({ command, mode }) => {
  // A malformed deployment setting stops the build with a message naming it.
  const settings = resolveSettings(loadEnv(mode, process.cwd(), "VITE_"));
  if (command === "build" && settings.VITE_ANALYTICS_BASE_URL === "") {
    console.warn(
      "VITE_ANALYTICS_BASE_URL is not set: this build sends no analytics pings or events, and interstitials keep their configured pacing.",
    );
  }
  const app = appPaths();
  return {
    plugins: [react()],
    // The app that KOVO_APP selects: its description module and its packaged files.
    resolve: { alias: { "@app-description": app.description } },
    publicDir: app.assets,
    worker: { format: "es" },
    build: { target: "es2022", sourcemap: true, chunkSizeWarningLimit: 900 },
    preview: { host: "127.0.0.1", strictPort: true },
    server: { host: "127.0.0.1" },
  };
});
