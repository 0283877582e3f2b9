import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// The layer rules live in biome.json; these cases run the real config over a small tree of its
// own, so a rule that stops firing (or starts firing on an allowed import) is caught here.
const root = resolve(import.meta.dirname, "..");
const biome = join(root, "node_modules/.bin/biome");
let tree: string;

beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), "kovo-layers-"));
  const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
  delete config.$schema;
  writeFileSync(join(tree, "biome.json"), JSON.stringify(config));
  // Biome resolves the alias through tsconfig.json from the package's root.
  writeFileSync(join(tree, "package.json"), JSON.stringify({ name: "probe", type: "module" }));
  writeFileSync(
    join(tree, "tsconfig.json"),
    JSON.stringify({ compilerOptions: { paths: { "@/*": ["./src/*"] } } }),
  );
  // One module in every folder, for the probes to import.
  const folders = "lib description platform session ui artwork screens player playback ringtone";
  for (const folder of [
    ...folders.split(" "),
    "ads",
    "analytics",
    "rating",
    "offline",
    "crash",
    "app",
  ]) {
    write(`src/${folder}/target.ts`, "export const target = 1;\n");
  }
});

afterAll(() => rmSync(tree, { recursive: true, force: true }));

function write(path: string, text: string): void {
  mkdirSync(dirname(join(tree, path)), { recursive: true });
  writeFileSync(join(tree, path), text);
}

/** Lints one probe file that imports `from`; the messages of its errors, none when it passes. */
function lint(path: string, from: string): string {
  write(path, `import { target } from "${from}";\n\nexport const probe = target;\n`);
  try {
    execFileSync(biome, ["lint", "--max-diagnostics=5", path], { cwd: tree, stdio: "pipe" });
    return "";
  } catch (error) {
    const { stdout, stderr } = error as { stdout: Buffer; stderr: Buffer };
    return `${stdout}${stderr}`;
  } finally {
    rmSync(join(tree, path));
  }
}

describe("the import rules keep the layers", () => {
  it.each([
    ["src/description/probe.ts", "@/player/target", "description is ground"],
    ["src/lib/probe.ts", "@/description/target", "lib imports nothing"],
    ["src/description/probe.ts", "@/platform/target", "description is ground"],
    ["src/session/probe.ts", "@/playback/target", "session is ground"],
    ["src/ui/probe.ts", "@/screens/target", "imports only the ground"],
    ["src/ui/probe.ts", "@/artwork/target", "imports only the ground"],
    ["src/artwork/probe.ts", "@/player/target", "imports only the ground"],
    ["src/screens/probe.ts", "@/player/target", "app/ hands it in"],
    ["src/screens/probe.ts", "@/rating/target", "app/ hands it in"],
    ["src/playback/probe.ts", "@/player/target", "app/ hands it in"],
    ["src/player/probe.ts", "@/playback/target", "app/ hands it in"],
    ["src/ringtone/probe.ts", "@/playback/target", "app/ hands it in"],
    ["src/player/probe.ts", "@/app/target", "app/ hands it in"],
    ["src/player/sub/probe.ts", "../target", "relative path"],
    // A folder nobody has given rights to is refused on both sides of the import.
    ["src/lib/probe.ts", "@/newroom/target", "lib imports nothing"],
    ["src/app/probe.ts", "@/newroom/target", "needs its rule first"],
    ["src/newroom/probe.ts", "@/lib/target", "has no import rights"],
  ])("%s may not import %s", (path, from, why) => {
    expect(lint(path, from)).toContain(why);
  });

  it.each([
    ["src/ui/probe.ts", "@/description/target"],
    ["src/session/probe.ts", "@/lib/target"],
    ["src/artwork/probe.ts", "@/session/target"],
    ["src/screens/probe.ts", "@/ui/target"],
    ["src/player/probe.ts", "@/screens/target"],
    ["src/player/probe.ts", "@/session/target"],
    ["src/player/probe.ts", "@/artwork/target"],
    ["src/playback/probe.ts", "@/session/target"],
    ["src/ads/probe.ts", "@/analytics/target"],
    ["src/app/probe.ts", "@/playback/target"],
    ["src/main.tsx", "@/app/target"],
    ["src/player/probe.ts", "./target"],
  ])("%s may import %s", (path, from) => {
    expect(lint(path, from)).toBe("");
  });

  it("refuses an import cycle, even within one folder", () => {
    write(
      "src/lib/cycleB.ts",
      'import { probe } from "./cycleA";\n\nexport const target = () => probe;\n',
    );
    expect(lint("src/lib/cycleA.ts", "@/lib/cycleB")).toContain("part of a cycle");
  });
});
