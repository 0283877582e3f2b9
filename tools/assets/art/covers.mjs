import { createRandom, seedOf } from "../lib/prng.mjs";
import { MOTIFS } from "./motifs.mjs";
import { escapeXml, svg } from "./svg.mjs";

export const COVER_SIZE = 500;

/** Which scene each track's cover shows, and where its title sits. */
const COVERS = {
  "Morning Light": { motif: "sunrise", place: "top", ink: "dark" },
  "River Song": { motif: "river", place: "bottom", ink: "light" },
  "Paper Boats": { motif: "boats", place: "top", ink: "dark" },
  Lanterns: { motif: "lanterns", place: "bottom", ink: "light" },
  "Blue Hour": { motif: "blueHour", place: "top", ink: "light" },
  "Autumn Steps": { motif: "leaves", place: "bottom", ink: "light" },
  "Quiet Orbit": { motif: "orbit", place: "bottom", ink: "light" },
  "Small Hours": { motif: "window", place: "bottom", ink: "light" },
  Homeward: { motif: "homeward", place: "top", ink: "light" },
  "Spring Rain": { motif: "rain", place: "top", ink: "dark" },
  "City Lights": { motif: "cityLights", place: "top", ink: "light" },
  "First Snow": { motif: "snow", place: "top", ink: "dark" },
  "Night Bus": { motif: "nightBus", place: "top", ink: "light" },
  "Green Tea": { motif: "tea", place: "bottom", ink: "dark" },
  "Day / Night": { motif: "dayNight", place: "bottom", ink: "light" },
  Starfield: { motif: "starfield", place: "bottom", ink: "light" },
  Harbor: { motif: "harbor", place: "top", ink: "light" },
  "Last Train": { motif: "lastTrain", place: "top", ink: "light" },
};

/** The performer's name without the name in Hangul, which the cover fonts do not carry. */
function latinName(artist) {
  return artist.replace(/\s*\(.*\)\s*$/, "");
}

function titleBlock({ title, artist }, { place, ink }) {
  const color = ink === "dark" ? "#0B141B" : "#FFFFFF";
  const shade = ink === "dark" ? "255,255,255" : "11,20,27";
  const edge = place === "top" ? "top" : "bottom";
  const scrim = `position:absolute;left:0;right:0;${edge}:0;height:46%;background:linear-gradient(to ${edge === "top" ? "bottom" : "top"},rgba(${shade},0.55),rgba(${shade},0))`;
  const text = `position:absolute;left:34px;right:34px;${edge}:34px;color:${color};font-family:Lato`;
  return (
    `<div style="${scrim}"></div><div style="${text}">` +
    `<div style="font:900 54px/1.02 Lato;letter-spacing:-0.5px">${escapeXml(title)}</div>` +
    `<div style="margin-top:10px;width:46px;height:4px;border-radius:2px;background:#44CB60"></div>` +
    `<div style="margin-top:10px;font:700 17px Lato;letter-spacing:3px;text-transform:uppercase;opacity:0.85">${escapeXml(latinName(artist))}</div>` +
    "</div>"
  );
}

/** The HTML of a track's cover: its scene with the title and performer on it. */
export function coverHtml(track) {
  const cover = COVERS[track.title];
  if (!cover) throw new Error(`no cover design for "${track.title}"`);
  const S = COVER_SIZE;
  const { defs, body } = MOTIFS[cover.motif]({
    S,
    random: createRandom(seedOf(`cover:${track.title}`)),
  });
  return `<div style="position:relative;width:${S}px;height:${S}px;overflow:hidden">${svg(S, S, defs, body)}${titleBlock(track, cover)}</div>`;
}
