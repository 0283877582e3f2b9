import type { IconRef } from "@/description/records";
import { setAsIcons } from "@/ui/icons/runtimeIcons";

/** The sounds a track can be set as, in menu order. */
export type RingtoneKind = "ringtone" | "notification" | "alarm";

export interface KindTexts {
  /** Names the kind in the version dialog's first line. */
  readonly dialogName: string;
  /** Starts the success message: label + " set". */
  readonly label: string;
  readonly menuEntry: string;
  readonly icon: IconRef;
}

export const kindTexts: Readonly<Record<RingtoneKind, KindTexts>> = {
  ringtone: {
    dialogName: "ringtone",
    label: "Ringtone",
    menuEntry: "Set as ringtone",
    icon: setAsIcons.ringtone,
  },
  notification: {
    dialogName: "notification",
    label: "Notification",
    menuEntry: "Set as notification",
    icon: setAsIcons.notification,
  },
  alarm: { dialogName: "alarm", label: "Alarm", menuEntry: "Set as alarm", icon: setAsIcons.alarm },
};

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
