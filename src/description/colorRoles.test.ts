import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import type { Brightness, ColorSet } from "@/description/themeRecords";
import { colorRoles } from "./colorRoles";

/** A set whose every slot holds a colour of its own, so a role taken from the wrong one shows. */
function distinctSet(brightness: Brightness): ColorSet {
  const slot = (n: number) => 0xff000000 + n * 0x111111;
  return {
    c1: slot(1),
    c2: slot(2),
    c3: slot(3),
    c4: slot(4),
    c5: slot(5),
    c6: slot(6),
    c7: slot(7),
    c8: slot(8),
    c9: slot(9),
    c10: slot(10),
    c11: slot(11),
    c12: slot(12),
    brightness,
  };
}

describe("colour roles", () => {
  it("reads each role from its place in the colour scheme's order", () => {
    const c = distinctSet("dark");
    expect(colorRoles(c)).toMatchObject({
      accent: c.c1,
      accentDark: c.c2,
      secondary: c.c3,
      secondaryDark: c.c4,
      surface: c.c5,
      background: c.c6,
      error: c.c7,
      onAccent: c.c8,
      onSecondary: c.c9,
      onSurface: c.c10,
      onBackground: c.c11,
      onError: c.c12,
    });
  });

  it.each([
    ["light", "c1", "c8"],
    ["dark", "c5", "c10"],
  ] as const)("draws a %s set's main colour in %s and what lies on it in %s", (b, main, on) => {
    const c = distinctSet(b);
    expect(colorRoles(c)).toMatchObject({ main: c[main], onMain: c[on] });
  });

  it("is the one place that reads a colour slot: views, the build and the apps' themes ask it", () => {
    const root = join(import.meta.dirname, "../..");
    const names = (files: string[], pattern: RegExp) =>
      files
        .filter((file) => pattern.test(readFileSync(file, "utf8")))
        .map((f) => relative(root, f));
    // The runtime and the build name a slot only here and where the records define the slots;
    // the apps, and the template a new app starts from, write their colour sets by slot but
    // read none back.
    const template = join(root, "tools/newApp/template.mjs");
    const writers = [...sources(join(root, "apps")), template];
    const runtime = [...sources(join(root, "src")), ...sources(join(root, "tools"))].filter(
      (file) => !file.endsWith("themeRecords.ts") && !writers.includes(file),
    );
    expect(names(runtime, /\bc(?:1[0-2]|[1-9])\b/)).toEqual(["src/description/colorRoles.ts"]);
    expect(names(writers, /\.c(?:1[0-2]|[1-9])\b|\bbrightness ===/)).toEqual([]);
  });
});

/** The source files under a folder, tests left out. */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|mjs)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
