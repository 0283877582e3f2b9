// Which app the build, the dev server, the tests and the benchmarks work on: KOVO_APP names a
// folder under apps/ (default "kovo"). Every build step finds the app's files through here.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

/** The selected app's name; a name that is not a plain folder name stops the caller. */
export function appName(env = process.env) {
  const name = env.KOVO_APP || "kovo";
  if (!/^[a-z0-9][a-z0-9_-]*$/.test(name)) {
    throw new Error(
      `KOVO_APP must be a folder name under apps/ (letters, digits, - and _), not "${name}"`,
    );
  }
  return name;
}

/** The selected app's folder, which must exist. */
export function appFolder(env = process.env) {
  const name = appName(env);
  const folder = join(root, "apps", name);
  if (!existsSync(join(folder, "description.ts"))) {
    throw new Error(`KOVO_APP=${name}: apps/${name}/description.ts does not exist`);
  }
  return folder;
}

/** Files of the selected app: its description module, track catalog and served assets. */
export function appPaths(env = process.env) {
  const folder = appFolder(env);
  return {
    folder,
    description: join(folder, "description.ts"),
    catalog: join(folder, "trackCatalog.json"),
    assets: join(folder, "assets"),
  };
}
