import type { Plugin } from "vite";
import type { AppDescriptor } from "../../src/app/records";
import { onlineTrackOrigins, webAppIdentity, webAppManifest } from "../../src/app/webAppIdentity";
import { contentPolicy, headersFile, type PolicyInputs } from "./contentPolicy";

/**
 * Writes what the host and the browser need around the bundle, all from the description and the
 * build's settings: the manifest, the page's theme colour and content policy, and `_headers`.
 */
export function webAppPlugin(
  descriptor: AppDescriptor,
  settings: Readonly<Record<string, string>>,
): Plugin {
  const identity = webAppIdentity(descriptor);
  const manifest = `${JSON.stringify(webAppManifest(identity), null, 2)}\n`;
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
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error("index.html has no UTF-8 charset tag to follow");
      const metas = [`<meta name="theme-color" content="${identity.themeColor}" />`];
      // The dev server's module loader needs inline scripts; the built page gets the policy,
      // ahead of every script and style so that it governs them all.
      if (building) {
        const policy = contentPolicy(inputs, { forHeader: false }).replaceAll("'", "&#39;");
        metas.unshift(`<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      }
      return html.replace(charset, [charset, ...metas].join("\n    "));
    },
    generateBundle() {
      if (!building) return;
      this.emitFile({ type: "asset", fileName: "manifest.webmanifest", source: manifest });
      this.emitFile({ type: "asset", fileName: "_headers", source: headersFile(inputs) });
    },
  };
}
