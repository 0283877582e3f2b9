/**
 * The seek bar's drag: while a finger is down the slider follows it; after it lifts, the slider
 * keeps the final value until the next redraw and then returns to the reported position.
 * Values are whole milliseconds.
 */
export class SeekDrag {
  private dragValue: number | undefined;
  private dragging = false;

  /** The slider's value at this redraw, never beyond the duration. */
  value(positionMs: number, durationMs: number): number {
    if (!this.dragging) this.dragValue = undefined;
    return Math.min(this.dragValue ?? positionMs, durationMs);
  }

  /** Whether the last value given was a drag value rather than the position. */
  get showsDrag(): boolean {
    return this.dragValue !== undefined;
  }

  change(valueMs: number): void {
    this.dragging = true;
    this.dragValue = valueMs;
  }

  /** Ends the drag; answers the position to seek to, in microseconds. */
  end(valueMs: number): number {
    this.dragging = false;
    return Math.round(valueMs) * 1000;
  }
}

/** Whole milliseconds of a duration in microseconds, cut toward zero. */
export function wholeMs(micros: number): number {
  return Math.trunc(micros / 1000);
}
