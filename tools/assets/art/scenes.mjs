/**
 * The app's own pictures: player backgrounds, the dashboard header, the drawer header, the
 * dashboard cards and the app icons. Each is HTML/SVG at its exact pixel size.
 */
import { createRandom, seedOf } from "../lib/prng.mjs";
import { blur, bokeh, hills, linear, radial, rect, stars, svg, wave } from "./svg.mjs";

const NOTE = "&#xf001;";
const GOOGLE_PLAY = "&#xf3ab;";
const STAR = "&#xf005;";

const fa = (size, color, brands = false) =>
  `font-family:'${brands ? "Font Awesome 5 Brands" : "Font Awesome 5 Free"}';font-weight:${brands ? 400 : 900};font-size:${size}px;color:${color};line-height:1`;

function layer(content, style = "") {
  return `<div style="position:absolute;inset:0;${style}">${content}</div>`;
}

function frame(width, height, ...layers) {
  return `<div style="position:relative;width:${width}px;height:${height}px;overflow:hidden">${layers.join("")}</div>`;
}

/** Full-screen background of "Playlist": night water under soft out-of-focus lights. */
function playlistBackground(W, H) {
  const random = createRandom(seedOf("background:playlist"));
  const defs =
    linear("sky", [
      [0, "#0B141B"],
      [0.55, "#112433"],
      [1, "#15473A"],
    ]) + blur("soft", 28);
  const body =
    rect(W, H, "url(#sky)") +
    bokeh({
      random,
      count: 16,
      width: W,
      height: H * 0.7,
      colors: ["#7281B5", "#39AD51", "#9CB1F4"],
      min: 30,
      max: 110,
      opacity: 0.16,
      filter: "soft",
    }) +
    stars({ random, count: 60, width: W, height: H * 0.45, max: 1.6, opacity: 0.35 }) +
    wave({
      width: W,
      height: H,
      y: H * 0.72,
      amplitude: 18,
      length: W * 0.9,
      fill: "#143A3A",
      opacity: 0.55,
    }) +
    wave({
      width: W,
      height: H,
      y: H * 0.8,
      amplitude: 14,
      length: W * 0.7,
      phase: 2,
      fill: "#11312F",
      opacity: 0.7,
    }) +
    wave({
      width: W,
      height: H,
      y: H * 0.88,
      amplitude: 10,
      length: W * 0.6,
      phase: 4,
      fill: "#0D2623",
      opacity: 0.85,
    });
  return frame(W, H, svg(W, H, defs, body));
}

/** Full-screen background of "Playlist 2": slow aurora bands over dark hills. */
function playlist2Background(W, H) {
  const random = createRandom(seedOf("background:playlist2"));
  const defs =
    linear("sky", [
      [0, "#0A1620"],
      [1, "#0F2A2B"],
    ]) + blur("aurora", 60);
  const aurora = `<g filter="url(#aurora)" opacity="0.55">
    <path d="M-100,${H * 0.25} C${W * 0.3},${H * 0.12} ${W * 0.6},${H * 0.38} ${W + 100},${H * 0.2}" stroke="#206150" stroke-width="120" fill="none"/>
    <path d="M-100,${H * 0.42} C${W * 0.4},${H * 0.3} ${W * 0.7},${H * 0.5} ${W + 100},${H * 0.36}" stroke="#7281B5" stroke-width="90" fill="none" opacity="0.6"/>
  </g>`;
  const body =
    rect(W, H, "url(#sky)") +
    stars({ random, count: 90, width: W, height: H * 0.6, max: 1.5, opacity: 0.4 }) +
    aurora +
    hills({ width: W, height: H, y: H * 0.74, spread: 30, count: 3, random, fill: "#0E2225" }) +
    hills({ width: W, height: H, y: H * 0.84, spread: 20, count: 4, random, fill: "#0A1A1C" });
  return frame(W, H, svg(W, H, defs, body));
}

/** Art-deco rays and arcs, in gold, for the jazz-age pictures. */
function decoFan(cx, cy, radius, rays, color, opacity) {
  let out = `<g stroke="${color}" stroke-opacity="${opacity}" fill="none">`;
  for (let i = 0; i <= rays; i++) {
    const angle = Math.PI + (Math.PI * i) / rays;
    out += `<line x1="${cx}" y1="${cy}" x2="${(cx + radius * Math.cos(angle)).toFixed(1)}" y2="${(cy + radius * Math.sin(angle)).toFixed(1)}" stroke-width="2"/>`;
  }
  for (let r = radius * 0.3; r <= radius; r += radius * 0.14) {
    out += `<path d="M${cx - r},${cy} A${r},${r} 0 0 1 ${cx + r},${cy}" stroke-width="3"/>`;
  }
  return `${out}</g>`;
}

function pianoKeys(y, width, height, opacity) {
  let out = `<g opacity="${opacity}"><rect y="${y}" width="${width}" height="${height}" fill="#E9DFC8"/>`;
  const key = width / 21;
  for (let i = 1; i < 21; i++)
    out += `<rect x="${i * key - 1}" y="${y}" width="2" height="${height}" fill="#2A2418"/>`;
  for (let i = 0; i < 21; i++) {
    if ([2, 6].includes(i % 7)) continue;
    out += `<rect x="${(i + 0.68) * key}" y="${y}" width="${key * 0.64}" height="${height * 0.6}" fill="#1A160F"/>`;
  }
  return `${out}</g>`;
}

/** Full-screen background of "Bonus": a dark jazz-age stage with a deco sunburst. */
function bonusBackground(W, H) {
  const defs =
    linear("stage", [
      [0, "#0B141B"],
      [0.6, "#171722"],
      [1, "#231C14"],
    ]) +
    radial("spot", [
      [0, "#C9A45C", 0.18],
      [1, "#C9A45C", 0],
    ]);
  const body =
    rect(W, H, "url(#stage)") +
    `<ellipse cx="${W / 2}" cy="${H * 0.78}" rx="${W * 0.8}" ry="${H * 0.4}" fill="url(#spot)"/>` +
    stars({
      random: createRandom(seedOf("background:bonus")),
      count: 70,
      width: W,
      height: H * 0.6,
      color: "#E3C27A",
      max: 1.6,
      opacity: 0.3,
    }) +
    decoFan(W / 2, H * 0.86, W * 0.75, 18, "#C9A45C", 0.14) +
    pianoKeys(H * 0.9, W, H * 0.1, 0.12);
  return frame(W, H, svg(W, H, defs, body));
}

function wordmark(size, color) {
  return `<div style="display:flex;align-items:center;gap:${size * 0.28}px"><span style="${fa(size * 0.78, color)}">${NOTE}</span><span style="font:900 ${size}px/1 Lato;color:${color};letter-spacing:${size * 0.01}px">Kovo</span></div>`;
}

/** Dashboard header: green app-bar art with sound waves; the name sits low on the right. */
function header(W, H) {
  const random = createRandom(seedOf("header"));
  const defs =
    linear(
      "green",
      [
        [0, "#15473A"],
        [0.55, "#206150"],
        [1, "#39AD51"],
      ],
      { x2: 1, y2: 0.6 },
    ) + blur("soft", 20);
  let waves = "";
  for (let i = 0; i < 6; i++) {
    const y = H * (0.55 + i * 0.06);
    let d = `M0,${y}`;
    for (let x = 0; x <= W; x += 12)
      d += ` L${x},${(y + 26 * Math.sin(x / (90 + i * 14) + i) * Math.sin(x / 400)).toFixed(1)}`;
    waves += `<path d="${d}" stroke="#B5DAEA" stroke-opacity="${0.1 + i * 0.03}" stroke-width="3" fill="none"/>`;
  }
  let bars = "";
  for (let i = 0; i < 22; i++) {
    const h = 30 + random.range(0, 120) * Math.sin((i / 21) * Math.PI);
    bars += `<rect x="${W * 0.52 + i * 22}" y="${H - 40 - h}" width="12" height="${h}" rx="6" fill="#44CB60" opacity="0.35"/>`;
  }
  const body =
    rect(W, H, "url(#green)") +
    bokeh({
      random,
      count: 10,
      width: W,
      height: H,
      colors: ["#44CB60", "#9CB1F4", "#B5DAEA"],
      min: 40,
      max: 120,
      opacity: 0.18,
      filter: "soft",
    }) +
    waves +
    bars;
  const name = `<div style="position:absolute;right:70px;top:${H * 0.4}px">${wordmark(120, "#FFFFFF")}</div>`;
  return frame(W, H, svg(W, H, defs, body), name);
}

/** Navigation drawer header: drawer greens with the mark and name. */
function drawerHeader(W, H) {
  const random = createRandom(seedOf("drawer"));
  const defs =
    linear(
      "green",
      [
        [0, "#206150"],
        [1, "#15473A"],
      ],
      { x2: 1, y2: 1 },
    ) + blur("soft", 18);
  const body =
    rect(W, H, "url(#green)") +
    bokeh({
      random,
      count: 8,
      width: W,
      height: H,
      colors: ["#44CB60", "#B5DAEA"],
      min: 30,
      max: 90,
      opacity: 0.2,
      filter: "soft",
    }) +
    `<circle cx="${W * 0.85}" cy="${H * 0.2}" r="${H * 0.55}" fill="none" stroke="#B5DAEA" stroke-opacity="0.12" stroke-width="26"/>` +
    `<circle cx="${W * 0.85}" cy="${H * 0.2}" r="${H * 0.3}" fill="none" stroke="#B5DAEA" stroke-opacity="0.1" stroke-width="16"/>`;
  const name = `<div style="position:absolute;left:40px;bottom:46px">${wordmark(72, "#FFFFFF")}</div>`;
  return frame(W, H, svg(W, H, defs, body), name);
}

/** A card's visible title, kept well inside the upper two thirds. */
function cardTitle({ title, subtitle, color, size, left = 90, top }) {
  const sub = subtitle
    ? `<div style="margin-top:16px;font:700 ${Math.round(size * 0.36)}px Lato;letter-spacing:2px;opacity:0.85">${subtitle}</div>`
    : "";
  return `<div style="position:absolute;left:${left}px;top:${top}px;color:${color}"><div style="font:900 ${size}px/1 Lato">${title}</div>${sub}</div>`;
}

function vinyl(cx, cy, r) {
  let grooves = "";
  for (let g = r * 0.45; g < r * 0.96; g += r * 0.07) {
    grooves += `<circle cx="${cx}" cy="${cy}" r="${g.toFixed(1)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="2"/>`;
  }
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#0B141B"/>${grooves}<circle cx="${cx}" cy="${cy}" r="${r * 0.3}" fill="#44CB60"/><circle cx="${cx}" cy="${cy}" r="${r * 0.05}" fill="#0B141B"/>`;
}

/** Card "Playlist": card-blue with a record and floating notes. */
function playlistCard(W, H) {
  const defs = linear(
    "card",
    [
      [0, "#D3EAF3"],
      [1, "#8FBFD6"],
    ],
    { x2: 1, y2: 1 },
  );
  const body =
    rect(W, H, "url(#card)") +
    wave({
      width: W,
      height: H,
      y: H * 0.72,
      amplitude: 16,
      length: W * 0.8,
      fill: "#7281B5",
      opacity: 0.25,
    }) +
    vinyl(W * 0.78, H * 0.42, H * 0.36);
  const notes = `<div style="position:absolute;left:${W * 0.6}px;top:${H * 0.08}px;${fa(70, "#206150")};opacity:0.6">${NOTE}</div><div style="position:absolute;left:${W * 0.56}px;top:${H * 0.5}px;${fa(46, "#206150")};opacity:0.45">${NOTE}</div>`;
  const title = cardTitle({
    title: "Playlist",
    subtitle: "10 songs",
    color: "#0B141B",
    size: 130,
    top: H * 0.2,
  });
  return frame(W, H, svg(W, H, defs, body), notes, title);
}

/** Card "Playlist 2": one-row green card with an equaliser. */
function playlist2Card(W, H) {
  const random = createRandom(seedOf("card:playlist2"));
  const defs = linear(
    "card",
    [
      [0, "#206150"],
      [1, "#39AD51"],
    ],
    { x2: 1, y2: 0.3 },
  );
  let bars = "";
  for (let i = 0; i < 16; i++) {
    const h = 40 + random.range(0, 160);
    bars += `<rect x="${W * 0.55 + i * 28}" y="${H * 0.58 - h / 2}" width="16" height="${h}" rx="8" fill="#B5DAEA" opacity="0.55"/>`;
  }
  const body = rect(W, H, "url(#card)") + bars;
  const title = cardTitle({ title: "Playlist 2", color: "#FFFFFF", size: 100, top: H * 0.2 });
  return frame(W, H, svg(W, H, defs, body), title);
}

/** Card "Bonus": jazz-age gold on midnight blue. */
function bonusCard(W, H) {
  const defs =
    linear("card", [
      [0, "#1E2B4A"],
      [1, "#0B141B"],
    ]) +
    radial("spot", [
      [0, "#E3C27A", 0.35],
      [1, "#E3C27A", 0],
    ]);
  const body =
    rect(W, H, "url(#card)") +
    `<ellipse cx="${W * 0.78}" cy="${H * 0.7}" rx="${W * 0.4}" ry="${H * 0.5}" fill="url(#spot)"/>` +
    decoFan(W * 0.78, H * 0.86, H * 0.62, 14, "#E3C27A", 0.55) +
    `<rect x="40" y="40" width="${W - 80}" height="${H - 80}" fill="none" stroke="#E3C27A" stroke-opacity="0.5" stroke-width="4"/>` +
    `<rect x="56" y="56" width="${W - 112}" height="${H - 112}" fill="none" stroke="#E3C27A" stroke-opacity="0.3" stroke-width="2"/>`;
  const title = cardTitle({
    title: "Bonus",
    subtitle: "1920s jazz &amp; classical",
    color: "#F3E2B6",
    size: 150,
    top: H * 0.2,
  });
  return frame(W, H, svg(W, H, defs, body), title);
}

/** The link card: an invitation to rate the app on the store. */
function linkCard(W, H) {
  const defs = linear(
    "card",
    [
      [0, "#B5DAEA"],
      [1, "#9CB1F4"],
    ],
    { x2: 1, y2: 1 },
  );
  const body =
    rect(W, H, "url(#card)") +
    `<circle cx="${W * 0.88}" cy="${H * 0.3}" r="${H * 0.75}" fill="#FFFFFF" opacity="0.18"/>`;
  const starRow = `<div style="position:absolute;left:90px;top:${H * 0.1}px;display:flex;gap:12px;${fa(40, "#F2B84B")}">${STAR.repeat(5)}</div>`;
  const text = `<div style="position:absolute;left:90px;top:${H * 0.27}px;font:900 60px/1.05 Lato;color:#0B141B">Rate Kovo<br>on Google Play</div>`;
  const icon = `<div style="position:absolute;right:110px;top:${H * 0.18}px;${fa(150, "#206150", true)}">${GOOGLE_PLAY}</div>`;
  return frame(W, H, svg(W, H, defs, body), starRow, text, icon);
}

/** The app's mark: a white note on the green gradient, full-bleed so it can be masked. */
function icon(size, { rounded }) {
  const radius = rounded ? size * 0.22 : 0;
  const background = `background:linear-gradient(135deg,#44CB60,#206150);border-radius:${radius}px`;
  const note = `<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center"><span style="${fa(size * 0.5, "#FFFFFF")};transform:translateX(-${size * 0.01}px)">${NOTE}</span></div>`;
  return frame(size, size, layer("", background), note);
}

/** Every picture: where it goes (under the app folder's assets/), its size and how it is stored. */
export const SCENES = [
  {
    path: "downloaded_assets/audioplayer_1613494604_a0aeb7f42e/file_1623927508902.png",
    width: 720,
    height: 1280,
    draw: playlistBackground,
  },
  {
    path: "downloaded_assets/audioplayer_1624014959_ac42f7084d/file_1623927508902.png",
    width: 720,
    height: 1280,
    draw: playlist2Background,
  },
  {
    path: "downloaded_assets/audioplayeronline_1624865179_a4f3da1668/file_1624866191846.png",
    width: 720,
    height: 1280,
    draw: bonusBackground,
  },
  { path: "downloaded_assets/file_1623926778668.png", width: 1080, height: 560, draw: header },
  { path: "downloaded_assets/file_1623926885437.png", width: 608, height: 352, draw: drawerHeader },
  {
    path: "downloaded_assets/audioplayer_1613494604_a0aeb7f42e/file_1623927176728.png",
    width: 1080,
    height: 720,
    draw: playlistCard,
  },
  {
    path: "downloaded_assets/audioplayer_1624014959_ac42f7084d/file_1624866153710.png",
    width: 1080,
    height: 360,
    draw: playlist2Card,
  },
  {
    path: "downloaded_assets/audioplayeronline_1624865179_a4f3da1668/file_1624866047390.png",
    width: 1080,
    height: 720,
    draw: bonusCard,
  },
  {
    path: "downloaded_assets/linkcard_1613500227_e14e27c361/file_1623927639621.png",
    width: 1080,
    height: 360,
    draw: linkCard,
  },
  {
    path: "icons/icon-512.png",
    width: 512,
    height: 512,
    draw: (s) => icon(s, { rounded: false }),
    palette: false,
  },
  {
    path: "icons/icon-192.png",
    width: 192,
    height: 192,
    draw: (s) => icon(s, { rounded: false }),
    palette: false,
  },
  {
    path: "icons/favicon.png",
    width: 64,
    height: 64,
    draw: (s) => icon(s, { rounded: true }),
    transparent: true,
    palette: false,
  },
];
