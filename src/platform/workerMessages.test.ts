import { describe, expect, it } from "vitest";
import { readWorkerMessage, type WorkerMessage } from "./workerMessages";

const href = "https://archive.example/track.mp3";

describe("the worker's messages", () => {
  it.each<WorkerMessage>([
    { type: "SKIP_WAITING" },
    { type: "kovo-audio-played", href, limitBytes: 1000 },
    { type: "kovo-audio-failed", href },
    { type: "kovo-keep-pictures", hrefs: [href, "https://app.example/a.png"] },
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
});
