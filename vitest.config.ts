import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { appName, appPaths } from "./tools/appFolder.mjs";
import { picturesPlugin } from "./tools/pictures/picturesPlugin.mjs";

export default defineConfig({
  plugins: [react(), picturesPlugin({ assets: appPaths().assets })],
  resolve: {
    alias: { "@app-description": appPaths().description, "@": `${import.meta.dirname}/src` },
  },
  // Stores on the device are named by the app's id; the unit tests build an app of their own.
  define: { __KOVO_APP_ID__: JSON.stringify("org.example.unittests") },
  test: {
    // The runtime's tests, plus the tests of the app that KOVO_APP selects.
    include: [
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "tools/**/*.test.ts",
      `apps/${appName()}/**/*.test.ts`,
    ],
    environment: "node",
    restoreMocks: true,
    // Some tests start processes, compile native stubs or load whole screens lazily: seconds of
    // work that a machine shared with other runs can stretch past Vitest's 5 s default.
    testTimeout: 20_000,
  },
});
