import { describe, expect, it } from "vitest";
import { readKeepingReport, readWorkerMessage, type WorkerMessage } from "./workerMessages";

const href = "https://archive.example/track.mp3";

describe("the worker's messages", () => {
  it.each<WorkerMessage>([
    { type: "SKIP_WAITING" },
    { type: "kovo-audio-played", href, limitBytes: 1000 },
    { type: "kovo-audio-failed", href },
    { type: "kovo-keep-pictures", hrefs: [href, "https://app.example/a.png"] },
    { type: "kovo-packaged-size", hrefs: ["https://app.example/downloaded_assets/a.mp3"] },
    { type: "kovo-keep-packaged", hrefs: [] },
    { type: "kovo-keep-packaged" },
  ])("reads $type as it was posted", (message) => {
    expect(readWorkerMessage(structuredClone(message))).toEqual(message);
  });

  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["a bare type", "SKIP_WAITING"],
    ["a list", [{ type: "SKIP_WAITING" }]],
    ["an undeclared type", { type: "kovo-audio-paused", href }],
    ["a name every object inherits", { type: "toString" }],
    ["a played track without its limit", { type: "kovo-audio-played", href }],
    ["a limit that is not a number", { type: "kovo-audio-played", href, limitBytes: "1000" }],
    ["a track that is not a web address", { type: "kovo-audio-failed", href: "file:///x.mp3" }],
    ["a track without an address", { type: "kovo-audio-failed" }],
    ["pictures that are not a list", { type: "kovo-keep-pictures", hrefs: href }],
    ["tracks to keep that are not a list", { type: "kovo-keep-packaged", hrefs: href }],
    ["tracks to size that are not a list", { type: "kovo-packaged-size", hrefs: null }],
  ])("reads %s as nothing", (_, data) => {
    expect(readWorkerMessage(data)).toBeUndefined();
  });

  it("keeps the pictures named by text and passes over the rest", () => {
    const data = {
      type: "kovo-keep-pictures",
      hrefs: [href, 7, null, "https://app.example/b.png"],
    };
    expect(readWorkerMessage(data)).toEqual({
      type: "kovo-keep-pictures",
      hrefs: [href, "https://app.example/b.png"],
    });
  });

  it("takes a message with more fields than declared, as the reload offer's may carry", () => {
    expect(readWorkerMessage({ type: "SKIP_WAITING", meta: "workbox-window" })).toEqual({
      type: "SKIP_WAITING",
    });
  });

  it.each<[unknown, unknown]>([
    [
      { type: "size", bytes: 4_200_000 },
      { type: "size", bytes: 4_200_000 },
    ],
    [
      { type: "progress", kept: 10, total: 20 },
      { type: "progress", kept: 10, total: 20 },
    ],
    [
      { type: "done", ok: false },
      { type: "done", ok: false },
    ],
    [{ type: "size", bytes: -1 }, undefined],
    [{ type: "progress", kept: 10 }, undefined],
    [{ type: "progress", kept: Number.NaN, total: 1 }, undefined],
    [{ type: "done" }, undefined],
    ["done", undefined],
  ])("reads the keeping report %j as %j", (data, report) => {
    expect(readKeepingReport(data)).toEqual(report);
  });
});
