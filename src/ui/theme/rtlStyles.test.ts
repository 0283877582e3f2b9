import { describe, expect, it } from "vitest";
import { mirroredDeclaration } from "./rtlStyles";

describe("the toolkit's styles in a right-to-left layout", () => {
  it.each([
    ["margin-left", "8px", "margin-right", "8px"],
    ["padding-right", "16px", "padding-left", "16px"],
    ["left", "0", "right", "0"],
    ["border-top-left-radius", "4px", "border-top-right-radius", "4px"],
    ["border-left-color", "red", "border-right-color", "red"],
    ["text-align", "left", "text-align", "right"],
    ["float", "right", "float", "left"],
    ["transform-origin", "left top", "transform-origin", "right top"],
    ["margin", "1px 2px 3px 4px", "margin", "1px 4px 3px 2px"],
    ["border-radius", "1px 2px 3px 4px", "border-radius", "2px 1px 4px 3px"],
  ])("%s: %s reads %s: %s", (property, value, mirroredProperty, mirroredValue) => {
    expect(mirroredDeclaration(property, value)).toEqual([mirroredProperty, mirroredValue]);
  });

  it.each([
    ["margin", "0 8px"],
    ["padding", "calc(1px + 2px) 3px 4px 5px"],
    ["margin-inline-start", "8px"],
    ["text-align", "start"],
    ["color", "left"],
    ["top", "0"],
  ])("leaves %s: %s as it is", (property, value) => {
    expect(mirroredDeclaration(property, value)).toEqual([property, value]);
  });
});
