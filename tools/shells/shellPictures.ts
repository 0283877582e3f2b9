import sharp from "sharp";

/** Launcher, notification and launch-screen pictures, all drawn from the description's icon. */

/** The icon at a square size, as it is. */
export function squareIcon(icon: string, size: number): Promise<Buffer> {
  return sharp(icon).resize(size, size).png().toBuffer();
}

/** The icon inside a circle, for launchers that ask for a round icon. */
export async function roundIcon(icon: string, size: number): Promise<Buffer> {
  const circle = Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  return sharp(await squareIcon(icon, size))
    .composite([{ input: circle, blend: "dest-in" }])
    .png()
    .toBuffer();
}

/** The icon with no transparency left, on the background colour (the App Store refuses alpha). */
export function opaqueIcon(icon: string, size: number, background: string): Promise<Buffer> {
  return sharp(icon).resize(size, size).flatten({ background }).removeAlpha().png().toBuffer();
}

/**
 * The background colour with the icon in the middle, a third of the shorter side wide; a
 * palette keeps these large, mostly flat pictures small.
 */
export async function launchScreen(
  icon: string,
  width: number,
  height: number,
  background: string,
): Promise<Buffer> {
  const side = Math.round(Math.min(width, height) / 3);
  return sharp({ create: { width, height, channels: 3, background } })
    .composite([{ input: await squareIcon(icon, side) }])
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
}

/**
 * A status-bar icon: Android draws only its alpha, so the icon's brightest shapes (the part
 * well above its median brightness, as a light mark on a darker ground) become solid white and
 * everything else transparent.
 */
export async function notificationIcon(icon: string, size: number): Promise<Buffer> {
  const { data, info } = await sharp(icon)
    .resize(size, size)
    .flatten({ background: "#000000" })
    .removeAlpha()
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const sorted = [...data].sort((a, b) => a - b);
  const median = sorted[sorted.length >> 1] ?? 0;
  const brightest = sorted[sorted.length - 1] ?? 0;
  // A soft edge between the two levels keeps the shape's outline smooth at small sizes.
  const low = median + (brightest - median) * 0.6;
  const high = median + (brightest - median) * 0.9;
  const pixels = Buffer.alloc(info.width * info.height * 4);
  for (let i = 0; i < info.width * info.height; i++) {
    const level = ((data[i] ?? 0) - low) / Math.max(high - low, 1);
    pixels.fill(255, i * 4, i * 4 + 3);
    pixels[i * 4 + 3] = Math.round(255 * Math.min(Math.max(level, 0), 1));
  }
  return sharp(pixels, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
}
