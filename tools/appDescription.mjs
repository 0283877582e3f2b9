// The selected app's description, loaded in Node for build steps (Vite's module runner compiles
// the TypeScript description and its catalog on the fly).
import { dirname, relative, resolve } from "node:path";
import { runnerImport } from "vite";
import { appPaths } from "./appFolder.mjs";

const root = resolve(import.meta.dirname, "..");

/** The AppDescriptor of the app that KOVO_APP selects, with the deployment settings of `mode`. */
export async function loadDescription(mode = "production", env = process.env) {
  const file = appPaths(env).description;
  try {
    const { module } = await runnerImport(file, {
      root,
      mode,
      configFile: false,
      logLevel: "error",
      resolve: { alias: { "@": resolve(root, "src") } },
    });
    return module.buildAppDescriptor();
  } catch (error) {
    // A fault the description meets as it is built is its one line, not the module runner's frames.
    if (error?.name !== "DescriptionFault") throw error;
    const stopped = new Error(`${relative(root, dirname(file))}/${error.message}`);
    stopped.stack = `Error: ${stopped.message}`;
    throw stopped;
  }
}
