import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadDescription } from "../appDescription.mjs";
import { appPaths } from "../appFolder.mjs";
import { faultReport } from "./appDescriptionPlugin";

const apps = readdirSync(join(import.meta.dirname, "../../apps"));

describe("the apps in the repository", () => {
  it.each(apps)("%s builds: its description has no fault", async (name) => {
    const env = { KOVO_APP: name };
    const descriptor = await loadDescription("production", env);
    expect(faultReport({ name, assets: appPaths(env).assets }, descriptor)).toBeUndefined();
  });

  it("names each fault of a broken description under its app", async () => {
    const env = { KOVO_APP: "kovo" };
    const descriptor = await loadDescription("production", env);
    const report = faultReport({ name: "kovo", assets: "/nonexistent" }, descriptor);
    expect(report).toMatch(/^The description of the app "kovo" has \d+ fault\(s\):\n {2}- /);
    expect(report).toContain(`drawer: header image "${descriptor.drawer.headerImage}" is missing`);
  });
});
