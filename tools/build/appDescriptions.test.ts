import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  type ActivityEntry,
  type AppDescriptor,
  AudioSourceType,
} from "../../src/description/records";
import { loadDescription } from "../appDescription.mjs";
import { appPaths } from "../appFolder.mjs";
import { faultReport, warningReport } from "./appDescriptionPlugin";
import { webAppPlugin } from "./webAppPlugin";

const apps = readdirSync(join(import.meta.dirname, "../../apps"));

// Loading a description and cutting its icon fonts takes a few seconds on a busy machine.
describe("the apps in the repository", { timeout: 30_000 }, () => {
  it.each(apps)("%s builds: its description has no fault and no warning", async (name) => {
    const env = { KOVO_APP: name };
    const descriptor = await loadDescription("production", env);
    const app = { name, assets: appPaths(env).assets };
    expect(await faultReport(app, descriptor)).toBeUndefined();
    expect(warningReport(app, descriptor)).toBeUndefined();
  });

  it("names the track of a malformed online address, where the build's other steps go on", async () => {
    const descriptor: AppDescriptor = await loadDescription("production", { KOVO_APP: "kovo" });
    const activities = descriptor.activities.map((entry): ActivityEntry => {
      if (entry.kind !== "audioPlayer") return entry;
      const [first, ...rest] = entry.activity.playlist.tracks;
      if (first?.sourceType !== AudioSourceType.network) return entry;
      const slipped = { ...first, location: first.location.replace("https://", "https//") };
      const playlist = { tracks: [slipped, ...rest] };
      return { ...entry, activity: { ...entry.activity, playlist } };
    });
    const broken = { ...descriptor, activities };
    expect(() => webAppPlugin(broken, {})).not.toThrow();
    const report = await faultReport(
      { name: "kovo", assets: appPaths({ KOVO_APP: "kovo" }).assets },
      broken,
    );
    expect(report).toMatch(/track 1 \(".+"\): "https\/\/.+" is not an https address/);
  });

  it("names each fault of a broken description under its app", async () => {
    const env = { KOVO_APP: "kovo" };
    const descriptor = await loadDescription("production", env);
    const report = await faultReport({ name: "kovo", assets: "/nonexistent" }, descriptor);
    expect(report).toMatch(/^The description of the app "kovo" has \d+ fault\(s\):\n {2}- /);
    expect(report).toContain(`drawer: header image "${descriptor.drawer.headerImage}" is missing`);
    expect(report).toContain('launcher icon "assets/icons/icon-192.png" is missing');
  });

  it("looks each icon up in the font it is drawn from", async () => {
    const descriptor = await loadDescription("production", { KOVO_APP: "kovo" });
    const [first, ...rest] = descriptor.activities;
    if (!first) throw new Error("no activity");
    const blank = {
      codePoint: 0xe005,
      fontFamily: "MaterialIcons",
      mirrorInRtl: false,
    } as const;
    const broken = {
      ...descriptor,
      activities: [{ ...first, activity: { ...first.activity, icon: blank } }, ...rest],
    } as typeof descriptor;
    const report = await faultReport(
      { name: "kovo", assets: appPaths({ KOVO_APP: "kovo" }).assets },
      broken,
    );
    expect(report).toContain(
      `activity "${first.activity.route}" ("${first.activity.title}") icon: MaterialIcons has no glyph at 0xE005`,
    );
  });
});
