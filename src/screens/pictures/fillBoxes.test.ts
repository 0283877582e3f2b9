import { describe, expect, it } from "vitest";
import type { AppDescriptor } from "@/description/records";
import { fillBoxes } from "./fillBoxes";

const picture = (path: string, fit: string, repeat = false) => ({ path, fit, repeat });

describe("fill boxes", () => {
  it("gives each stretched app-bar picture the bar's height and every dashboard header's, once", () => {
    const header = picture("downloaded_assets/header.png", "fill");
    const descriptor = {
      activities: new Map<string, unknown>([
        ["home", { kind: "dashboard", appBarImage: header, headerHeight: 220 }],
        ["other", { kind: "dashboard", appBarImage: header, headerHeight: 180 }],
        ["player", { kind: "audioPlayer", appBarImage: header }],
        ["about", { kind: "about", appBarImage: picture("downloaded_assets/a.png", "cover") }],
        ["tiles", { kind: "about", appBarImage: picture("downloaded_assets/t.png", "fill", true) }],
      ]),
    } as unknown as AppDescriptor;
    expect(fillBoxes(descriptor)).toEqual(
      new Map([["downloaded_assets/header.png", [56, 180, 220]]]),
    );
  });
});
