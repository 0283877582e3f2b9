import { material, materialOutlined as outlined } from "@/description/helpers";
import type { IconRef } from "@/description/iconRecords";

/**
 * The icons the runtime's own views draw, beyond those the app description names. The icon
 * fonts are cut to the description's icons plus these, so a view that draws a new icon adds it
 * here.
 */
export const shellIcons = {
  search: material(0xe8b6),
  searchBack: material(0xe5e0, true),
  moreVert: material(0xe5d4),
} as const;

export const playerIcons = {
  placeholder: material(0xe405),
  repeat: material(0xe028),
  // Skipping runs along the seek bar, which fills from the reading direction's start.
  previous: material(0xe045, true),
  next: material(0xe044, true),
  playlist: material(0xe241, true),
  sleepTimer: material(0xef5e),
  cancelTimer: material(0xe5c9),
  close: material(0xe5cd),
} as const;

export const adIcons = {
  failedToLoad: material(0xe5c9),
} as const;

/** The "Set as..." menu's face and its kinds' entries. */
export const setAsIcons = {
  menu: outlined(0xe003),
  ringtone: material(0xe61d),
  notification: outlined(0xe85a),
  alarm: material(0xe855),
} as const;

export const runtimeIcons: readonly IconRef[] = [
  ...Object.values(shellIcons),
  ...Object.values(playerIcons),
  ...Object.values(adIcons),
  ...Object.values(setAsIcons),
];
