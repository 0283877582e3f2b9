import type { CSSProperties } from "react";

type Quad = readonly (readonly [number, number])[];

// The play triangle cut in two quads, each morphing into one bar of the pause sign.
const playShape: readonly Quad[] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const pauseShape: readonly Quad[] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

function pathOf(shape: readonly Quad[]): string {
  return shape.map((quad) => `M${quad.map(([x, y]) => `${x} ${y}`).join("L")}Z`).join("");
}

const play = pathOf(playShape);
const pause = pathOf(pauseShape);

/** The play sign that turns into the pause sign while playing, over 200 ms each way. */
export function PlayPauseGlyph({ playing, size }: { playing: boolean; size: number }) {
  const d = playing ? pause : play;
  // Browsers that animate the path's CSS shape morph it; others switch at once.
  const style = { d: `path("${d}")`, transition: "d 200ms ease-in-out" } as CSSProperties;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={d} style={style} />
    </svg>
  );
}
