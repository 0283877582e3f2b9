import { readFileSync } from "node:fs";
import { run } from "./run.mjs";

const PNG_OPTIONS = [
  "-strip",
  "-define",
  "png:exclude-chunks=date,time",
  "-define",
  "png:compression-level=9",
];

/**
 * A small cover drawn by ImageMagick alone (fixtures need no browser): a diagonal gradient
 * with a disc and a label.
 */
export async function drawSmallCover(out, { size, from, to, label, format }) {
  const disc = `circle ${size / 2},${size * 0.45} ${size / 2},${size * 0.2}`;
  const args = [
    ...["-size", `${size}x${size}`, "-define", "gradient:angle=135", `gradient:${from}-${to}`],
    ...["-fill", "#FFFFFFCC", "-draw", disc],
    ...[
      "-font",
      "DejaVu-Sans-Bold",
      "-pointsize",
      String(Math.round(size / 8)),
      "-fill",
      "#0B141B",
    ],
    ...["-gravity", "south", "-annotate", `+0+${Math.round(size / 10)}`, label],
  ];
  const formatArgs =
    format === "png" ? [...PNG_OPTIONS, "-colors", "32"] : ["-strip", "-quality", "82"];
  await run("convert", [...args, ...formatArgs, `${format}:${out}`]);
  return readFileSync(out);
}

/** Quantises a rendered PNG to a palette and writes it without time stamps. */
export async function optimisePng(input, out, { colors = 256, dither = true } = {}) {
  const ditherArgs = dither ? ["-dither", "FloydSteinberg"] : ["+dither"];
  await run("convert", [
    input,
    ...ditherArgs,
    "-colors",
    String(colors),
    ...PNG_OPTIONS,
    `png8:${out}`,
  ]);
}

/** Keeps every colour and the full alpha channel (for small pictures with soft edges). */
export async function compressPng(input, out) {
  await run("convert", [input, ...PNG_OPTIONS, `png32:${out}`]);
}

export async function toJpeg(input, out, quality = 85) {
  await run("convert", [
    input,
    "-strip",
    "-sampling-factor",
    "4:2:0",
    "-quality",
    String(quality),
    `jpeg:${out}`,
  ]);
}
