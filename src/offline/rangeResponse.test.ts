import { describe, expect, it } from "vitest";
import { byteRange } from "./byteRange.mjs";
import { rangeResponse } from "./rangeResponse";

// What nginx answers for a file of 1000 bytes (status, Content-Range, bytes sent), measured on
// Debian's nginx 1.22 with hosting/nginx.conf (one range a request); the service worker answers
// its kept copies the same way. The hosting journeys ask a running nginx the same of a track.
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
  ["bytes=0-99999999999999999", 206, "bytes 0-999/1000", 1000],
  ["bytes=0-9223372036854775807", 206, "bytes 0-999/1000", 1000],
  ["bytes=0-9223372036854775808", 416, "bytes */1000", 0],
  ["bytes=9007199254740993-", 416, "bytes */1000", 0],
  ["bytes=", 200, "", 1000],
  ["items=0-5", 200, "", 1000],
  // Several spans: the whole file, once a second span of the file is found, whatever follows.
  ["bytes=1-2,5-6", 200, "", 1000],
  ["bytes=0-999,0-999", 200, "", 1000],
  ["bytes=-5,0-1", 200, "", 1000],
  ["bytes=0-5,2000-,7-8", 200, "", 1000],
  ["bytes=0-1,5-6,abc", 200, "", 1000],
  ["bytes=0-1,abc", 416, "bytes */1000", 0],
  ["bytes=0-5,1000-,abc", 416, "bytes */1000", 0],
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

  it("gives an empty file whole, as nginx does", () => {
    expect(byteRange("bytes=0-", 0)).toEqual({ kind: "whole" });
    expect(byteRange("bytes=-5", 0)).toEqual({ kind: "whole" });
  });
});
