import { CapacitorException } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import type { DeviceInfo } from "@/platform/device";
import {
  type SoundSetterFacility,
  soundSetterSuccess,
  writeSettingsNotGranted,
} from "@/platform/soundSetter";
import type { RingtoneKind } from "./ringtoneKind";
import { type IncompatibleVersion, SetAsFlow } from "./setAsFlow";

const android10: DeviceInfo = { platform: "android", androidSdkLevel: 29, osRelease: "10" };
const packaged = "asset:///downloaded_assets/audioplayer_1/file 1.mp3";

/** A flow over a recording plug-in that answers every call with `answer`. */
function rig(options: {
  answer?: () => Promise<string>;
  device?: () => Promise<DeviceInfo>;
  id?: string | undefined;
  /** When the version dialog closes; at once by default. */
  dialogClosed?: Promise<void>;
}) {
  const calls: string[] = [];
  const shown: string[] = [];
  const logs: string[] = [];
  const dialogs: IncompatibleVersion[] = [];
  let deviceReads = 0;
  const answer = options.answer ?? (async () => soundSetterSuccess);
  const method =
    (name: string) =>
    (value: string): Promise<string> => {
      calls.push(`${name} ${value}`);
      return answer();
    };
  const facility: SoundSetterFacility = {
    setRingtoneFromAsset: method("setRingtoneFromAsset"),
    setNotificationFromAsset: method("setNotificationFromAsset"),
    setAlarmFromAsset: method("setAlarmFromAsset"),
    setRingtoneFromUrl: method("setRingtoneFromUrl"),
    setNotificationFromUrl: method("setNotificationFromUrl"),
    setAlarmFromUrl: method("setAlarmFromUrl"),
  };
  const flow = new SetAsFlow({
    facility,
    currentItemId: () => ("id" in options ? options.id : packaged),
    reports: {
      success: (text) => shown.push(text),
      error: () => shown.push("error snack"),
    },
    log: (line) => logs.push(line),
    device: {
      info: () => {
        deviceReads++;
        return (options.device ?? (async () => android10))();
      },
    },
    showIncompatible: async (notice) => {
      dialogs.push(notice);
      await (options.dialogClosed ?? Promise.resolve());
    },
  });
  return { flow, calls, shown, logs, dialogs, reads: () => deviceReads };
}

describe("the set-as flow", () => {
  it.each<[RingtoneKind, string, string]>([
    ["ringtone", packaged, "setRingtoneFromAsset downloaded_assets/audioplayer_1/file 1.mp3"],
    [
      "notification",
      packaged,
      "setNotificationFromAsset downloaded_assets/audioplayer_1/file 1.mp3",
    ],
    ["alarm", packaged, "setAlarmFromAsset downloaded_assets/audioplayer_1/file 1.mp3"],
    ["ringtone", "https://x.example/a.mp3?b=1", "setRingtoneFromUrl https://x.example/a.mp3?b=1"],
    ["notification", "http://x.example/a.mp3", "setNotificationFromUrl http://x.example/a.mp3"],
    ["alarm", "https://x.example/a.mp3", "setAlarmFromUrl https://x.example/a.mp3"],
  ])("sets a %s from %s with one call: %s", async (kind, id, call) => {
    const r = rig({ id });
    await r.flow.press(kind);
    expect(r.calls).toEqual([call]);
    expect(r.logs).toEqual([]);
  });

  it.each<[RingtoneKind, string]>([
    ["ringtone", "Ringtone set"],
    ["notification", "Notification set"],
    ["alarm", "Alarm set"],
  ])("reports a %s that was set as %s", async (kind, text) => {
    const r = rig({});
    await r.flow.press(kind);
    expect(r.shown).toEqual([text]);
  });

  it("below Android 10 shows the version dialog, reading the device afresh each press", async () => {
    const r = rig({
      device: async () => ({ platform: "android", androidSdkLevel: 28, osRelease: "9" }),
    });
    await r.flow.press("notification");
    await r.flow.press("alarm");
    expect(r.dialogs).toEqual([
      { kind: "notification", release: "9" },
      { kind: "alarm", release: "9" },
    ]);
    expect(r.reads()).toBe(2);
    expect([r.calls, r.shown, r.logs]).toEqual([[], [], []]);
  });

  it("applies the version gate on Android only", async () => {
    const r = rig({ device: async () => ({ platform: "ios", osRelease: "12" }) });
    await r.flow.press("ringtone");
    expect(r.dialogs).toEqual([]);
    expect(r.shown).toEqual(["Ringtone set"]);
  });

  it("logs the result text of a plug-in that gave up, with the same words for every kind", async () => {
    const r = rig({ answer: async () => "no space left" });
    await r.flow.press("alarm");
    expect(r.shown).toEqual(["error snack"]);
    expect(r.logs).toEqual(["Ringtone not set. setRingtone() result: no space left"]);
  });

  it.each<[string, () => Promise<string>, string[], string[]]>([
    [
      "the permission's error code",
      () => Promise.reject(new CapacitorException("denied", writeSettingsNotGranted as never)),
      [],
      [],
    ],
    [
      "a message ending with the permission text",
      () =>
        Promise.reject(
          new Error("com.x was not granted  this permission: android.permission.WRITE_SETTINGS."),
        ),
      [],
      [],
    ],
    [
      "a message with the permission text elsewhere",
      () =>
        Promise.reject(
          new Error("was not granted  this permission: android.permission.WRITE_SETTINGS. (retry)"),
        ),
      ["error snack"],
      [
        "Ringtone set exception: was not granted  this permission: android.permission.WRITE_SETTINGS. (retry)",
      ],
    ],
    [
      "a platform exception",
      () => Promise.reject(new CapacitorException("download timed out")),
      ["error snack"],
      ["Ringtone set exception: download timed out"],
    ],
    [
      "a thrown value that is no error",
      () => Promise.reject("broken pipe"),
      ["error snack"],
      ["Ringtone set exception: broken pipe"],
    ],
  ])("handles %s", async (_case, answer, shown, logs) => {
    const r = rig({ answer });
    await r.flow.press("ringtone");
    expect(r.shown).toEqual(shown);
    expect(r.logs).toEqual(logs);
  });

  it.each<[string, Parameters<typeof rig>[0]]>([
    ["no current media item", { id: undefined }],
    ["an id of no known form", { id: "downloaded_assets/a.mp3" }],
    ["an asset id without a path", { id: "asset:///" }],
    ["a failing device read", { device: () => Promise.reject(new Error("no device")) }],
    [
      "an Android device without an SDK level",
      { device: async () => ({ platform: "android", osRelease: "?" }) },
    ],
  ])("treats %s as an error and calls nothing", async (_case, options) => {
    const r = rig(options);
    await r.flow.press("ringtone");
    expect(r.calls).toEqual([]);
    expect(r.shown).toEqual(["error snack"]);
    expect(r.logs).toHaveLength(1);
    expect(r.logs[0]).toMatch(/^Ringtone set exception: \S/);
  });

  it("runs a press of another kind after the running one, each with its own outcome", async () => {
    let finish: (result: string) => void = () => {};
    const pending = new Promise<string>((resolve) => (finish = resolve));
    let answers = 0;
    const r = rig({
      answer: () => (answers++ === 0 ? pending : Promise.resolve(soundSetterSuccess)),
    });
    const ringtone = r.flow.press("ringtone");
    await vi.waitFor(() => expect(r.calls).toHaveLength(1));
    const alarm = r.flow.press("alarm");
    // Repeats of either kind while it runs or waits are the same request.
    const repeats = [r.flow.press("ringtone"), r.flow.press("alarm")];
    await Promise.all(repeats);
    expect(r.calls).toHaveLength(1);
    finish(soundSetterSuccess);
    await Promise.all([ringtone, alarm]);
    expect(r.calls).toEqual([
      "setRingtoneFromAsset downloaded_assets/audioplayer_1/file 1.mp3",
      "setAlarmFromAsset downloaded_assets/audioplayer_1/file 1.mp3",
    ]);
    expect(r.shown).toEqual(["Ringtone set", "Alarm set"]);
    await r.flow.press("ringtone");
    expect(r.shown).toEqual(["Ringtone set", "Alarm set", "Ringtone set"]);
  });

  it("a second press waits for the first one's version dialog to close", async () => {
    let close: () => void = () => {};
    const r = rig({
      device: async () => ({ platform: "android", androidSdkLevel: 28, osRelease: "9" }),
      dialogClosed: new Promise<void>((resolve) => (close = resolve)),
    });
    const first = r.flow.press("ringtone");
    const second = r.flow.press("alarm");
    await vi.waitFor(() => expect(r.dialogs).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(r.dialogs).toHaveLength(1);
    close();
    await Promise.all([first, second]);
    expect(r.dialogs.map((d) => d.kind)).toEqual(["ringtone", "alarm"]);
  });
});
