// How every benchmark prints a figure, one line each:
//   name: value unit (baseline: value unit, ratio R[; goal: ratio ≤ G])   a baseline measured in
//                                                                         the same run
//   name: value unit (goal: ≤ G unit)                                     a goal, never a baseline
// A figure past its goal ends with OVER_GOAL; run.mjs lists those lines at the end.
export const OVER_GOAL = "[misses goal]";

const fmt = (v) =>
  Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 10 ? v.toFixed(1) : v.toFixed(2);

const line = (text, over) => console.log(over ? `${text} ${OVER_GOAL}` : text);

/** A figure against a baseline measured in the same run, optionally with a goal for the ratio. */
export function compared(name, value, unit, baseline, { baselineUnit = unit, goalRatio } = {}) {
  const ratio = baseline === 0 ? Number.NaN : value / baseline;
  const goal = goalRatio === undefined ? "" : `; goal: ratio ≤ ${goalRatio}`;
  line(
    `${name}: ${fmt(value)} ${unit} (baseline: ${fmt(baseline)} ${baselineUnit}, ratio ${ratio.toFixed(2)}${goal})`,
    goalRatio !== undefined && !(ratio <= goalRatio),
  );
}

/** A figure against a fixed goal: at most `goal`, or at least it when `atLeast`. */
export function against(name, value, unit, goal, { atLeast = false } = {}) {
  const met = atLeast ? value >= goal : value <= goal;
  line(`${name}: ${fmt(value)} ${unit} (goal: ${atLeast ? "≥" : "≤"} ${fmt(goal)} ${unit})`, !met);
}
