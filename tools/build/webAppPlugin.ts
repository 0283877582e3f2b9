import type { Plugin } from "vite";
import type { AppDescriptor } from "../../src/description/records";
import { shellMetadata } from "../../src/description/shellMetadata";
import { onlineTrackOrigins, webAppManifest } from "../../src/description/webAppManifest";
import { contentPolicy, headersFile, type PolicyInputs } from "./contentPolicy";

/**
 * Writes what the host and the browser need around the bundle, all from the description and the
 * build's settings: the install manifest, the page's content policy and `_headers`.
 */
export function webAppPlugin(
  descriptor: AppDescriptor,
  settings: Readonly<Record<string, string>>,
): Plugin {
  const manifest = `${JSON.stringify(webAppManifest(shellMetadata(descriptor)), null, 2)}\n`;
  const inputs: PolicyInputs = {
    sentryDsn: settings.VITE_SENTRY_DSN ?? "",
    analyticsBaseUrl: settings.VITE_ANALYTICS_BASE_URL ?? "",
    trackOrigins: onlineTrackOrigins(descriptor),
  };
  let building = false;
  return {
    name: "kovo:web-app",
    configResolved(config) {
      building = config.command === "build" && !config.build.ssr;
    },
    configureServer(server) {
      server.middlewares.use("/manifest.webmanifest", (_request, response) => {
        response.setHeader("Content-Type", "application/manifest+json");
        response.end(manifest);
      });
    },
    transformIndexHtml(html) {
      // The dev server's module loader needs inline scripts; the built page gets the policy,
      // ahead of every script and style so that it governs them all.
      if (!building) return html;
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error("index.html has no UTF-8 charset tag to follow");
      const policy = contentPolicy(inputs, { forHeader: false }).replaceAll("'", "&#39;");
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return html.replace(charset, `${charset}\n    ${meta}`);
    },
    generateBundle() {
      if (!building) return;
      this.emitFile({ type: "asset", fileName: "manifest.webmanifest", source: manifest });
      this.emitFile({ type: "asset", fileName: "_headers", source: headersFile(inputs) });
    },
  };
}
