import { describe, expect, it } from "vitest";
import { byteRange } from "./byteRange.mjs";
import { rangeResponse } from "./rangeResponse";

// What nginx answers for a file of 1000 bytes (status, Content-Range, bytes sent), measured on
// Debian's nginx 1.22; the service worker answers its kept copies the same way.
const nginxAnswers: [string, number, string, number][] = [
  ["bytes=0-", 206, "bytes 0-999/1000", 1000],
  ["bytes=0-0", 206, "bytes 0-0/1000", 1],
  ["bytes=100-199", 206, "bytes 100-199/1000", 100],
  ["bytes=-10", 206, "bytes 990-999/1000", 10],
  ["bytes=-5000", 206, "bytes 0-999/1000", 1000],
  ["bytes=999-", 206, "bytes 999-999/1000", 1],
  ["bytes=0-999", 206, "bytes 0-999/1000", 1000],
  ["bytes=0-1000", 206, "bytes 0-999/1000", 1000],
  ["bytes=0-99999999", 206, "bytes 0-999/1000", 1000],
  ["bytes= 10 - 19 ", 206, "bytes 10-19/1000", 10],
  ["BYTES=10-19", 206, "bytes 10-19/1000", 10],
  ["bytes=0-5,2000-", 206, "bytes 0-5/1000", 6],
  ["bytes=1000-", 416, "bytes */1000", 0],
  ["bytes=5000-", 416, "bytes */1000", 0],
  ["bytes=5-2", 416, "bytes */1000", 0],
  ["bytes=-0", 416, "bytes */1000", 0],
  ["bytes=-", 416, "bytes */1000", 0],
  ["bytes=abc", 416, "bytes */1000", 0],
  ["bytes=10-x", 416, "bytes */1000", 0],
  ["bytes=0-5,,6-7", 416, "bytes */1000", 0],
  ["bytes=99999999999999999999-", 416, "bytes */1000", 0],
  ["bytes=0-99999999999999999999", 416, "bytes */1000", 0],
  ["bytes=", 200, "", 1000],
  ["items=0-5", 200, "", 1000],
  ["bytes=0-999,0-999", 200, "", 1000],
];

const file = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);
const kept = () =>
  new Response(file, { headers: { "Content-Type": "audio/mpeg", "Content-Length": "1000" } });

describe("range answers from a kept copy", () => {
  it.each(nginxAnswers)(
    "%j answers %i %j with %i bytes",
    async (range, status, contentRange, length) => {
      const request = new Request("https://app.example/a.mp3", { headers: { range } });
      const response = await rangeResponse(request, kept());
      expect(response.status).toBe(status);
      expect(response.headers.get("content-range") ?? "").toBe(contentRange);
      const body = new Uint8Array(await response.arrayBuffer());
      expect(body.byteLength).toBe(length);
      if (status === 206) {
        const start = Number(/bytes (\d+)-/.exec(contentRange)?.[1]);
        expect(body).toEqual(file.slice(start, start + length));
        expect(response.headers.get("content-length")).toBe(String(length));
      }
      expect(response.headers.get("content-type")).toBe("audio/mpeg");
    },
  );

  it("answers several spans with the whole file, as a server may, rather than in parts", () => {
    // nginx sends a multipart answer here; an audio element never asks for one.
    expect(byteRange("bytes=1-2,5-6", 1000)).toEqual({ kind: "whole" });
  });

  it("gives an empty file whole, as nginx does", () => {
    expect(byteRange("bytes=0-", 0)).toEqual({ kind: "whole" });
    expect(byteRange("bytes=-5", 0)).toEqual({ kind: "whole" });
  });
});
