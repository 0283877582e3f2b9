// The selected app's description, loaded in Node for build steps (Vite's module runner compiles
// the TypeScript description and its catalog on the fly).
import { resolve } from "node:path";
import { runnerImport } from "vite";
import { appPaths } from "./appFolder.mjs";

const root = resolve(import.meta.dirname, "..");

/** The AppDescriptor of the app that KOVO_APP selects, with the deployment settings of `mode`. */
export async function loadDescription(mode = "production", env = process.env) {
  const { module } = await runnerImport(appPaths(env).description, {
    root,
    mode,
    configFile: false,
    logLevel: "error",
    resolve: { alias: { "@": resolve(root, "src") } },
  });
  return module.buildAppDescriptor();
}
