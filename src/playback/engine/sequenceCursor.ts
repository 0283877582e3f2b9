import type { AudioSource, SourceSequence } from "./sourceSequence";

/** The sequence the engine plays and the item it is at. */
export class SequenceCursor {
  private sequence: SourceSequence | undefined;
  private at: number | undefined;

  get index(): number | undefined {
    return this.at;
  }

  get current(): AudioSource | undefined {
    return this.at === undefined ? undefined : this.sequence?.children[this.at];
  }

  /** The item after the current one, if any; read at the move, so children added since count. */
  get next(): number | undefined {
    const next = (this.at ?? 0) + 1;
    return this.sequence && next < this.sequence.length ? next : undefined;
  }

  /** Takes a new sequence; the answer is the item to start at, undefined when it is empty. */
  install(sequence: SourceSequence, initialIndex: number): number | undefined {
    if (sequence.length > 0) checkIndex(initialIndex, sequence);
    this.sequence = sequence;
    return sequence.length > 0 ? initialIndex : undefined;
  }

  check(index: number): void {
    checkIndex(index, this.sequence);
  }

  goTo(index: number | undefined): void {
    this.at = index;
  }
}

function checkIndex(index: number, sequence: SourceSequence | undefined): void {
  if (!Number.isInteger(index) || index < 0 || index >= (sequence?.length ?? 0)) {
    throw new RangeError(`There is no item at index ${index}`);
  }
}
