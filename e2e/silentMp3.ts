import type { Page } from "@playwright/test";

/**
 * An MP3 of silence, as long as asked: MPEG-1 layer III frames at 32 kbit/s, mono, 44.1 kHz,
 * whose side information and main data are all zero.
 */
export function silentMp3(seconds: number): Buffer {
  const frameBytes = 104;
  const frame = Buffer.alloc(frameBytes);
  frame.set([0xff, 0xfb, 0x10, 0xc0]);
  const frames = Math.ceil((seconds * 44_100) / 1152);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

/** Answers requests matching the pattern with the file, in ranges as a host does, so it can be seeked. */
export async function serveAudio(
  page: Page,
  pattern: string | RegExp | ((url: URL) => boolean),
  file: Buffer,
): Promise<void> {
  await page.route(pattern, (route) => {
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? "");
    const from = Number(range?.[1] ?? 0);
    const to = range?.[2] ? Number(range[2]) : file.length - 1;
    return route.fulfill({
      status: range ? 206 : 200,
      contentType: "audio/mpeg",
      headers: {
        "accept-ranges": "bytes",
        ...(range ? { "content-range": `bytes ${from}-${to}/${file.length}` } : {}),
      },
      body: file.subarray(from, to + 1),
    });
  });
}
