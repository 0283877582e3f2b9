/**
 * A cheap bound on how well a keyword can match a pattern, taken before the approximate matcher
 * scores it. The matcher (Fuse's bitap, expected location 0) accepts a text when an alignment of
 * the whole pattern with `e` edits starts `s` characters in and `e / length + s / distance` is
 * within the threshold. This runs the same bit-parallel recurrence without the matcher's narrowing
 * windows, so it finds every alignment the matcher could find, and perhaps a few more.
 */
export class KeywordPrefilter {
  /** Per UTF-16 code unit, the pattern positions that hold it, as the matcher numbers them. */
  private readonly alphabet = new Int32Array(0x10000);
  private pattern = "";
  private topBit = 0;
  /** Per error count the matcher tries, the furthest start it can still accept. */
  private furthestStart: number[] = [];
  private current = new Int32Array(0);
  private previous = new Int32Array(0);

  constructor(
    private readonly threshold: number,
    private readonly distance: number,
  ) {}

  /** Sets a lowercased pattern of 1 to 32 code units, as the matcher scores on its own. */
  prepare(pattern: string): void {
    const length = pattern.length;
    if (length === 0 || length > 32) throw new RangeError(`pattern of ${length} code units`);
    for (let i = 0; i < this.pattern.length; i++) this.alphabet[this.pattern.charCodeAt(i)] = 0;
    this.pattern = pattern;
    for (let i = 0; i < length; i++) {
      this.alphabet[pattern.charCodeAt(i)] |= 1 << (length - i - 1);
    }
    this.topBit = 1 << (length - 1);
    this.furthestStart = [];
    for (let errors = 0; errors < length && this.score(errors, 0) <= this.threshold; errors++) {
      let start = 0;
      while (this.score(errors, start + 1) <= this.threshold) start++;
      this.furthestStart.push(start);
    }
    const size = (this.furthestStart[0] ?? 0) + length + length + 2;
    if (this.current.length < size) {
      this.current = new Int32Array(size);
      this.previous = new Int32Array(size);
    }
  }

  /** The same float sum the matcher compares with its threshold. */
  private score(errors: number, start: number): number {
    return errors / this.pattern.length + start / this.distance;
  }

  /**
   * The least score under `below` of any alignment the matcher could accept in this lowercased
   * text, 0 for the pattern itself, or infinity when there is none. Whatever the matcher scores
   * the text is at least this, since every score it gives is that of such an alignment or is over
   * the threshold; so a text with none under `below` cannot score under it.
   */
  leastScore(text: string, below = Number.POSITIVE_INFINITY): number {
    if (text === this.pattern) return 0 < below ? 0 : Number.POSITIVE_INFINITY;
    const length = this.pattern.length;
    const { alphabet, topBit, furthestStart, distance } = this;
    let current = this.current;
    let previous = this.previous;
    let least = below;
    for (let errors = 0; errors < furthestStart.length; errors++) {
      if (errors / length >= least) break;
      // Starts past this cannot beat `least`; one more is read, to be safe from rounding.
      const furthest = Math.min(
        furthestStart[errors],
        Math.floor((least - errors / length) * distance) + 1,
      );
      // An alignment with e errors spans at most length + e characters. With at most 32 pattern
      // units each error moves `furthest` back by 3 or more, so `last` never grows level to level
      // and the previous level's states cover it.
      const last = Math.min(text.length, furthest + length + errors + 1);
      let nearest = -1;
      // State j reads the text from j - 1 on; past the end only deleted pattern ends remain.
      let state = (1 << errors) - 1;
      current[last + 1] = state;
      if (errors === 0) {
        for (let j = last; j >= 1; j--) {
          state = ((state << 1) | 1) & alphabet[text.charCodeAt(j - 1)];
          current[j] = state;
          if ((state & topBit) !== 0 && j - 1 <= furthest) nearest = j - 1;
        }
      } else {
        let later = previous[last + 1];
        for (let j = last; j >= 1; j--) {
          const here = previous[j];
          state =
            (((state << 1) | 1) & alphabet[text.charCodeAt(j - 1)]) |
            ((later | here) << 1) |
            1 |
            later;
          later = here;
          current[j] = state;
          if ((state & topBit) !== 0 && j - 1 <= furthest) nearest = j - 1;
        }
      }
      if (nearest >= 0) least = Math.min(least, this.score(errors, nearest));
      const swap = previous;
      previous = current;
      current = swap;
    }
    return least < below ? least : Number.POSITIVE_INFINITY;
  }
}
