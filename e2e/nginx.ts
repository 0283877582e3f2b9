import { chmodSync, cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type APIRequestContext, request as requests } from "@playwright/test";
import { selfSignedCertificate, serveWithNginx } from "../tools/nginxSite.mjs";
import { test } from "./support";

export interface Certificate {
  readonly certificate: string;
  readonly key: string;
  /** The digest of the certificate's key, which the worker's browser trusts. */
  readonly spki: string;
}

export interface NginxSite {
  /** The HTTPS origin. */
  readonly origin: string;
  /** The plain HTTP origin, which only redirects. */
  readonly httpOrigin: string;
  close(): Promise<void>;
}

/** The suite's build, as the end-to-end web server serves it. */
export const builtSite = new URL("../dist-e2e/", import.meta.url).pathname;

/** Requests to an origin that take its self-signed certificate and never follow a redirect. */
export function nginxRequests(origin: string): Promise<APIRequestContext> {
  return requests.newContext({ baseURL: origin, ignoreHTTPSErrors: true, maxRedirects: 0 });
}

/**
 * The suite's test with Debian's nginx serving the build for the worker through the committed
 * configuration, and a browser that trusts the worker's certificate (a service worker registers
 * only on a page whose certificate is valid). `serveWithNginx` serves another folder the same way.
 */
export const nginxTest = test.extend<
  { serveWithNginx: (folder: string) => Promise<NginxSite> },
  { certificate: Certificate; nginx: NginxSite }
>({
  certificate: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its pattern.
    async ({}, use) => {
      const folder = mkdtempSync(join(tmpdir(), "kovo-tls-"));
      await use(selfSignedCertificate(folder));
      rmSync(folder, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
  nginx: [
    async ({ certificate }, use) => {
      // A copy under the temporary folder: nginx's workers (another user when run as root) may
      // not be let into the checkout's folders.
      const folder = mkdtempSync(join(tmpdir(), "kovo-site-"));
      chmodSync(folder, 0o755);
      cpSync(builtSite, folder, { recursive: true });
      const site = await serveWithNginx(folder, certificate);
      await use(site);
      await site.close();
      rmSync(folder, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
  launchOptions: [
    async ({ launchOptions, certificate }, use) => {
      const trust = `--ignore-certificate-errors-spki-list=${certificate.spki}`;
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), trust] });
    },
    { scope: "worker" },
  ],
  serveWithNginx: async ({ certificate }, use) => {
    const started: NginxSite[] = [];
    await use(async (folder) => {
      const site = await serveWithNginx(folder, certificate);
      started.push(site);
      return site;
    });
    for (const site of started) await site.close();
  },
});
