import { type AudioElement, haveMetadata } from "./audioElement";

// The element counts seconds; the engine counts whole microseconds.
const microseconds = 1_000_000;

function toMicroseconds(seconds: number): number {
  return Math.round(seconds * microseconds);
}

/** The current item's position, buffered end and duration, in whole microseconds. */
export class ItemTimeline {
  /** A position asked for before the item's metadata was known. */
  private pendingPosition: number | undefined;
  private knownDuration: number | undefined;

  constructor(private readonly element: AudioElement) {}

  get position(): number {
    return this.pendingPosition ?? toMicroseconds(this.element.currentTime);
  }

  /** The end of the buffered range that holds the current time; 0 when none does. */
  get bufferedPosition(): number {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return toMicroseconds(buffered.end(i));
      }
    }
    return 0;
  }

  get duration(): number | undefined {
    return this.knownDuration;
  }

  /** A new item becomes current, to start at position. */
  startAt(position: number): void {
    this.pendingPosition = position > 0 ? position : undefined;
  }

  /** The element's source changed or went: its duration is not known yet. */
  forgetDuration(): void {
    this.knownDuration = undefined;
  }

  /** Before metadata the element cannot seek, so the position waits for it. */
  seek(position: number): void {
    if (this.element.readyState >= haveMetadata) this.element.currentTime = position / microseconds;
    else this.pendingPosition = position;
  }

  /**
   * Goes to the position asked for before the metadata. One at or past the item's end (a kept
   * place in a file that has since changed, say) is not gone to: the answer is then false.
   */
  metadataArrived(): boolean {
    const pending = this.pendingPosition;
    if (pending === undefined) return true;
    this.pendingPosition = undefined;
    const seconds = this.element.duration;
    if (Number.isFinite(seconds) && pending >= toMicroseconds(seconds)) return false;
    this.element.currentTime = pending / microseconds;
    return true;
  }

  /** Takes the element's duration (undefined while unknown or endless); false if unchanged. */
  durationChanged(): boolean {
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) ? toMicroseconds(seconds) : undefined;
    if (duration === this.knownDuration) return false;
    this.knownDuration = duration;
    return true;
  }
}
