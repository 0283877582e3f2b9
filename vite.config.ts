import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { resolveSettings } from "./src/app/settingsSchema";

export default defineConfig(({ mode }) => {
  const settings = resolveSettings(loadEnv(mode, process.cwd(), "VITE_"));
  const define: Record<string, string> = {};
  for (const [name, value] of Object.entries(settings)) {
    define[`import.meta.env.${name}`] = JSON.stringify(value);
  }
  return {
    plugins: [react()],
    publicDir: "assets",
    define,
    worker: { format: "es" },
    build: { target: "es2022", sourcemap: true, chunkSizeWarningLimit: 900 },
    preview: { host: "127.0.0.1", strictPort: true },
    server: { host: "127.0.0.1" },
  };
});
