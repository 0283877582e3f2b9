import type { IconRef } from "../app/records";

const material = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: "MaterialIcons",
  mirrorInRtl: false,
});

/** The player's Material icons, by the app description's code points. */
export const playerIcons = {
  placeholder: material(0xe415),
  repeat: material(0xe3bb),
  previous: material(0xe5be),
  next: material(0xe5bd),
  playlist: { ...material(0xe2b8), mirrorInRtl: true },
  sleepTimer: material(0xe42f),
  cancelTimer: material(0xe139),
} as const;
