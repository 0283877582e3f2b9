import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serveApp } from "../tools/staticServer.mjs";

export interface ProductionSite {
  readonly origin: string;
  /** The text of every script the build emitted. */
  scripts(): string[];
  /** The text of one built file, by its path in the site. */
  text(path: string): string;
  close(): Promise<void>;
}

/**
 * Builds the production bundle into a folder of its own and serves it on a free port; env adds
 * build settings (a production build must ignore those of the end-to-end build).
 */
export async function serveProductionBuild(
  env: Readonly<Record<string, string>> = {},
): Promise<ProductionSite> {
  const dir = mkdtempSync(join(tmpdir(), "kovo-production-"));
  const root = new URL("..", import.meta.url).pathname;
  // Each build has a folder of its own, so suites building at once need not wait for Vite's lock.
  const build = ["vite", "build", "--outDir", dir, "--emptyOutDir", "--logLevel", "warn"];
  execFileSync("npx", [...build, "--bypass-lock"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  execFileSync(process.execPath, ["tools/prerender.mjs", dir], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  // Served as a host should: with the build's headers, its content policy among them.
  const server = await serveApp(dir);
  const assets = join(dir, "assets");
  return {
    origin: server.origin,
    scripts: () =>
      readdirSync(assets)
        .filter((file) => file.endsWith(".js"))
        .map((file) => readFileSync(join(assets, file), "utf8")),
    text: (path) => readFileSync(join(dir, path), "utf8"),
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
