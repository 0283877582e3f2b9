import type { IconRef } from "@/description/iconRecords";
import type { MessageKey } from "@/description/messages/messageTable";
import { setAsIcons } from "@/ui/icons/runtimeIcons";

/** The sounds a track can be set as, in menu order. */
export type RingtoneKind = "ringtone" | "notification" | "alarm";

/** A kind's words (message keys) and its menu icon. */
export interface KindTexts {
  /** The version dialog's first line. */
  readonly incompatible: MessageKey;
  /** The success message. */
  readonly done: MessageKey;
  readonly menuEntry: MessageKey;
  readonly icon: IconRef;
}

export const kindTexts = {
  ringtone: {
    incompatible: "incompatibleRingtone",
    done: "ringtoneSet",
    menuEntry: "setAsRingtone",
    icon: setAsIcons.ringtone,
  },
  notification: {
    incompatible: "incompatibleNotification",
    done: "notificationSet",
    menuEntry: "setAsNotification",
    icon: setAsIcons.notification,
  },
  alarm: {
    incompatible: "incompatibleAlarm",
    done: "alarmSet",
    menuEntry: "setAsAlarm",
    icon: setAsIcons.alarm,
  },
} as const satisfies Readonly<Record<RingtoneKind, KindTexts>>;

/** The "Set as..." menu's button face. */
export const setAsMenuIcon = setAsIcons.menu;

export interface SoundFlags {
  readonly allowNotificationSound: boolean;
  readonly allowAlarmSound: boolean;
}

/** The kinds a player offers: always the ringtone, then those its flags allow. */
export function offeredKinds(flags: SoundFlags): readonly RingtoneKind[] {
  return [
    "ringtone",
    ...(flags.allowNotificationSound ? (["notification"] as const) : []),
    ...(flags.allowAlarmSound ? (["alarm"] as const) : []),
  ];
}
