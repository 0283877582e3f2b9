/**
 * A fault of the app description met while drawing it: the room that meets it shows it, naming
 * the record, instead of a blank part. The build's own check stops such a description earlier;
 * this is for one built by other means.
 */
export class DescriptionFault extends Error {
  override readonly name: string = "DescriptionFault";

  constructor(
    readonly problem: string,
    /** The record at fault, when the code that met the fault knows it; else the room names it. */
    readonly record?: string,
  ) {
    super(record ? `${record}: ${problem}` : problem);
  }

  /** The fault as one line, naming its record or else the room's. */
  describe(roomRecord: string | undefined): string {
    if (this.record || !roomRecord) return this.message;
    return `${roomRecord}: ${this.problem}`;
  }
}

/** How faults name an activity: by its route, then its title. */
export const activityName = (activity: { readonly route: string; readonly title: string }) =>
  `activity "${activity.route}" ("${activity.title}")`;

/** A value as a fault names it: whole numbers in hexadecimal, texts in quotes. */
function showValue(value: unknown): string {
  if (typeof value === "number" && Number.isInteger(value) && value >= 0)
    return `0x${value.toString(16).toUpperCase()}`;
  return typeof value === "string" ? `"${value}"` : String(value);
}

export const isArgb = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

export const notArgb = (value: unknown) =>
  `colour ${showValue(value)} is not a 32-bit ARGB integer (0x00000000 to 0xFFFFFFFF)`;
