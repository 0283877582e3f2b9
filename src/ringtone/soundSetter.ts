import { englishMessages, type Messages } from "@/description/messages/messages";
import {
  type SoundSetterFacility,
  soundSetterSuccess,
  writeSettingsNotGranted,
} from "@/platform/soundSetter";
import { kindTexts, type RingtoneKind } from "./ringtoneKind";
import { type TrackSource, trackSourceOf } from "./trackSource";

/** Where the setter reports its outcome: the snack bars of the screen it started from. */
export interface SetterReports {
  /** An outcome text, for example "Ringtone set". */
  success(text: string): void;
  /** The error snack bar. */
  error(): void;
}

export interface SoundSetterDeps {
  readonly facility: SoundSetterFacility;
  /** The id of the background task's current media item, if there is one. */
  readonly currentItemId: () => string | undefined;
  readonly reports: SetterReports;
  /** The developer log (debug output only). */
  readonly log: (line: string) => void;
  /** The app's words for the outcome; English by default. */
  readonly messages?: Messages;
}

// Plug-ins that give no error code still end their message with this (two spaces after "granted").
const permissionMessageEnd = "was not granted  this permission: android.permission.WRITE_SETTINGS.";

function isMissingPermission(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === writeSettingsNotGranted) return true;
  return typeof message === "string" && message.endsWith(permissionMessageEnd);
}

/**
 * Reports a failure of a set-as press: nothing for the missing permission (the plug-in has
 * asked the user for it), else the error snack bar and a log line.
 */
export function reportFailure(error: unknown, deps: Pick<SoundSetterDeps, "reports" | "log">) {
  if (isMissingPermission(error)) return;
  deps.reports.error();
  deps.log(`Ringtone set exception: ${error instanceof Error ? error.message : String(error)}`);
}

function install(
  facility: SoundSetterFacility,
  kind: RingtoneKind,
  source: TrackSource,
): Promise<string> {
  if (source.kind === "asset") {
    if (kind === "ringtone") return facility.setRingtoneFromAsset(source.path);
    if (kind === "notification") return facility.setNotificationFromAsset(source.path);
    return facility.setAlarmFromAsset(source.path);
  }
  if (kind === "ringtone") return facility.setRingtoneFromUrl(source.address);
  if (kind === "notification") return facility.setNotificationFromUrl(source.address);
  return facility.setAlarmFromUrl(source.address);
}

/** Installs the current track as the sound of the kind and reports how that went. */
export async function setSound(kind: RingtoneKind, deps: SoundSetterDeps): Promise<void> {
  try {
    const id = deps.currentItemId();
    if (id === undefined) throw new Error("No media item is current");
    const result = await install(deps.facility, kind, trackSourceOf(id));
    if (result === soundSetterSuccess) {
      deps.reports.success((deps.messages ?? englishMessages).text(kindTexts[kind].done));
      return;
    }
    deps.reports.error();
    deps.log(`Ringtone not set. setRingtone() result: ${result}`);
  } catch (error) {
    reportFailure(error, deps);
  }
}
