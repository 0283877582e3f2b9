import { existsSync } from "node:fs";
import { join } from "node:path";
import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import { appPaths } from "../../tools/appFolder.mjs";
import { descriptionFaults } from "./descriptionCheck";
import { colour, type RuleOf, type Rules, range } from "./fieldRules";
import { type DrawerItem, drawerItemRules, type Track } from "./records";
import { type IconStyle, iconStyleRules, type ThemeDescriptor, themeRules } from "./themeRecords";

const assets = appPaths().assets;
// Looked up once per file: the test checks the description again for each of its numbers, and an
// app of thousands of tracks would otherwise ask the disk millions of times.
const known = new Map<string, boolean>();
const files = {
  exists: (path: string) => {
    if (!known.has(path)) known.set(path, existsSync(join(assets, path)));
    return known.get(path) === true;
  },
};

/** Every field of the tree that holds a number, found by value rather than by the tables. */
function numberFields(root: unknown): [Record<string, unknown>, string][] {
  const found: [Record<string, unknown>, string][] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown) => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    if (ArrayBuffer.isView(value)) return;
    seen.add(value);
    const children = value instanceof Map ? [...value.entries()] : Object.entries(value);
    for (const [key, child] of children) {
      if (typeof child === "number") found.push([value as Record<string, unknown>, String(key)]);
      else walk(child);
    }
  };
  walk(root);
  return found;
}

describe("the records' rules", () => {
  it("do not compile when a record gains a number without a rule", () => {
    interface GlowingIcon extends IconStyle {
      readonly glow: number;
    }
    // @ts-expect-error: "glow" holds a number and has no rule
    const glowing = iconStyleRules satisfies Rules<GlowingIcon>;

    interface FootedTheme extends ThemeDescriptor {
      readonly footer?: { readonly label: string; readonly tint: number };
    }
    // @ts-expect-error: "footer" holds a number further in, so it needs a table of its own
    const footed = themeRules satisfies Rules<FootedTheme>;

    type SpacedItem = DrawerItem | { readonly kind: "spacer"; readonly gap: number };
    // @ts-expect-error: a new kind of drawer item needs a table of its own
    const spaced = drawerItemRules satisfies RuleOf<SpacedItem>;

    // @ts-expect-error: a rule for a field the record does not have
    const extra = { ...iconStyleRules, glow: range(0, 1) } satisfies Rules<IconStyle>;

    // @ts-expect-error: a record's field takes its record's table, not a number's rule
    const flat = { ...themeRules, iconStyle: colour } satisfies Rules<ThemeDescriptor>;

    // Fields that hold no number need no rule.
    interface LabelledIcon extends IconStyle {
      readonly label: string;
      readonly tags: readonly string[];
      readonly picture?: Uint8Array;
    }
    const labelled = iconStyleRules satisfies Rules<LabelledIcon>;

    expect([glowing, footed, spaced, extra, flat, labelled]).toHaveLength(6);
  });

  it("reach every number of the app's description: a NaN anywhere is named", () => {
    const descriptor = buildAppDescriptor();
    // A playlist's tracks are records of one shape, so its first few stand for the rest: the
    // description is checked once for each of its numbers, and an app of thousands of tracks
    // is then checked as quickly as one of ten. Cut in place, where every card and drawer item
    // that names the player sees it.
    for (const entry of descriptor.activities) {
      if (entry.kind === "audioPlayer") (entry.activity.playlist.tracks as Track[]).splice(3);
    }
    const fields = numberFields(descriptor);
    expect(fields.length).toBeGreaterThan(100);
    for (const [record, key] of fields) {
      const value = record[key];
      record[key] = Number.NaN;
      const faults = descriptionFaults(descriptor, files);
      record[key] = value;
      // A list's entries are named by their place, counted from 1.
      const field = Array.isArray(record) ? String(Number(key) + 1) : key;
      const named =
        key === "codePoint"
          ? / icon: code point NaN is not a Unicode code point$/
          : new RegExp(`(^| > )${field}: (colour )?NaN is not `);
      expect(
        faults.some((fault) => named.test(fault)),
        `${key}: ${faults.join("\n")}`,
      ).toBe(true);
    }
  });
});
