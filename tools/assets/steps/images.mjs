import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openRenderer } from "../art/render.mjs";
import { SCENES } from "../art/scenes.mjs";
import { compressPng, optimisePng } from "../lib/pictures.mjs";
import { ensureDirFor, repoRoot, report } from "../lib/run.mjs";

/** Renders each app picture and stores it as a PNG, a palette one unless it asks otherwise. */
export async function generateImages() {
  const work = mkdtempSync(join(tmpdir(), "kovo-images-"));
  const renderer = await openRenderer();
  try {
    for (const scene of SCENES) {
      const shot = join(work, "shot.png");
      const { width, height, transparent = false } = scene;
      writeFileSync(
        shot,
        await renderer.render(scene.draw(width, height), { width, height, transparent }),
      );
      const out = join(repoRoot, "apps/kovo/assets", scene.path);
      ensureDirFor(out);
      if (scene.palette === false) await compressPng(shot, out);
      else await optimisePng(shot, out, { colors: 256 });
      report(out, `${width}x${height}`);
    }
  } finally {
    await renderer.close();
    rmSync(work, { recursive: true, force: true });
  }
}
