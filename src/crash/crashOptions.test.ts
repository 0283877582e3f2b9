import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import { beforeSend, releaseName, scopeTags } from "./crashOptions";

const descriptor = {
  ...buildAppDescriptor(),
  applicationId: "com.quindaleth.kovotunes01",
  appVersion: "1.2.0",
  versionCode: 1065,
  builderVersion: "2.0.7",
};

describe("crash-report options", () => {
  it("names the release application id + version + code @ builder version", () => {
    expect(releaseName(descriptor)).toBe("com.quindaleth.kovotunes01+1.2.0+1065@2.0.7");
  });

  it("tags the scope with the four build facts", () => {
    expect(scopeTags(descriptor)).toEqual({
      builderVersion: "2.0.7",
      appId: "com.quindaleth.kovotunes01",
      appVersion: "1.2.0",
      versionCode: "1065",
    });
  });

  it.each([
    ["a text hint, no tags", {}, { data: "Playlist" }, { activity: "Playlist" }],
    [
      "a text hint, existing tags",
      { tags: { a: "1" } },
      { data: "Bonus" },
      { a: "1", activity: "Bonus" },
    ],
    ["another hint", { tags: { a: "1" } }, { data: { x: 1 } }, { a: "1" }],
    ["no hint", {}, undefined, undefined],
  ])("before-send with %s", (_case, event: { tags?: Record<string, unknown> }, hint, tags) => {
    const result = beforeSend(event, hint);
    expect(result).toBe(event);
    expect(result.tags).toEqual(tags);
  });
});
