import type { SoundSetterPlugin } from "@kovo/sound-setter";
import { describe, expect, it } from "vitest";
import { androidSoundSetter } from "./soundSetter";

describe("the Android sound setter", () => {
  it("hands the plug-in the asset path or the address and answers its result text", async () => {
    const calls: unknown[] = [];
    const answer = (name: string) => async (options: { path: string } | { url: string }) => {
      calls.push([name, options]);
      return { result: name.endsWith("Url") ? "HTTP 404" : "success" };
    };
    const plugin: SoundSetterPlugin = {
      setRingtoneFromAsset: answer("setRingtoneFromAsset"),
      setNotificationFromAsset: answer("setNotificationFromAsset"),
      setAlarmFromAsset: answer("setAlarmFromAsset"),
      setRingtoneFromUrl: answer("setRingtoneFromUrl"),
      setNotificationFromUrl: answer("setNotificationFromUrl"),
      setAlarmFromUrl: answer("setAlarmFromUrl"),
    };
    const setter = androidSoundSetter(plugin);
    const path = "downloaded_assets/a/song.mp3";
    const url = "https://archive.example/song.mp3";
    expect(
      await Promise.all([
        setter.setRingtoneFromAsset(path),
        setter.setNotificationFromAsset(path),
        setter.setAlarmFromAsset(path),
        setter.setRingtoneFromUrl(url),
        setter.setNotificationFromUrl(url),
        setter.setAlarmFromUrl(url),
      ]),
    ).toEqual(["success", "success", "success", "HTTP 404", "HTTP 404", "HTTP 404"]);
    expect(calls).toEqual([
      ["setRingtoneFromAsset", { path }],
      ["setNotificationFromAsset", { path }],
      ["setAlarmFromAsset", { path }],
      ["setRingtoneFromUrl", { url }],
      ["setNotificationFromUrl", { url }],
      ["setAlarmFromUrl", { url }],
    ]);
  });

  it("passes the plug-in's refusal on as it came", async () => {
    const refusal = Object.assign(new Error("Kovo was not granted  this permission: x"), {
      code: "WRITE_SETTINGS_NOT_GRANTED",
    });
    const refuse = async () => Promise.reject(refusal);
    const setter = androidSoundSetter({
      setRingtoneFromAsset: refuse,
      setNotificationFromAsset: refuse,
      setAlarmFromAsset: refuse,
      setRingtoneFromUrl: refuse,
      setNotificationFromUrl: refuse,
      setAlarmFromUrl: refuse,
    });
    await expect(setter.setAlarmFromUrl("https://a.example/b.mp3")).rejects.toBe(refusal);
  });
});
