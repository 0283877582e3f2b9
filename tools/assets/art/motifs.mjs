/**
 * Cover scenes, one per track title: each draws a square picture (size S) as SVG defs and
 * body, leaving the lower part calm enough for the title.
 */
import { blur, bokeh, hills, linear, radial, rect, stars, wave } from "./svg.mjs";

function sky(S, id, top, bottom) {
  return {
    defs: linear(id, [
      [0, top],
      [1, bottom],
    ]),
    body: rect(S, S, `url(#${id})`),
  };
}

function moon(cx, cy, r, color, shadow) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/><circle cx="${cx + r * 0.45}" cy="${cy - r * 0.2}" r="${r * 0.9}" fill="${shadow}"/>`;
}

function glowDisc(id, cx, cy, r, color) {
  return {
    defs: radial(id, [
      [0, color, 0.85],
      [0.35, color, 0.35],
      [1, color, 0],
    ]),
    body: `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`,
  };
}

function windows({ random, x, y, width, height, lit, dark, chance }) {
  let out = "";
  for (let wy = y + 8; wy < y + height - 10; wy += 16) {
    for (let wx = x + 7; wx < x + width - 10; wx += 13) {
      const on = random.next() < chance;
      out += `<rect x="${wx}" y="${wy}" width="6" height="8" fill="${on ? lit : dark}" opacity="${on ? random.range(0.6, 1).toFixed(2) : 0.6}"/>`;
    }
  }
  return out;
}

function skyline({ random, S, base, color, minH, maxH, lit, chance }) {
  let x = -10;
  let out = "";
  while (x < S) {
    const width = random.range(34, 70);
    const height = random.range(minH, maxH);
    out += `<rect x="${x.toFixed(1)}" y="${(base - height).toFixed(1)}" width="${width.toFixed(1)}" height="${(height + S).toFixed(1)}" fill="${color}"/>`;
    if (lit)
      out += windows({ random, x, y: base - height, width, height, lit, dark: color, chance });
    x += width + random.range(-4, 6);
  }
  return out;
}

function leaf(x, y, size, angle, color) {
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle.toFixed(1)}) scale(${size.toFixed(2)})"><path d="M0,-20 C14,-12 14,12 0,20 C-14,12 -14,-12 0,-20 Z" fill="${color}"/><path d="M0,-18 L0,22" stroke="#00000033" stroke-width="1.5"/></g>`;
}

function boat(x, y, scale, hull, sail) {
  return `<g transform="translate(${x} ${y}) scale(${scale})"><path d="M-50,0 L50,0 L32,22 L-32,22 Z" fill="${hull}"/><path d="M-4,-2 L-4,-62 L-40,-2 Z" fill="${sail}"/><path d="M4,-2 L4,-52 L34,-2 Z" fill="${sail}" opacity="0.8"/></g>`;
}

function lantern(x, y, scale, id) {
  return `<g transform="translate(${x} ${y}) scale(${scale})"><line x1="0" y1="-40" x2="0" y2="-22" stroke="#2b1a12" stroke-width="2"/><circle cx="0" cy="8" r="46" fill="url(#${id}Glow)"/><rect x="-16" y="-24" width="32" height="6" rx="2" fill="#5a2e1a"/><rect x="-22" y="-18" width="44" height="52" rx="18" fill="url(#${id})"/><rect x="-12" y="34" width="24" height="6" rx="2" fill="#5a2e1a"/></g>`;
}

export const MOTIFS = {
  sunrise({ S, random }) {
    const base = sky(S, "sky", "#F7C59F", "#FDE8C8");
    const sun = glowDisc("sunGlow", S * 0.64, S * 0.42, S * 0.32, "#FFE9A8");
    const layers = [
      ["#9BC99B", S * 0.56, 0.9],
      ["#5FAE7A", S * 0.66, 1],
      ["#39AD51", S * 0.76, 1],
      ["#206150", S * 0.86, 1],
    ];
    const ridges = layers.map(([fill, y, opacity]) =>
      hills({ width: S, height: S, y, spread: S * 0.03, count: 4, random, fill, opacity }),
    );
    return {
      defs: base.defs + sun.defs,
      body:
        base.body +
        sun.body +
        `<circle cx="${S * 0.64}" cy="${S * 0.42}" r="${S * 0.08}" fill="#FFF6D8"/>` +
        ridges.join(""),
    };
  },

  river({ S, random }) {
    const base = sky(S, "sky", "#B5DAEA", "#7281B5");
    const colors = ["#9CB1F4", "#7C97D9", "#5E7CC0", "#3F5F9E", "#26457A"];
    const bands = colors.map((fill, i) =>
      wave({
        width: S,
        height: S,
        y: S * (0.3 + i * 0.13),
        amplitude: S * 0.025,
        length: S * random.range(0.5, 0.8),
        phase: random.range(0, 6),
        fill,
      }),
    );
    let glints = "";
    for (let i = 0; i < 14; i++) {
      const x = random.range(0, S);
      const y = random.range(S * 0.35, S * 0.9);
      glints += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${random.range(12, 40).toFixed(0)}" height="2" rx="1" fill="#FFFFFF" opacity="0.45"/>`;
    }
    return { defs: base.defs, body: base.body + bands.join("") + glints };
  },

  boats({ S, random }) {
    const base = sky(S, "sky", "#CFE3EE", "#8FB7CF");
    const water = wave({
      width: S,
      height: S,
      y: S * 0.5,
      amplitude: 4,
      length: S / 3,
      fill: "#5C8FB0",
    });
    const deep = wave({
      width: S,
      height: S,
      y: S * 0.7,
      amplitude: 5,
      length: S / 4,
      phase: 1,
      fill: "#3E7092",
    });
    let ripples = "";
    for (let i = 0; i < 10; i++) {
      ripples += `<ellipse cx="${random.range(0, S).toFixed(0)}" cy="${random.range(S * 0.55, S * 0.95).toFixed(0)}" rx="${random.range(14, 36).toFixed(0)}" ry="3" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>`;
    }
    const fleet =
      boat(S * 0.3, S * 0.56, 1.5, "#FFF8EC", "#FFFFFF") +
      boat(S * 0.7, S * 0.5, 0.9, "#F4E3C8", "#FFF8EC") +
      boat(S * 0.56, S * 0.74, 1.1, "#FBEFD9", "#FFFFFF");
    return { defs: base.defs, body: base.body + water + deep + ripples + fleet };
  },

  lanterns({ S, random }) {
    const base = sky(S, "sky", "#1B1030", "#3C1E3A");
    const defs =
      base.defs +
      radial(
        "lamp",
        [
          [0, "#FFE2A0"],
          [0.6, "#F59A3C"],
          [1, "#C2462A"],
        ],
        { cy: 0.45 },
      ) +
      radial("lampGlow", [
        [0, "#FFB55C", 0.55],
        [1, "#FFB55C", 0],
      ]);
    const string = `<path d="M-10,${S * 0.12} Q${S / 2},${S * 0.32} ${S + 10},${S * 0.1}" stroke="#6B4A3A" stroke-width="2" fill="none"/>`;
    let lamps = "";
    for (let i = 0; i < 5; i++) {
      const t = (i + 0.5) / 5;
      const x = t * S;
      const y = S * 0.12 + 4 * t * (1 - t) * S * 0.19 + 40 + random.range(0, 30);
      lamps += lantern(x.toFixed(0), y.toFixed(0), random.range(0.9, 1.3).toFixed(2), "lamp");
    }
    return {
      defs,
      body:
        base.body +
        stars({ random, count: 40, width: S, height: S * 0.6, max: 1.4 }) +
        string +
        lamps,
    };
  },

  blueHour({ S, random }) {
    const base = sky(S, "sky", "#26305E", "#C98BA8");
    const city = skyline({
      random,
      S,
      base: S * 0.72,
      color: "#1A2142",
      minH: S * 0.08,
      maxH: S * 0.28,
      lit: "#FFD98A",
      chance: 0.18,
    });
    return {
      defs: base.defs,
      body:
        base.body +
        stars({ random, count: 30, width: S, height: S * 0.35 }) +
        moon(S * 0.75, S * 0.2, S * 0.06, "#FDF3D0", "#3B3F6E") +
        city,
    };
  },

  leaves({ S, random }) {
    const base = sky(S, "sky", "#F3D9A4", "#C9834A");
    const colors = ["#D9622B", "#B8432A", "#E9A23B", "#8E3B22", "#F0C05A"];
    let fall = "";
    for (let i = 0; i < 26; i++) {
      fall += leaf(
        random.range(0, S),
        random.range(0, S * 0.52),
        random.range(0.7, 1.8),
        random.range(0, 360),
        random.pick(colors),
      );
    }
    let steps = "";
    for (let i = 0; i < 6; i++) {
      const y = S * (0.62 + i * 0.055);
      steps += `<rect x="${S * (0.25 + i * 0.04)}" y="${y}" width="${S * (0.5 - i * 0.04)}" height="${S * 0.05}" rx="4" fill="#7A4B2A" opacity="${0.35 + i * 0.1}"/>`;
    }
    return { defs: base.defs, body: base.body + steps + fall };
  },

  orbit({ S, random }) {
    const base = sky(S, "sky", "#0B141B", "#1E2B4A");
    const defs =
      base.defs +
      radial(
        "planet",
        [
          [0, "#9CB1F4"],
          [0.7, "#5163A0"],
          [1, "#2A3566"],
        ],
        { cx: 0.35, cy: 0.35, r: 0.75 },
      );
    const cx = S * 0.5;
    const cy = S * 0.4;
    const body =
      base.body +
      stars({ random, count: 90, width: S, height: S }) +
      `<ellipse cx="${cx}" cy="${cy}" rx="${S * 0.4}" ry="${S * 0.11}" fill="none" stroke="#B5DAEA" stroke-opacity="0.35" stroke-width="2" transform="rotate(-14 ${cx} ${cy})"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${S * 0.17}" fill="url(#planet)"/>` +
      `<path d="M${cx - S * 0.3},${cy + S * 0.06} A${S * 0.3},${S * 0.07} -14 0 0 ${cx + S * 0.3},${cy - S * 0.1}" fill="none" stroke="#B5DAEA" stroke-opacity="0.7" stroke-width="3"/>` +
      `<circle cx="${cx + S * 0.36}" cy="${cy - S * 0.12}" r="${S * 0.025}" fill="#E8ECF8"/>`;
    return { defs, body };
  },

  window({ S, random }) {
    const base = sky(S, "sky", "#101A33", "#243A5E");
    const x = S * 0.24;
    const y = S * 0.1;
    const w = S * 0.52;
    const h = S * 0.52;
    const pane = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#0B1430"/>`;
    const night =
      stars({ random, count: 30, x, y, width: w, height: h, max: 1.6 }) +
      moon(x + w * 0.66, y + h * 0.3, S * 0.06, "#FFF1C4", "#0B1430");
    const frame = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="none" stroke="#3A4E78" stroke-width="10"/><line x1="${x + w / 2}" y1="${y}" x2="${x + w / 2}" y2="${y + h}" stroke="#3A4E78" stroke-width="6"/><line x1="${x}" y1="${y + h / 2}" x2="${x + w}" y2="${y + h / 2}" stroke="#3A4E78" stroke-width="6"/>`;
    const sill = `<rect x="${x - 20}" y="${y + h}" width="${w + 40}" height="14" rx="4" fill="#2E3F63"/>`;
    return { defs: base.defs, body: base.body + pane + night + frame + sill };
  },

  homeward({ S, random }) {
    const base = sky(S, "sky", "#F2A97E", "#6C5B8E");
    const far = hills({
      width: S,
      height: S,
      y: S * 0.55,
      spread: S * 0.04,
      count: 3,
      random,
      fill: "#5B4C78",
    });
    const near = hills({
      width: S,
      height: S,
      y: S * 0.68,
      spread: S * 0.03,
      count: 3,
      random,
      fill: "#3A3358",
    });
    const road = `<path d="M${S * 0.38},${S} C${S * 0.45},${S * 0.85} ${S * 0.7},${S * 0.8} ${S * 0.62},${S * 0.66}" stroke="#E9C7A0" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.8"/>`;
    const hx = S * 0.6;
    const hy = S * 0.6;
    const house = `<rect x="${hx - 28}" y="${hy - 30}" width="56" height="40" fill="#2A2444"/><path d="M${hx - 36},${hy - 28} L${hx},${hy - 58} L${hx + 36},${hy - 28} Z" fill="#231E3A"/><rect x="${hx - 10}" y="${hy - 20}" width="18" height="14" fill="#FFD27A"/>`;
    const glow = glowDisc("homeGlow", hx, hy - 14, 60, "#FFD27A");
    return {
      defs: base.defs + glow.defs,
      body:
        base.body +
        `<circle cx="${S * 0.25}" cy="${S * 0.3}" r="${S * 0.07}" fill="#FCE1B6" opacity="0.9"/>` +
        far +
        near +
        road +
        glow.body +
        house,
    };
  },

  rain({ S, random }) {
    const base = sky(S, "sky", "#D6EBDD", "#88B9A5");
    let drops = "";
    for (let i = 0; i < 70; i++) {
      const x = random.range(-20, S);
      const y = random.range(-20, S * 0.8);
      const l = random.range(16, 34);
      drops += `<line x1="${x.toFixed(0)}" y1="${y.toFixed(0)}" x2="${(x + l * 0.25).toFixed(0)}" y2="${(y + l).toFixed(0)}" stroke="#FFFFFF" stroke-opacity="${random.range(0.35, 0.8).toFixed(2)}" stroke-width="2" stroke-linecap="round"/>`;
    }
    const ground = wave({
      width: S,
      height: S,
      y: S * 0.78,
      amplitude: 6,
      length: S / 2,
      fill: "#44CB60",
    });
    let sprouts = "";
    for (let i = 0; i < 7; i++) {
      const x = S * (0.08 + i * 0.14);
      sprouts +=
        leaf(x - 9, S * 0.74, 0.6, -40, "#39AD51") + leaf(x + 9, S * 0.74, 0.6, 40, "#5BD672");
    }
    return { defs: base.defs, body: base.body + drops + ground + sprouts };
  },

  cityLights({ S, random }) {
    const base = sky(S, "sky", "#0B141B", "#2A2A52");
    const defs = base.defs + blur("soft", 6);
    const glow = bokeh({
      random,
      count: 22,
      width: S,
      height: S * 0.5,
      colors: ["#FFD27A", "#9CB1F4", "#F49CB8", "#44CB60"],
      min: 12,
      max: 36,
      opacity: 0.4,
      filter: "soft",
    });
    const back = skyline({
      random,
      S,
      base: S * 0.7,
      color: "#1B2240",
      minH: S * 0.2,
      maxH: S * 0.4,
      lit: "#7E86B5",
      chance: 0.2,
    });
    const front = skyline({
      random,
      S,
      base: S * 0.8,
      color: "#10162C",
      minH: S * 0.1,
      maxH: S * 0.3,
      lit: "#FFD27A",
      chance: 0.35,
    });
    return { defs, body: base.body + glow + back + front };
  },

  snow({ S, random }) {
    const base = sky(S, "sky", "#8FB4DA", "#D8E7F5");
    const back = hills({
      width: S,
      height: S,
      y: S * 0.62,
      spread: S * 0.03,
      count: 3,
      random,
      fill: "#C4D8EC",
    });
    let trees = "";
    for (let i = 0; i < 6; i++) {
      const x = random.range(S * 0.05, S * 0.95);
      const h = random.range(50, 90);
      const y = S * 0.66 + random.range(-10, 10);
      trees += `<path d="M${x},${y - h} L${x + h * 0.32},${y} L${x - h * 0.32},${y} Z" fill="#5E8AA8"/><path d="M${x},${y - h} L${x + h * 0.14},${y - h * 0.6} L${x - h * 0.14},${y - h * 0.6} Z" fill="#FFFFFF"/>`;
    }
    const front = hills({
      width: S,
      height: S,
      y: S * 0.74,
      spread: S * 0.02,
      count: 2,
      random,
      fill: "#F7FAFD",
    });
    return {
      defs: base.defs,
      body:
        base.body +
        back +
        trees +
        front +
        stars({ random, count: 80, width: S, height: S, max: 4, opacity: 1 }),
    };
  },

  nightBus({ S, random }) {
    const base = sky(S, "sky", "#0E1A2B", "#27324F");
    const road =
      `<rect y="${S * 0.66}" width="${S}" height="${S * 0.34}" fill="#161E2E"/>` +
      Array.from(
        { length: 6 },
        (_, i) =>
          `<rect x="${i * 95 - 20}" y="${S * 0.8}" width="50" height="5" fill="#F1C15A" opacity="0.6"/>`,
      ).join("");
    let lamps = "";
    for (let i = 0; i < 3; i++) {
      const x = S * (0.15 + i * 0.35);
      lamps += `<rect x="${x}" y="${S * 0.28}" width="5" height="${S * 0.38}" fill="#3A4660"/><circle cx="${x + 2.5}" cy="${S * 0.28}" r="30" fill="url(#lampGlow)"/><circle cx="${x + 2.5}" cy="${S * 0.28}" r="6" fill="#FFE6A6"/>`;
    }
    const bx = S * 0.14;
    const by = S * 0.48;
    const bw = S * 0.72;
    let panes = "";
    for (let i = 0; i < 6; i++)
      panes += `<rect x="${bx + 14 + i * ((bw - 28) / 6)}" y="${by + 14}" width="${(bw - 28) / 6 - 8}" height="34" rx="4" fill="#FFD98A" opacity="${random.range(0.7, 1).toFixed(2)}"/>`;
    const bus = `<rect x="${bx}" y="${by}" width="${bw}" height="${S * 0.2}" rx="14" fill="#39AD51"/><rect x="${bx}" y="${by + S * 0.14}" width="${bw}" height="8" fill="#206150"/>${panes}<circle cx="${bx + 60}" cy="${by + S * 0.2}" r="18" fill="#0B141B"/><circle cx="${bx + bw - 60}" cy="${by + S * 0.2}" r="18" fill="#0B141B"/><circle cx="${bx + bw - 6}" cy="${by + S * 0.16}" r="7" fill="#FFF3C4"/>`;
    return {
      defs:
        base.defs +
        radial("lampGlow", [
          [0, "#FFD98A", 0.6],
          [1, "#FFD98A", 0],
        ]),
      body:
        base.body + stars({ random, count: 25, width: S, height: S * 0.3 }) + road + lamps + bus,
    };
  },

  tea({ S, random }) {
    const base = sky(S, "sky", "#EEF3DC", "#C9DDB0");
    const cx = S * 0.5;
    const cy = S * 0.5;
    let steam = "";
    for (let i = 0; i < 3; i++) {
      const x = cx - 40 + i * 40;
      steam += `<path d="M${x},${cy - 70} C${x - 20},${cy - 100} ${x + 20},${cy - 120} ${x},${cy - 160}" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.75"/>`;
    }
    const cup =
      `<ellipse cx="${cx}" cy="${cy + 110}" rx="150" ry="26" fill="#A8C48A"/>` +
      `<path d="M${cx - 110},${cy - 50} L${cx + 110},${cy - 50} C${cx + 105},${cy + 60} ${cx + 60},${cy + 100} ${cx},${cy + 100} C${cx - 60},${cy + 100} ${cx - 105},${cy + 60} ${cx - 110},${cy - 50} Z" fill="#FFFFFF"/>` +
      `<path d="M${cx + 106},${cy - 20} C${cx + 160},${cy - 20} ${cx + 150},${cy + 40} ${cx + 90},${cy + 45}" stroke="#FFFFFF" stroke-width="14" fill="none"/>` +
      `<ellipse cx="${cx}" cy="${cy - 50}" rx="110" ry="20" fill="#7DB35A"/><ellipse cx="${cx}" cy="${cy - 52}" rx="96" ry="14" fill="#94C46E"/>`;
    return {
      defs: base.defs,
      body:
        base.body + steam + cup + leaf(S * 0.2, S * 0.25, 2, -30 + random.range(-5, 5), "#39AD51"),
    };
  },

  dayNight({ S, random }) {
    const defs =
      linear("day", [
        [0, "#FFE3A3"],
        [1, "#F59E6B"],
      ]) +
      linear("night", [
        [0, "#0B141B"],
        [1, "#273A6B"],
      ]);
    const body =
      rect(S, S, "url(#day)") +
      `<path d="M${S},0 L${S},${S} L0,${S} Z" fill="url(#night)"/>` +
      `<circle cx="${S * 0.3}" cy="${S * 0.3}" r="${S * 0.12}" fill="#FFF6D0"/>` +
      `<g clip-path="url(#nightHalf)">${stars({ random, count: 50, x: S * 0.3, y: S * 0.3, width: S * 0.7, height: S * 0.7 })}</g>` +
      moon(S * 0.72, S * 0.62, S * 0.09, "#F4F1E4", "#1C2A4E");
    return {
      defs: `${defs}<clipPath id="nightHalf"><path d="M${S},0 L${S},${S} L0,${S} Z"/></clipPath>`,
      body,
    };
  },

  starfield({ S, random }) {
    const base = sky(S, "sky", "#0B0F24", "#2B1846");
    const defs = base.defs + blur("nebula", 30);
    const nebula = `<g filter="url(#nebula)"><ellipse cx="${S * 0.4}" cy="${S * 0.45}" rx="${S * 0.35}" ry="${S * 0.12}" fill="#7281B5" opacity="0.45" transform="rotate(-25 ${S * 0.4} ${S * 0.45})"/><ellipse cx="${S * 0.6}" cy="${S * 0.35}" rx="${S * 0.2}" ry="${S * 0.08}" fill="#B36FB5" opacity="0.35"/></g>`;
    const shooting = `<line x1="${S * 0.62}" y1="${S * 0.12}" x2="${S * 0.86}" y2="${S * 0.04}" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" opacity="0.8"/>`;
    return {
      defs,
      body:
        base.body +
        nebula +
        stars({ random, count: 220, width: S, height: S, max: 2.6 }) +
        shooting,
    };
  },

  harbor({ S, random }) {
    const base = sky(S, "sky", "#F5B77A", "#9C6D8E");
    const water = `<rect y="${S * 0.6}" width="${S}" height="${S * 0.4}" fill="#4D5F8A"/>`;
    let shimmer = "";
    for (let i = 0; i < 12; i++)
      shimmer += `<rect x="${(S * 0.66 + random.range(-40, 40)).toFixed(0)}" y="${(S * (0.62 + i * 0.03)).toFixed(0)}" width="${random.range(20, 60).toFixed(0)}" height="3" fill="#FFD8A8" opacity="0.6"/>`;
    const lx = S * 0.78;
    const tower = `<path d="M${lx - 16},${S * 0.6} L${lx - 9},${S * 0.3} L${lx + 9},${S * 0.3} L${lx + 16},${S * 0.6} Z" fill="#F3EDE4"/><rect x="${lx - 14}" y="${S * 0.4}" width="28" height="10" fill="#C74B3A"/><rect x="${lx - 12}" y="${S * 0.24}" width="24" height="16" fill="#FFE6A0"/><path d="M${lx},${S * 0.32} L${lx - S * 0.7},${S * 0.2} L${lx - S * 0.7},${S * 0.36} Z" fill="#FFF1C8" opacity="0.25"/>`;
    const pier = `${Array.from(
      { length: 5 },
      (_, i) =>
        `<rect x="${S * (0.05 + i * 0.09)}" y="${S * 0.56}" width="8" height="${S * 0.12}" fill="#3A2E44"/>`,
    ).join("")}<rect x="0" y="${S * 0.55}" width="${S * 0.48}" height="8" fill="#3A2E44"/>`;
    const boats =
      boat(S * 0.55, S * 0.66, 0.6, "#2E2A44", "#F3EDE4") +
      boat(S * 0.3, S * 0.72, 0.5, "#2E2A44", "#E8DCCB");
    return {
      defs: base.defs,
      body:
        base.body +
        `<circle cx="${S * 0.3}" cy="${S * 0.58}" r="${S * 0.1}" fill="#FFE0A8" opacity="0.9"/>` +
        water +
        shimmer +
        tower +
        pier +
        boats,
    };
  },

  lastTrain({ S, random }) {
    const base = sky(S, "sky", "#0D1526", "#3B2F57");
    const water = `<rect y="${S * 0.82}" width="${S}" height="${S * 0.18}" fill="#1A1F38"/>`;
    const pillars = Array.from(
      { length: 5 },
      (_, i) =>
        `<rect x="${i * 120 + 30}" y="${S * 0.62}" width="22" height="${S * 0.38}" fill="#0B0F1C"/>`,
    ).join("");
    const bridge = `${water}<rect y="${S * 0.62}" width="${S}" height="14" fill="#0B0F1C"/>${pillars}`;
    let cars = "";
    for (let c = 0; c < 3; c++) {
      const x = S * 0.05 + c * 150;
      cars += `<rect x="${x}" y="${S * 0.5}" width="140" height="${S * 0.12}" rx="10" fill="#1F2A44"/>`;
      for (let w = 0; w < 5; w++)
        cars += `<rect x="${x + 10 + w * 26}" y="${S * 0.52}" width="18" height="16" rx="3" fill="#FFD98A" opacity="${random.range(0.6, 1).toFixed(2)}"/>`;
    }
    const glow = `<rect x="0" y="${S * 0.49}" width="${S}" height="${S * 0.16}" fill="url(#trainGlow)"/>`;
    return {
      defs:
        base.defs +
        linear("trainGlow", [
          [0, "#FFD98A", 0],
          [0.5, "#FFD98A", 0.12],
          [1, "#FFD98A", 0],
        ]),
      body:
        base.body +
        stars({ random, count: 60, width: S, height: S * 0.45 }) +
        moon(S * 0.78, S * 0.3, S * 0.07, "#FDF1CE", "#141C33") +
        glow +
        cars +
        bridge,
    };
  },
};
