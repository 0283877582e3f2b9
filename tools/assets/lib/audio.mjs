import { renderScore } from "../audio/compose.mjs";

export const SAMPLE_RATE = 44100;

/** The piece as one channel: the stereo mix folded down. */
export async function renderMono(score) {
  const [left, right] = await renderScore(score, SAMPLE_RATE);
  const mono = new Float32Array(left.length);
  for (let i = 0; i < mono.length; i++) mono[i] = (left[i] + right[i]) / 2;
  return [mono];
}
