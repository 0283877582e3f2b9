import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { descriptionFaults, descriptionWarnings } from "../../src/description/descriptionCheck";
import { collectIconRefs } from "../../src/description/iconRefs";
import type { AppDescriptor } from "../../src/description/records";
import {
  shellHeadTags,
  shellMetadata,
  withPageLanguage,
} from "../../src/description/shellMetadata";
import { webAppManifest } from "../../src/description/webAppManifest";
import { iconGlyphCheck } from "../icons/iconFontBuild.mjs";
import { pictureFileFormat } from "../pictures/pictureFormat.mjs";

export interface SelectedApp {
  readonly name: string;
  /** The app folder's served files: assets/downloaded_assets/... is "downloaded_assets/...". */
  readonly assets: string;
}

/**
 * The faults of a description as one message, or undefined when it has none. Icons are looked up
 * in the icon fonts as the build cuts them.
 */
export async function faultReport(
  app: SelectedApp,
  descriptor: AppDescriptor,
): Promise<string | undefined> {
  const faults = descriptionFaults(descriptor, {
    exists: (path) => existsSync(join(app.assets, path)),
    isPicture: (path) => pictureFileFormat(join(app.assets, path)) !== undefined,
    hasGlyph: await iconGlyphCheck(collectIconRefs(descriptor)),
  });
  // The page links the favicon; the manifest names the launcher icons.
  const icons = webAppManifest(shellMetadata(descriptor)).icons as readonly { src: string }[];
  for (const src of new Set(["icons/favicon.png", ...icons.map((icon) => icon.src)])) {
    const file = join(app.assets, src);
    if (!existsSync(file)) faults.push(`launcher icon "assets/${src}" is missing`);
    else if (pictureFileFormat(file) !== "png")
      faults.push(`launcher icon "assets/${src}" is not a PNG picture`);
  }
  if (faults.length === 0) return undefined;
  return `The description of the app "${app.name}" has ${faults.length} fault(s):\n${faults
    .map((f) => `  - ${f}`)
    .join("\n")}`;
}

/** What builds but is likely a slip, as one message, or undefined when there is nothing. */
export function warningReport(app: SelectedApp, descriptor: AppDescriptor): string | undefined {
  const warnings = descriptionWarnings(descriptor);
  if (warnings.length === 0) return undefined;
  return `The description of the app "${app.name}" has ${warnings.length} warning(s):\n${warnings
    .map((w) => `  - ${w}`)
    .join("\n")}`;
}

/**
 * The build's side of the app description: a faulty description stops the build (and the dev
 * server) naming each record and fault; the page's head carries the app's title, description
 * and colours.
 */
export function appDescriptionPlugin(app: SelectedApp, descriptor: AppDescriptor): Plugin {
  const shell = shellMetadata(descriptor);
  return {
    name: "kovo:app-description",
    // Checked before any other step, so a fault is reported by its record, once.
    async configResolved(config) {
      if (config.build.ssr) return;
      const report = await faultReport(app, descriptor);
      // The owner reads the faults, not the build's frames.
      if (report) throw Object.assign(new Error(report), { stack: `Error: ${report}` });
      const warnings = warningReport(app, descriptor);
      if (warnings) config.logger.warn(warnings);
    },
    transformIndexHtml: (html) => ({
      html: withPageLanguage(html, shell),
      tags: shellHeadTags(shell).map((tag) => ({ ...tag, injectTo: "head" as const })),
    }),
  };
}
