import { spawnSync } from "node:child_process";
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { APIRequestContext, APIResponse, Page } from "@playwright/test";
import { checkNginxConfig } from "../tools/nginxSite.mjs";
import { builtSite, type NginxSite, nginxRequests, nginxTest as test } from "./nginx";
import {
  expect,
  openApp,
  routes,
  simulate,
  stubOutsidePages,
  tracksOf,
  waitForApp,
} from "./support";

// The folder the first packaged playlist's files lie in, and its first track.
const firstTrack = tracksOf(routes.playlist)[0]?.location ?? "";
const playlistFolder = firstTrack.replace(/\/[^/]*$/, "");
// Read when a test runs: the suite's web server builds the folder after the tests are listed.
const built = () => {
  const page = readFileSync(join(builtSite, "index.html"), "utf8");
  return {
    trackSize: statSync(join(builtSite, firstTrack)).size,
    entryScript: /<script type="module"[^>]* src="([^"]+)"/.exec(page)?.[1] as string,
  };
};

test.use({ serviceWorkers: "allow" });

interface Host {
  readonly name: string;
  /** Requests to the host's origin, which never follow a redirect. */
  requests(fixtures: { request: APIRequestContext; nginx: NginxSite }): Promise<APIRequestContext>;
}

const hosts: Host[] = [
  { name: "the local server", requests: async ({ request }) => request },
  { name: "nginx", requests: ({ nginx }) => nginxRequests(nginx.origin) },
];

/** Every value a header name has in an answer (a header sent twice has two). */
function values(response: APIResponse, name: string): string[] {
  return response
    .headersArray()
    .filter((header) => header.name.toLowerCase() === name)
    .map((header) => header.value);
}

for (const host of hosts) {
  test.describe(`${host.name} around the app`, () => {
    test("every answer carries the security headers once, whatever its status", async ({
      request,
      nginx,
    }) => {
      const site = await host.requests({ request, nginx });
      const { entryScript, trackSize } = built();
      const cases: [string, Record<string, string>, number][] = [
        ["/", {}, 200],
        [routes.bonus, {}, 200],
        [entryScript, {}, 200],
        [`/${firstTrack}`, { range: "bytes=0-9" }, 206],
        [`/${firstTrack}`, { range: `bytes=${trackSize}-` }, 416],
        ["/downloaded_assets/no-such.mp3", {}, 404],
        ["/assets/no-such-abc123.js", {}, 404],
      ];
      for (const [path, headers, status] of cases) {
        const response = await site.get(path, { headers });
        expect(response.status(), path).toBe(status);
        for (const name of ["x-content-type-options", "referrer-policy", "x-frame-options"]) {
          expect(values(response, name), `${name} of ${path}`).toHaveLength(1);
        }
        expect(values(response, "content-security-policy"), path).toHaveLength(1);
        expect(response.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
      }
    });

    test("an address without a file name is the app, a missing file is a 404", async ({
      request,
      nginx,
    }) => {
      const site = await host.requests({ request, nginx });
      for (const path of ["/no/such/route", "/deep/link/?from=notification", "/sw.js/"]) {
        const app = await site.get(path);
        expect(app.status(), path).toBe(200);
        expect(await app.text(), path).toContain('<div id="root">');
      }
      for (const path of [
        `/${playlistFolder}/no-such-track.mp3`,
        `/${playlistFolder}`,
        "/no/such/route/track.mp3",
        "/icons/missing.png",
        "/_headers",
      ]) {
        const missing = await site.get(path);
        expect(missing.status(), path).toBe(404);
        expect(await missing.text(), path).not.toContain('<div id="root">');
      }
    });

    test("each answer has its lifetime: a found bundle a year, other files checked, failures never kept", async ({
      request,
      nginx,
    }) => {
      const site = await host.requests({ request, nginx });
      const { entryScript, trackSize } = built();
      const track = `/${firstTrack}`;
      const year = "public, max-age=31536000, immutable";
      // Path, request headers, then the status and the Cache-Control expected.
      const cases: [string, Record<string, string>, number, string][] = [
        ["/", {}, 200, "no-cache"],
        [routes.bonus, {}, 200, "no-cache"],
        ["/index.html", {}, 200, "no-cache"],
        ["/sw.js", {}, 200, "no-cache"],
        ["/manifest.webmanifest", {}, 200, "no-cache"],
        [entryScript, {}, 200, year],
        // A bundle goes out whole whatever range is asked, so no 416 carries a year's lifetime.
        [entryScript, { range: "bytes=0-9" }, 200, year],
        [entryScript, { range: "bytes=99999999-" }, 200, year],
        ["/assets/no-such-abc123.js", {}, 404, "no-store"],
        [track, {}, 200, "no-cache"],
        [track, { range: "bytes=0-9" }, 206, "no-cache"],
        [track, { range: `bytes=${trackSize}-` }, 416, "no-cache"],
        ["/downloaded_assets/no-such.mp3", {}, 404, "no-store"],
        ["/icons/icon-192.png", {}, 200, "no-cache"],
        ["/icons/missing.png", {}, 404, "no-store"],
        ["/no/such/route/track.mp3", {}, 404, "no-store"],
        ["/_headers", {}, 404, "no-store"],
        ["/%zz", {}, 400, "no-store"],
      ];
      for (const [path, headers, status, lifetime] of cases) {
        const response = await site.get(path, { headers });
        const what = `${path} ${JSON.stringify(headers)}`;
        expect(response.status(), what).toBe(status);
        expect(values(response, "cache-control"), what).toEqual([lifetime]);
      }
    });
  });
}

test.describe("nginx", () => {
  test("the committed configuration passes nginx -t", () => {
    expect(() => checkNginxConfig(builtSite)).not.toThrow();
  });

  test("plain HTTP only redirects to HTTPS, which sends HSTS and no version", async ({ nginx }) => {
    const plain = await nginxRequests(nginx.httpOrigin);
    const redirect = await plain.get("/deep/link?from=notification");
    expect(redirect.status()).toBe(301);
    expect(redirect.headers().location).toBe("https://127.0.0.1/deep/link?from=notification");
    const site = await nginxRequests(nginx.origin);
    for (const path of ["/", built().entryScript, "/no/such.mp3", "/%zz"]) {
      const response = await site.get(path);
      expect(values(response, "strict-transport-security"), path).toEqual(["max-age=63072000"]);
      expect(response.headers().server, path).toBe("nginx");
      expect(await response.text(), path).not.toMatch(/nginx\/\d/);
    }
    // nginx's own answer to a malformed address carries the site's headers too.
    const malformed = await site.get("/%zz");
    expect(malformed.status()).toBe(400);
    expect(malformed.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(malformed.headers()["x-content-type-options"]).toBe("nosniff");
  });

  test("TLS 1.2 offers only forward-secret AEAD suites, the client's choice; TLS 1.3 connects, older never", ({
    nginx,
  }) => {
    const { host } = new URL(nginx.origin);
    /** The protocol and suite openssl's client agrees on with the site, or undefined if refused. */
    const agreed = (version: string, ciphers: string) => {
      const { stdout } = spawnSync(
        "openssl",
        ["s_client", "-connect", host, version, "-cipher", `${ciphers}:@SECLEVEL=0`],
        { input: "", encoding: "utf8", timeout: 10_000 },
      );
      const found = /New, (\S+), Cipher is (\S+)/.exec(stdout ?? "");
      return {
        suite: found && found[2] !== "(NONE)" ? `${found[1]} ${found[2]}` : undefined,
        ticket: /TLS session ticket lifetime hint/.test(stdout ?? ""),
      };
    };
    // Every TLS 1.2 suite openssl knows for the site's key (ECDSA): CBC with SHA-1 and SHA-2,
    // CCM, ARIA, Camellia, no encryption at all; only the profile's three are taken.
    const suites = spawnSync("openssl", ["ciphers", "-tls1_2", "aECDSA:@SECLEVEL=0"], {
      encoding: "utf8",
    })
      .stdout.trim()
      .split(":")
      .filter((suite) => !suite.startsWith("TLS_"));
    expect(suites).toContain("ECDHE-ECDSA-AES128-SHA");
    const profile = [
      "ECDHE-ECDSA-AES128-GCM-SHA256",
      "ECDHE-ECDSA-AES256-GCM-SHA384",
      "ECDHE-ECDSA-CHACHA20-POLY1305",
    ];
    const taken = suites.filter((suite) => agreed("-tls1_2", suite).suite !== undefined);
    expect(taken.sort()).toEqual(profile);
    // The client's order stands, and TLS 1.2 hands out no session ticket.
    const chacha = agreed("-tls1_2", `${profile[2]}:${profile[0]}`);
    expect(chacha).toEqual({ suite: `TLSv1.2 ${profile[2]}`, ticket: false });
    expect(agreed("-tls1_2", `${profile[0]}:${profile[2]}`).suite).toBe(`TLSv1.2 ${profile[0]}`);
    expect(agreed("-tls1_3", "ALL").suite).toMatch(/^TLSv1\.3 TLS_/);
    expect(agreed("-tls1_1", "ALL").suite).toBeUndefined();
  });

  test("text goes out compressed, pictures and audio as they are", async ({ nginx }) => {
    const site = await nginxRequests(nginx.origin);
    const gzip = { "accept-encoding": "gzip" };
    for (const path of ["/", built().entryScript, "/manifest.webmanifest"]) {
      expect((await site.get(path, { headers: gzip })).headers()["content-encoding"], path).toBe(
        "gzip",
      );
    }
    for (const path of [`/${firstTrack}`, "/icons/icon-192.png"]) {
      expect((await site.get(path, { headers: gzip })).headers()["content-encoding"], path).toBe(
        undefined,
      );
    }
  });

  test("a found file is answered 304 when the browser's copy is current, with the headers", async ({
    nginx,
  }) => {
    const site = await nginxRequests(nginx.origin);
    const { entryScript } = built();
    const first = await site.get(entryScript);
    const again = await site.get(entryScript, {
      headers: { "if-none-match": first.headers().etag ?? "" },
    });
    expect(again.status()).toBe(304);
    expect(again.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(values(again, "x-content-type-options")).toEqual(["nosniff"]);
  });
});

/** What a range request gets: its status, Content-Range and the bytes of a part. */
interface RangeOutcome {
  readonly status: number;
  readonly contentRange: string;
  readonly length: number;
}

const rangeCases = (trackSize: number) => [
  "bytes=0-",
  "bytes=0-0",
  "bytes=100-199",
  "bytes=-10",
  "bytes=-0",
  `bytes=-${trackSize * 2}`,
  `bytes=${trackSize - 1}-`,
  `bytes=${trackSize}-`,
  "bytes=5-2",
  "bytes=0-99999999",
  "bytes= 10 - 19 ",
  "bytes=abc",
  "items=0-5",
  "bytes=0-99999999999999999",
  // Several spans: one range a request, so the whole file.
  "bytes=0-1,5-6",
  "bytes=0-1,5-6,abc",
  `bytes=0-5,${trackSize}-`,
  "bytes=0-1,abc",
];

async function rangeFromServer(site: APIRequestContext, path: string, range: string) {
  const response = await site.get(path, { headers: { range } });
  return {
    status: response.status(),
    contentRange: response.headers()["content-range"] ?? "",
    length: response.status() === 416 ? 0 : (await response.body()).byteLength,
  };
}

function rangeFromPage(page: Page, path: string, range: string): Promise<RangeOutcome> {
  return page.evaluate(
    async ({ path, range }) => {
      const response = await fetch(path, { headers: { range } });
      return {
        status: response.status,
        contentRange: response.headers.get("content-range") ?? "",
        length: response.status === 416 ? 0 : (await response.arrayBuffer()).byteLength,
      };
    },
    { path, range },
  );
}

test("the service worker answers ranges from its kept copies as nginx and the local server do", async ({
  page,
  request,
  nginx,
}) => {
  await simulate(page, { interstitial: "fail-load" });
  await stubOutsidePages(page.context());
  await page.goto(`${nginx.origin}/`);
  await waitForApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const site = await nginxRequests(nginx.origin);
  const path = `/${firstTrack}`;
  for (const range of rangeCases(built().trackSize)) {
    const served = await rangeFromServer(site, path, range);
    expect(await rangeFromPage(page, path, range), `the worker, ${range}`).toEqual(served);
    expect(await rangeFromServer(request, path, range), `the local server, ${range}`).toEqual(
      served,
    );
  }
});

test("on nginx the worker's scope is the whole site, and the browser finds the app installable", async ({
  page,
  context,
  nginx,
}) => {
  await simulate(page, { interstitial: "fail-load" });
  await stubOutsidePages(context);
  await page.goto(`${nginx.origin}/`);
  await waitForApp(page);
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(scope).toBe(`${nginx.origin}/`);
  await expectInstallable(page);
});

test("the browser finds the app installable", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expectInstallable(page);
});

async function expectInstallable(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // A test browser's context is a private one; that alone is not the app's to mend.
  const appErrors = installabilityErrors.filter((error) => error.errorId !== "in-incognito");
  expect(appErrors).toEqual([]);
  const manifest = await cdp.send("Page.getAppManifest");
  expect(manifest.errors).toEqual([]);
}
