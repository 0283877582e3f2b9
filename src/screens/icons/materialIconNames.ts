/**
 * The app description numbers Material icons in a scheme of its own; each code point is drawn
 * by its ligature name. `outlined` glyphs come from the outlined face.
 */
const names: ReadonlyMap<number, { readonly name: string; readonly outlined?: boolean }> = new Map([
  [0xe567, { name: "search" }],
  [0xe33d, { name: "info_outline" }],
  [0xe093, { name: "arrow_back_ios" }],
  [0xe415, { name: "music_note" }],
  [0xe3bb, { name: "loop" }],
  [0xe5be, { name: "skip_previous" }],
  [0xe5bd, { name: "skip_next" }],
  [0xe2b8, { name: "format_list_bulleted" }],
  [0xe42f, { name: "nightlight_round" }],
  [0xe139, { name: "cancel" }],
  [0xe4a9, { name: "phone_in_talk" }],
  [0xee78, { name: "announcement", outlined: true }],
  [0xe072, { name: "alarm" }],
  [0xee3b, { name: "add_alert", outlined: true }],
  [0xe16a, { name: "close" }],
  [0xe404, { name: "more_vert" }],
]);

export class UnknownIconError extends Error {
  constructor(codePoint: number) {
    super(`No Material icon is known for code point 0x${codePoint.toString(16).toUpperCase()}`);
    this.name = "UnknownIconError";
  }
}

export function materialIcon(codePoint: number): {
  readonly name: string;
  readonly outlined?: boolean;
} {
  const icon = names.get(codePoint);
  if (!icon) throw new UnknownIconError(codePoint);
  return icon;
}
