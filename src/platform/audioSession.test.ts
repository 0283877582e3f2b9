import type { AudioFocusPlugin, AudioInterruptionReason } from "@kovo/sound-setter";
import { describe, expect, it } from "vitest";
import { type AudioInterruption, nativeAudioSession } from "./audioSession";

/** The plug-in as the shell registers it: listeners are added and removed asynchronously. */
function simulatedPlugin(granted: boolean) {
  const listeners = new Set<(event: { reason: AudioInterruptionReason }) => void>();
  const calls: string[] = [];
  const plugin: AudioFocusPlugin = {
    requestFocus: async () => {
      calls.push("requestFocus");
      return { granted };
    },
    abandonFocus: async () => void calls.push("abandonFocus"),
    addListener: async (_name, listener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  const tell = (reason: string) => {
    for (const listener of listeners) listener({ reason: reason as AudioInterruptionReason });
  };
  return { plugin, calls, tell, listeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe("the phones' audio session", () => {
  it("asks the plug-in for the focus, answers whether it was granted, and gives it back", async () => {
    for (const granted of [true, false]) {
      const { plugin, calls } = simulatedPlugin(granted);
      const session = nativeAudioSession(plugin);
      expect(await session.activate()).toBe(granted);
      await session.deactivate();
      expect(calls).toEqual(["requestFocus", "abandonFocus"]);
    }
  });

  it("passes on the interruptions it knows until it is told to stop, even before the plug-in answered", async () => {
    const { plugin, tell, listeners } = simulatedPlugin(true);
    const heard: AudioInterruption[] = [];
    const stop = nativeAudioSession(plugin).onInterruption((interruption) =>
      heard.push(interruption),
    );
    await settle();
    for (const reason of ["becameNoisy", "began", "something new", "duck", "ended", "lost"])
      tell(reason);
    stop();
    await settle();
    tell("began");
    expect(heard).toEqual(["becameNoisy", "began", "duck", "ended", "lost"]);
    expect(listeners.size).toBe(0);
    // Stopped before the listener was even added: it is removed as soon as it is.
    nativeAudioSession(plugin).onInterruption(() => heard.push("began"))();
    await settle();
    expect(listeners.size).toBe(0);
  });
});
