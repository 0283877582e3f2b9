/** Small SVG builders shared by the pictures. Coordinates are in the picture's own pixels. */

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const marks = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join("");
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${marks}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const marks = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join("");
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${marks}</radialGradient>`;
}

export function blur(id, deviation) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

export function svg(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export function rect(width, height, fill, extra = "") {
  return `<rect width="${width}" height="${height}" fill="${fill}" ${extra}/>`;
}

/** A filled band under a gentle wave, closed along the bottom edge. */
export function wave({ width, height, y, amplitude, length, phase = 0, fill, opacity = 1 }) {
  const points = [];
  for (let x = 0; x <= width; x += 10) {
    points.push(
      `${x},${(y + amplitude * Math.sin((2 * Math.PI * x) / length + phase)).toFixed(1)}`,
    );
  }
  return `<path d="M0,${height} L${points.join(" L")} L${width},${height} Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** Rolling hills: a smooth ridge through seeded heights, filled to the bottom. */
export function hills({ width, height, y, spread, count, random, fill, opacity = 1 }) {
  const step = width / count;
  let d = `M0,${height} L0,${y + random.range(-spread, spread)}`;
  for (let i = 1; i <= count; i++) {
    const x = i * step;
    const top = y + random.range(-spread, spread);
    d += ` Q${x - step / 2},${top - spread} ${x},${top}`;
  }
  return `<path d="${d} L${width},${height} Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** Scattered stars of a few sizes, in the given box. */
export function stars({
  random,
  count,
  x = 0,
  y = 0,
  width,
  height,
  color = "#FFFFFF",
  max = 2.2,
  opacity = 0.9,
}) {
  let out = "";
  for (let i = 0; i < count; i++) {
    const r = random.range(0.5, max);
    const alpha = random.range(0.35, 1) * opacity;
    out += `<circle cx="${(x + random.range(0, width)).toFixed(1)}" cy="${(y + random.range(0, height)).toFixed(1)}" r="${r.toFixed(2)}" fill="${color}" opacity="${alpha.toFixed(2)}"/>`;
  }
  return out;
}

/** Soft out-of-focus light discs. */
export function bokeh({
  random,
  count,
  x = 0,
  y = 0,
  width,
  height,
  colors,
  min = 10,
  max = 40,
  opacity = 0.25,
  filter,
}) {
  let out = `<g filter="url(#${filter})">`;
  for (let i = 0; i < count; i++) {
    const r = random.range(min, max);
    out += `<circle cx="${(x + random.range(0, width)).toFixed(1)}" cy="${(y + random.range(0, height)).toFixed(1)}" r="${r.toFixed(1)}" fill="${random.pick(colors)}" opacity="${(random.range(0.4, 1) * opacity).toFixed(2)}"/>`;
  }
  return `${out}</g>`;
}

export function escapeXml(text) {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}
