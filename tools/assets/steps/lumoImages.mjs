import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { LUMO_SCENES } from "../art/lumoScenes.mjs";
import { openRenderer } from "../art/render.mjs";
import { ensureDirFor, repoRoot, report, run } from "../lib/run.mjs";

/** Renders the second app's pictures into apps/lumo/assets/, as 256-colour PNGs (ffmpeg). */
export async function generateLumoImages() {
  const work = mkdtempSync(join(tmpdir(), "lumo-images-"));
  const renderer = await openRenderer();
  try {
    for (const { path, width, height, draw } of LUMO_SCENES) {
      const shot = join(work, "shot.png");
      writeFileSync(shot, await renderer.render(draw(width, height), { width, height }));
      const out = join(repoRoot, "apps/lumo/assets", path);
      ensureDirFor(out);
      const palette =
        "split[a][b];[a]palettegen=max_colors=256[p];[b][p]paletteuse=dither=sierra2_4a";
      await run("ffmpeg", ["-v", "error", "-y", "-i", shot, "-vf", palette, out]);
      report(out, `${width}x${height}`);
    }
  } finally {
    await renderer.close();
    rmSync(work, { recursive: true, force: true });
  }
}
