/** One playable item: "plain" plays from its address, "caching" keeps a copy for later plays. */
export interface AudioSource {
  readonly kind: "plain" | "caching";
  readonly uri: URL;
}

/** The concatenated source the engine plays, one child per queue entry, in play order. */
export class SourceSequence {
  private readonly items: AudioSource[];

  constructor(children: readonly AudioSource[]) {
    this.items = [...children];
  }

  get children(): readonly AudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** Appends a child; the engine reads the children as it moves on, so it plays the new one too. */
  async add(child: AudioSource): Promise<void> {
    this.items.push(child);
  }
}
