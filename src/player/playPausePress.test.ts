import { describe, expect, it } from "vitest";
import type { AudioProcessingState, PlaybackState } from "@/session/playbackState";
import { pressPlayPause } from "./playPausePress";

const state = (processingState: AudioProcessingState, playing: boolean) =>
  ({ processingState, playing }) as PlaybackState;

function parts(playFails = false) {
  const calls: string[] = [];
  return {
    calls,
    parts: {
      client: {
        play: async () => {
          calls.push("play");
          if (playFails) throw new Error("no service");
        },
        pause: async () => {
          calls.push("pause");
        },
      },
      reload: async () => {
        calls.push("load");
      },
      onPlayFailed: () => calls.push("snack"),
      wait: async (ms: number) => {
        calls.push(`wait ${ms}`);
      },
    },
  };
}

describe("pressing play/pause", () => {
  it.each([
    ["playing", state("ready", true), ["pause"]],
    ["paused and ready", state("ready", false), ["play"]],
    ["buffering, not playing", state("buffering", false), ["play"]],
    ["with nothing loaded", state("none", false), ["load", "wait 500", "play"]],
    ["before any state", undefined, ["load", "wait 500", "play"]],
  ])("while %s", async (_, current, expected) => {
    const { calls, parts: p } = parts();
    await pressPlayPause(current, p);
    expect(calls).toEqual(expected);
  });

  it("shows the failure when play fails", async () => {
    const { calls, parts: p } = parts(true);
    await pressPlayPause(state("ready", false), p);
    expect(calls).toEqual(["play", "snack"]);
  });
});
