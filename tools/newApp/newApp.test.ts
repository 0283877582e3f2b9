import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { runnerImport } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AppDescriptor } from "../../src/description/records";
import { faultReport, warningReport } from "../build/appDescriptionPlugin";
import { applicationIdOf, shownName, withoutId3, writeApp } from "./newApp.mjs";

const root = resolve(import.meta.dirname, "../..");
// The new app's folder sits two below a folder that shows the project's source as src/, as
// apps/<name>/ does, so its description imports the records it would in the project.
const work = mkdtempSync(join(tmpdir(), "kovo-new-app-"));
const apps = join(work, "apps");
let folder = "";
let descriptor: AppDescriptor;

beforeAll(async () => {
  symlinkSync(join(root, "src"), join(work, "src"));
  mkdirSync(apps);
  folder = await writeApp("owner-tunes", apps);
  const { module } = await runnerImport<{ buildAppDescriptor(): AppDescriptor }>(
    join(folder, "description.ts"),
    { root, configFile: false, logLevel: "error", resolve: { alias: { "@": join(root, "src") } } },
  );
  descriptor = module.buildAppDescriptor();
}, 60_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

const app = () => ({ name: "owner-tunes", assets: join(folder, "assets") });

describe("npm run new-app", { timeout: 30_000 }, () => {
  it("writes a description with one card, one playlist of one packaged track, and no fault", async () => {
    expect(descriptor.appName).toBe('"Owner Tunes"');
    expect(descriptor.applicationId).toBe("org.example.ownertunes");
    const players = descriptor.activities.filter((e) => e.kind === "audioPlayer");
    expect(players.map((p) => p.activity.playlist.tracks.length)).toEqual([1]);
    expect(players[0]?.cards.size).toBe(1);
    expect(await faultReport(app(), descriptor)).toBeUndefined();
    expect(warningReport(app(), descriptor)).toBeUndefined();
  });

  it("names the card whose picture is not a picture, and the file", async () => {
    const [player] = descriptor.activities.filter((e) => e.kind === "audioPlayer");
    const card = [...(player?.cards.values() ?? [])][0];
    const image = card?.image ?? "";
    const track = player?.activity.playlist.tracks[0]?.location ?? "";
    copyFileSync(join(folder, "assets", track), join(folder, "assets", image));
    expect(await faultReport(app(), descriptor)).toContain(
      `card "${descriptor.initialRoute}" of activity "${player?.activity.route}" ("${card?.title}"): image "${image}" is not a picture: a PNG, JPEG, WebP, GIF, AVIF or SVG file`,
    );
  });

  it("stops, saying why, on a name that is no folder name or a folder that exists", async () => {
    await expect(writeApp("My App", apps)).rejects.toThrow(/KOVO_APP must be a folder name/);
    await expect(writeApp("owner-tunes", apps)).rejects.toThrow(/apps\/owner-tunes already exists/);
  });

  it.each([
    ["my-audio_app", "My Audio App", "org.example.myaudioapp"],
    ["7days", "7days", "org.example.app7days"],
  ])("%s is shown as %s, with the id %s", (name, shown, id) => {
    expect([shownName(name), applicationIdOf(name)]).toEqual([shown, id]);
  });
});

describe("the new app's track", () => {
  it("keeps the MP3 frames after an ID3v2 tag, by the tag's syncsafe size", () => {
    // A 10-byte header whose size (0x01 0x00 as syncsafe digits) is 128 bytes, then the frames.
    const tag = Buffer.concat([
      Buffer.from("ID3\x03\x00\x00\x00\x00\x01\x00", "latin1"),
      Buffer.alloc(128, 7),
    ]);
    const frames = Buffer.from([0xff, 0xfb, 0x50, 0xc0]);
    expect([...withoutId3(Buffer.concat([tag, frames]))]).toEqual([...frames]);
    expect([...withoutId3(frames)]).toEqual([...frames]);
  });
});
