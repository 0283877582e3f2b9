import { LUMO_SCENES } from "../art/lumoScenes.mjs";
import { run } from "../lib/run.mjs";
import { renderScenes } from "./images.mjs";

const palette = "split[a][b];[a]palettegen=max_colors=256[p];[b][p]paletteuse=dither=sierra2_4a";

/** Renders the second app's pictures into apps/lumo/assets/, as 256-colour PNGs (ffmpeg). */
export function generateLumoImages() {
  return renderScenes(LUMO_SCENES, "apps/lumo/assets", (shot, out) =>
    run("ffmpeg", ["-v", "error", "-y", "-i", shot, "-vf", palette, out]),
  );
}
