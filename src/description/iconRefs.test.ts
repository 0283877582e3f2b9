import { describe, expect, it } from "vitest";
// A known description, whichever app the suite runs on.
import { buildAppDescriptor } from "../../apps/kovo/description";
import type { IconRef } from "./iconRecords";
import { collectIconRefs } from "./iconRefs";
import type { AppDescriptor } from "./records";

const key = (i: IconRef) => `${i.fontFamily} ${i.codePoint.toString(16)}`;

describe("collectIconRefs", () => {
  it("finds every icon of Kovo's description once: activities, app-bar actions, header link", () => {
    expect(collectIconRefs(buildAppDescriptor()).map(key).sort()).toEqual([
      "FontAwesome5_Brands f3ab",
      "FontAwesome5_Solid f001",
      "FontAwesome5_Solid f00a",
      "FontAwesome5_Solid f129",
      "MaterialIcons e33d",
      "MaterialIcons e567",
    ]);
  });

  it("follows maps, arrays and nested records, and survives shared records", () => {
    const shared: IconRef = { codePoint: 0xe415, fontFamily: "MaterialIcons", mirrorInRtl: false };
    const tree = {
      activities: [{ cards: new Map([["k", { deep: { icon: shared } }]]) }],
      again: shared,
      other: { codePoint: 0xf001, fontFamily: "FontAwesome5_Solid", mirrorInRtl: false },
    } as unknown as AppDescriptor;
    expect(collectIconRefs(tree).map(key)).toEqual([
      "MaterialIcons e415",
      "FontAwesome5_Solid f001",
    ]);
  });
});
