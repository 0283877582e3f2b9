import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { IndexHtmlTransformHook } from "vite";
import { describe, expect, it } from "vitest";
import { english } from "../../src/description/messages/english";
import {
  isPluralKey,
  type MessageTable,
  messageKeys,
} from "../../src/description/messages/messageTable";
import type { AppDescriptor } from "../../src/description/records";
import { loadDescription } from "../appDescription.mjs";
import { appName, appPaths } from "../appFolder.mjs";
import { appDescriptionPlugin, faultReport } from "./appDescriptionPlugin";

const page = readFileSync(join(import.meta.dirname, "../../index.html"), "utf8");
const app = { name: appName(), assets: appPaths().assets };

/** A whole table for a language the app ships none of: each counted message in its forms. */
function ownTable(tag: string, without: Partial<Record<string, string>> = {}): MessageTable {
  const forms = new Intl.PluralRules(tag).resolvedOptions().pluralCategories;
  const entries = messageKeys.map((key) => {
    if (!isPluralKey(key)) return [key, english[key]];
    const given = forms.filter((form) => form !== without[key]);
    return [key, Object.fromEntries(given.map((form) => [form, `${form} hours`]))];
  });
  return Object.fromEntries(entries) as MessageTable;
}

/** The page root the build writes for a description. */
async function pageRoot(descriptor: AppDescriptor): Promise<string> {
  const hook = appDescriptionPlugin(app, descriptor).transformIndexHtml as IndexHtmlTransformHook;
  const out = await hook.call({} as never, page, {} as Parameters<IndexHtmlTransformHook>[1]);
  const html = typeof out === "object" && out && "html" in out ? out.html : String(out);
  return /<html[^>]*>/.exec(html)?.[0] ?? "";
}

describe("an owner's own language", { timeout: 30_000 }, () => {
  it.each([
    ["uk-UA", '<html lang="uk-UA" dir="ltr">'],
    ["he", '<html lang="he" dir="rtl">'],
    ["ps-AF", '<html lang="ps-AF" dir="rtl">'],
  ])("%s with a whole table of its own builds, and the page speaks it", async (tag, root) => {
    const base = await loadDescription();
    const descriptor = { ...base, locale: { language: tag, messages: ownTable(tag) } };
    expect(await faultReport(app, descriptor)).toBeUndefined();
    expect(await pageRoot(descriptor)).toBe(root);
  });

  it("stops the build naming a counted message that lacks a form the language takes", async () => {
    const base = await loadDescription();
    const messages = ownTable("uk", { wheelHours: "few" });
    const report = await faultReport(app, { ...base, locale: { language: "uk", messages } });
    expect(report).toContain(
      `The description of the app "${app.name}" has 1 fault(s):\n  - the app's locale > messages > wheelHours: lacks the plural form "few": Ukrainian ("uk") counts with the forms one, few, many, other`,
    );
  });
});
