import { type AppDescriptor, AudioSourceType, type LaunchNotice } from "@/description/records";
import type { AudioInterruption, AudioSession } from "@/platform/audioSession";
import type { DeviceFacility, DeviceInfo } from "@/platform/device";
import type { LinkOpener } from "@/platform/links";
import { currentPlatform, type PlatformName } from "@/platform/platformName";
import {
  type SoundSetterFacility,
  soundSetterSuccess,
  writeSettingsNotGranted,
} from "@/platform/soundSetter";

/** A shorter bound for a silent track, chosen with localStorage "kovo.e2e.stallTimeoutMs". */
export function e2eStallTimeoutMs(): number | undefined {
  const ms = Number(localStorage.getItem("kovo.e2e.stallTimeoutMs"));
  return Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

/** A platform that cannot open any address, chosen with localStorage "kovo.e2e.links" = "refuse". */
export function e2eLinkOpener(real: LinkOpener): LinkOpener {
  if (localStorage.getItem("kovo.e2e.links") !== "refuse") return real;
  return { canOpen: async () => false, open: real.open };
}

/** A simulated device and the platform it stands for. */
export interface SimulatedDevice extends DeviceFacility {
  readonly platform: PlatformName;
}

/**
 * A simulated device, from localStorage "kovo.e2e.device" = {"platform","sdk","release"}, for
 * example {"platform":"android","sdk":28,"release":"9"}; with "fail" (a message) every read of
 * it rejects.
 */
export function e2eDevice(): SimulatedDevice | undefined {
  const text = localStorage.getItem("kovo.e2e.device");
  if (text === null) return undefined;
  const { platform, sdk, release, fail } = JSON.parse(text) as {
    platform?: DeviceInfo["platform"];
    sdk?: number;
    release?: string;
    fail?: string;
  };
  const info: DeviceInfo = {
    platform: platform ?? currentPlatform(),
    androidSdkLevel: sdk,
    osRelease: release ?? "",
  };
  return {
    platform: info.platform,
    info: async () => {
      if (fail !== undefined) throw new Error(fail);
      return info;
    },
  };
}

/** One call of the simulated sound setter, as window.__kovo.soundSetterCalls lists it. */
export interface SoundSetterCall {
  readonly kind: "ringtone" | "notification" | "alarm";
  readonly source: "asset" | "url";
  readonly value: string;
}

/**
 * A simulated sound-setting plug-in, from localStorage "kovo.e2e.soundSetter": "success",
 * "permission" (the write-settings permission is missing), "fail:<result text>" or
 * "exception:<message>", after "kovo.e2e.soundSetterDelayMs" milliseconds if that is set. Every
 * call is noted in window.__kovo.soundSetterCalls.
 */
export function e2eSoundSetter(applicationId: string): SoundSetterFacility | undefined {
  const mode = localStorage.getItem("kovo.e2e.soundSetter");
  if (mode === null) return undefined;
  const calls: SoundSetterCall[] = [];
  window.__kovo = { ...window.__kovo, soundSetterCalls: calls };
  const delayMs = Number(localStorage.getItem("kovo.e2e.soundSetterDelayMs")) || 0;
  const answer = async (): Promise<string> => {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (mode === "success") return soundSetterSuccess;
    if (mode === "permission") {
      throw Object.assign(
        new Error(
          `${applicationId} was not granted  this permission: android.permission.WRITE_SETTINGS.`,
        ),
        { code: writeSettingsNotGranted },
      );
    }
    if (mode.startsWith("fail:")) return mode.slice("fail:".length);
    if (mode.startsWith("exception:")) throw new Error(mode.slice("exception:".length));
    throw new Error(`Unknown kovo.e2e.soundSetter mode: ${mode}`);
  };
  const call =
    (kind: SoundSetterCall["kind"], source: SoundSetterCall["source"]) => (value: string) => {
      calls.push({ kind, source, value });
      return answer();
    };
  return {
    setRingtoneFromAsset: call("ringtone", "asset"),
    setNotificationFromAsset: call("notification", "asset"),
    setAlarmFromAsset: call("alarm", "asset"),
    setRingtoneFromUrl: call("ringtone", "url"),
    setNotificationFromUrl: call("notification", "url"),
    setAlarmFromUrl: call("alarm", "url"),
  };
}

/**
 * A phone's audio session, from localStorage "kovo.e2e.audioFocus": "grant" (the system gives
 * the audio whenever asked) or "refuse" (a call holds it). Every request and release is noted in
 * window.__kovo.audioFocusCalls, and window.__kovo.audioInterruption(reason) interrupts as the
 * system would ("becameNoisy", "lost", "began", "duck", "ended").
 */
export function e2eAudioSession(): AudioSession | undefined {
  const mode = localStorage.getItem("kovo.e2e.audioFocus");
  if (mode === null) return undefined;
  if (mode !== "grant" && mode !== "refuse") {
    throw new Error(`Unknown kovo.e2e.audioFocus mode: ${mode}`);
  }
  const calls: string[] = [];
  const listeners = new Set<(interruption: AudioInterruption) => void>();
  window.__kovo = {
    ...window.__kovo,
    audioFocusCalls: calls,
    audioInterruption: (interruption: AudioInterruption) => {
      for (const listener of listeners) listener(interruption);
    },
  };
  return {
    configureForMusic: async () => {},
    activate: async () => {
      calls.push("activate");
      return mode === "grant";
    },
    deactivate: async () => void calls.push("deactivate"),
    onInterruption(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A launch notice for the app, given as JSON in localStorage "kovo.e2e.launchNotice". */
export function e2eLaunchNotice(): LaunchNotice | undefined {
  const text = localStorage.getItem("kovo.e2e.launchNotice");
  if (!text) return undefined;
  const { title = "", message = "", closeLabel = "OK" } = JSON.parse(text) as Partial<LaunchNotice>;
  return { title, message, closeLabel };
}

/** The route and file that the description faults below point at, which no app has. */
const e2eMissingRoute = "/audioplayer_1_0000000000";
const missingFile = "file_0000000000000.mp3";

/**
 * A description fault that the build's check would have stopped, put in at start so the suite
 * sees how the app shows one that got through: localStorage "kovo.e2e.descriptionFault" =
 * "cardTarget" (the first activity card opens a route no activity has) or "missingTrack" (the
 * first packaged track's file is not there).
 */
export function e2eDescriptionFault(descriptor: AppDescriptor): AppDescriptor {
  const fault = localStorage.getItem("kovo.e2e.descriptionFault");
  const activities = descriptor.activities.map((entry) => ({ ...entry }));
  if (fault === "cardTarget") {
    const owner = activities.find((e) => e.kind === "audioPlayer" && e.cards.size > 0);
    if (owner?.kind !== "audioPlayer") return descriptor;
    owner.cards = new Map(
      [...owner.cards].map(([key, card]) => [
        key,
        { ...card, activity: { ...card.activity, route: e2eMissingRoute } },
      ]),
    );
  } else if (fault === "missingTrack") {
    const player = activities.find(
      (e) =>
        e.kind === "audioPlayer" &&
        e.activity.playlist.tracks[0]?.sourceType === AudioSourceType.assets,
    );
    if (player?.kind !== "audioPlayer") return descriptor;
    const [first, ...rest] = player.activity.playlist.tracks;
    if (!first) return descriptor;
    const location = first.location.replace(/[^/]+$/, missingFile);
    player.activity = {
      ...player.activity,
      playlist: { tracks: [{ ...first, location }, ...rest] },
    };
  } else return descriptor;
  return { ...descriptor, activities };
}
