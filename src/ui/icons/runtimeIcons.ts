import { material } from "@/description/helpers";
import type { IconRef } from "@/description/iconRecords";

/**
 * The icons the runtime's own views draw, beyond those the app description names. The icon
 * fonts are cut to the description's icons plus these, so a view that draws a new icon adds it
 * here. Like the descriptions, they name Material icons by the app builder's code points.
 */
export const shellIcons = {
  search: material(0xe567),
  searchBack: material(0xe093, true),
  moreVert: material(0xe404),
  /** The drawer's About row draws this, whatever icon the About activity has. */
  about: material(0xe33d),
} as const;

export const playerIcons = {
  placeholder: material(0xe415),
  repeat: material(0xe3bb),
  // Skipping runs along the seek bar, which fills from the reading direction's start.
  previous: material(0xe5be, true),
  next: material(0xe5bd, true),
  playlist: material(0xe2b8, true),
  sleepTimer: material(0xe42f),
  cancelTimer: material(0xe139),
  close: material(0xe16a),
} as const;

export const adIcons = {
  failedToLoad: material(0xe139),
} as const;

/** The "Set as..." menu's face and its kinds' entries. */
export const setAsIcons = {
  menu: material(0xee3b),
  ringtone: material(0xe4a9),
  notification: material(0xee78),
  alarm: material(0xe072),
} as const;

/** The player's keep-for-offline action (the font's own download_for_offline). */
export const offlineIcons = {
  keep: material(0xf000),
} as const;

export const runtimeIcons: readonly IconRef[] = [
  ...Object.values(shellIcons),
  ...Object.values(playerIcons),
  ...Object.values(adIcons),
  ...Object.values(setAsIcons),
  ...Object.values(offlineIcons),
];
