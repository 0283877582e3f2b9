import { describe, expect, it } from "vitest";
import { pictureFormat } from "./pictureFormat.mjs";

const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === "string" ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

describe("a file's picture format, by its first bytes", () => {
  it.each([
    ["a PNG", bytes("\x89PNG\r\n\x1a\n", [0, 0, 0, 13]), "png"],
    ["a JPEG", bytes([0xff, 0xd8, 0xff, 0xe0]), "jpeg"],
    ["a GIF", bytes("GIF89a"), "gif"],
    ["a WebP", bytes("RIFF", [1, 2, 3, 4], "WEBPVP8 "), "webp"],
    ["an AVIF", bytes([0, 0, 0, 28], "ftypavif"), "avif"],
    ["an SVG after its prolog", bytes('<?xml version="1.0"?>\n<svg xmlns="x">'), "svg"],
    ["an MP3", bytes("ID3", [3, 0, 0, 0, 0, 0, 81]), undefined],
    ["a page saved in a picture's place", bytes("<!doctype html><html>"), undefined],
    ["an empty file", bytes(), undefined],
  ])("%s", (_, head, format) => {
    expect(pictureFormat(head)).toBe(format);
  });
});
