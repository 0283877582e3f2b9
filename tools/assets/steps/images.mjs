import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openRenderer } from "../art/render.mjs";
import { SCENES } from "../art/scenes.mjs";
import { compressPng, optimisePng } from "../lib/pictures.mjs";
import { ensureDirFor, repoRoot, report } from "../lib/run.mjs";

/**
 * Renders each scene and hands the screenshot to `store(shot, out, scene)`, which writes it to
 * `out` under the app folder `appAssets` (from the repository root).
 */
export async function renderScenes(scenes, appAssets, store) {
  const work = mkdtempSync(join(tmpdir(), "kovo-images-"));
  const renderer = await openRenderer();
  try {
    for (const scene of scenes) {
      const shot = join(work, "shot.png");
      const { width, height, transparent = false } = scene;
      writeFileSync(
        shot,
        await renderer.render(scene.draw(width, height), { width, height, transparent }),
      );
      const out = join(repoRoot, appAssets, scene.path);
      ensureDirFor(out);
      await store(shot, out, scene);
      report(out, `${width}x${height}`);
    }
  } finally {
    await renderer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** Renders each app picture and stores it as a PNG, a palette one unless it asks otherwise. */
export function generateImages() {
  return renderScenes(SCENES, "apps/kovo/assets", (shot, out, scene) =>
    scene.palette === false ? compressPng(shot, out) : optimisePng(shot, out, { colors: 256 }),
  );
}
