import type { AppDescriptor } from "@/description/records";

/** application id + app version + version code @ builder version, with nothing between. */
export function releaseName(d: AppDescriptor): string {
  return `${d.applicationId}+${d.appVersion}+${d.versionCode}@${d.builderVersion}`;
}

export interface TaggedEvent {
  tags?: Record<string, unknown>;
}

/** A hint that carries a text names the activity the event happened in. */
export interface CrashHint {
  readonly data?: unknown;
}

/** Adds the tag "activity" when the hint is a text; never drops the event. */
export function beforeSend<E extends TaggedEvent>(event: E, hint: CrashHint | undefined): E {
  const text = hint?.data;
  if (typeof text === "string") event.tags = { ...event.tags, activity: text };
  return event;
}

export function scopeTags(d: AppDescriptor): Record<string, string> {
  return {
    builderVersion: d.builderVersion,
    appId: d.applicationId,
    appVersion: d.appVersion,
    versionCode: String(d.versionCode),
  };
}
