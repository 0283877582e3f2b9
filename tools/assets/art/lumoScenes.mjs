/**
 * The pictures of the second app, "Lumo": morning, evening and night skies over water. Each is
 * SVG at its exact pixel size; the text on screen comes from the cards' captions, not the art.
 */
import { createRandom, seedOf } from "../lib/prng.mjs";
import { hills, linear, radial, rect, stars, svg, wave } from "./svg.mjs";

const DAWN = ["#FFD59E", "#F6A97A", "#E8875A"];
const DUSK = ["#5B3A8E", "#C96A40", "#F6A97A"];
const NIGHT = ["#120C1E", "#1E1530", "#452B6E"];

/** A sky in three colours, a sun or moon, and layered water or hills below. */
function skyline(W, H, name, [top, middle, low], { orb, orbColor, night = false, hillsAt = 0.7 }) {
  const random = createRandom(seedOf(`lumo:${name}`));
  const defs =
    linear("sky", [
      [0, top],
      [0.55, middle],
      [1, low],
    ]) +
    radial("glow", [
      [0, orbColor, 0.55],
      [1, orbColor, 0],
    ]);
  const r = Math.min(W, H) * 0.16;
  const [cx, cy] = [W * orb[0], H * orb[1]];
  const body =
    rect(W, H, "url(#sky)") +
    (night ? stars({ random, count: Math.round((W * H) / 9000), width: W, height: H * 0.6 }) : "") +
    `<circle cx="${cx}" cy="${cy}" r="${r * 2.4}" fill="url(#glow)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${orbColor}"/>` +
    (night
      ? `<circle cx="${cx + r * 0.45}" cy="${cy - r * 0.3}" r="${r * 0.9}" fill="${middle}"/>`
      : "") +
    hills({
      width: W,
      height: H,
      y: H * hillsAt,
      spread: H * 0.04,
      count: 5,
      random,
      fill: low,
      opacity: 0.7,
    }) +
    wave({
      width: W,
      height: H,
      y: H * (hillsAt + 0.12),
      amplitude: H * 0.015,
      length: W / 2.5,
      fill: "#2B1B3D",
      opacity: 0.55,
    }) +
    wave({
      width: W,
      height: H,
      y: H * (hillsAt + 0.2),
      amplitude: H * 0.012,
      length: W / 3.5,
      phase: 1.3,
      fill: "#2B1B3D",
      opacity: 0.8,
    });
  return svg(W, H, defs, body);
}

const dawn = (W, H) =>
  skyline(W, H, `dawn${W}x${H}`, DAWN, { orb: [0.3, 0.42], orbColor: "#FFF6E6" });
const dusk = (W, H) =>
  skyline(W, H, `dusk${W}x${H}`, DUSK, { orb: [0.7, 0.5], orbColor: "#FFD59E", hillsAt: 0.62 });
const night = (W, H) =>
  skyline(W, H, `night${W}x${H}`, NIGHT, { orb: [0.72, 0.3], orbColor: "#FFF6E6", night: true });

/** Link cards: a soft violet field with rings. */
function rings(W, H, name) {
  const random = createRandom(seedOf(`lumo:${name}`));
  let body = rect(W, H, "#5B3A8E");
  for (let i = 0; i < 6; i++) {
    body += `<circle cx="${random.range(0, W)}" cy="${random.range(0, H)}" r="${random.range(H * 0.2, H * 0.7)}" fill="none" stroke="#FFD59E" stroke-width="${random.range(4, 12).toFixed(1)}" opacity="0.35"/>`;
  }
  return svg(W, H, "", body);
}

const lumo = (path) => `downloaded_assets/${path}`;

/** Every picture of Lumo, under apps/lumo/assets/. */
export const LUMO_SCENES = [
  {
    path: lumo("audioplayer_1701302400_3f7a9c2e1b/file_1701302499001.png"),
    width: 720,
    height: 1280,
    draw: dawn,
  },
  {
    path: lumo("audioplayer_1701388800_8d4e2b6a0c/file_1701388899002.png"),
    width: 720,
    height: 1280,
    draw: dusk,
  },
  {
    path: lumo("audioplayer_1701475200_c5b1e7f93d/file_1701475299003.png"),
    width: 720,
    height: 1280,
    draw: night,
  },
  {
    path: lumo("audioplayer_1701302400_3f7a9c2e1b/file_1701302499004.png"),
    width: 720,
    height: 720,
    draw: dawn,
  },
  {
    path: lumo("audioplayer_1701388800_8d4e2b6a0c/file_1701388899005.png"),
    width: 720,
    height: 720,
    draw: dusk,
  },
  {
    path: lumo("audioplayer_1701475200_c5b1e7f93d/file_1701475299006.png"),
    width: 1080,
    height: 540,
    draw: night,
  },
  {
    path: lumo("linkcard_1701561600_0a9b8c7d6e/file_1701561699007.png"),
    width: 720,
    height: 720,
    draw: (W, H) => rings(W, H, "rate"),
  },
  {
    path: lumo("linkcard_1701648000_5e4d3c2b1a/file_1701648099010.png"),
    width: 720,
    height: 720,
    draw: (W, H) => rings(W, H, "web"),
  },
  { path: lumo("file_1701561699008.png"), width: 1080, height: 480, draw: dusk },
  { path: lumo("file_1701561699009.png"), width: 608, height: 352, draw: dawn },
  { path: "icons/icon-512.png", width: 512, height: 512, draw: dusk },
  { path: "icons/icon-192.png", width: 192, height: 192, draw: dusk },
  { path: "icons/favicon.png", width: 64, height: 64, draw: dusk },
];
