import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get as httpGet } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { headersFile } from "./build/contentPolicy";
import { serveApp } from "./staticServer.mjs";

const page = "<!doctype html><title>app</title>";
let root: string;
let server: { origin: string; close(): Promise<void> };

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "kovo-static-"));
  mkdirSync(join(root, "downloaded_assets/list"), { recursive: true });
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), page);
  writeFileSync(join(root, "downloaded_assets/list/a.mp3"), Buffer.alloc(1000, 7));
  writeFileSync(join(root, "assets/index-abc.js"), "export {};");
  writeFileSync(
    join(root, "_headers"),
    headersFile({ sentryDsn: "", analyticsBaseUrl: "", trackOrigins: [] }),
  );
  server = await serveApp(root);
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A request whose path goes out exactly as written (fetch would normalise dot segments). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = httpGet(`${server.origin}/`, { path }, (response) => {
      let body = "";
      response.on("data", (chunk) => (body += chunk));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on("error", reject);
  });
}

const get = (path: string, init?: RequestInit) => fetch(`${server.origin}${path}`, init);

describe("static server", () => {
  it.each([
    ["/", 200, "text/html"],
    ["/about", 200, "text/html"],
    ["/no/such/route", 200, "text/html"],
    ["/downloaded_assets/list/a.mp3", 200, "audio/mpeg"],
    ["/downloaded_assets/list/missing.mp3", 404, "text/plain"],
    ["/downloaded_assets/list/missing", 404, "text/plain"],
    ["/downloaded_assets/", 404, "text/plain"],
    ["/assets/gone-123.js", 404, "text/plain"],
    ["/missing.png", 404, "text/plain"],
    ["/no/such/route/track.mp3", 404, "text/plain"],
    ["/_headers", 404, "text/plain"],
    ["/%E0%A4%A", 404, "text/plain"],
  ])("%s answers %i with %s", async (path, status, type) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain(type);
    if (type === "text/html") expect(await response.text()).toBe(page);
    else expect(await response.text()).not.toContain("<title>");
  });

  it.each(["/../../etc/passwd", "/assets/..%2f..%2f..%2fetc/passwd", "/%00.mp3"])(
    "never leaves the folder for %s",
    async (path) => {
      const { status, body } = await rawGet(path);
      // Dot segments are resolved inside the site first; the answer is the app or a 404.
      expect(status === 404 || body === page).toBe(true);
      expect(body).not.toContain("root:");
    },
  );

  it("sends the security headers on every answer, the 404 included", async () => {
    for (const path of ["/", "/assets/index-abc.js", "/missing.mp3"]) {
      const { headers } = await get(path);
      expect(headers.get("x-content-type-options")).toBe("nosniff");
      expect(headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
      expect(headers.get("content-security-policy")).toContain("frame-ancestors 'none'");
      expect(headers.get("content-security-policy")).toContain("script-src 'self';");
    }
  });

  it("keeps hashed bundles for a year and checks the page on every load", async () => {
    expect((await get("/assets/index-abc.js")).headers.get("cache-control")).toContain("immutable");
    expect((await get("/about")).headers.get("cache-control")).toBe("no-cache");
  });

  it.each([
    ["bytes=0-", 206, "bytes 0-999/1000", 1000],
    ["bytes=100-199", 206, "bytes 100-199/1000", 100],
    ["bytes=-10", 206, "bytes 990-999/1000", 10],
    ["bytes=5000-", 416, "bytes */1000", 0],
  ])("answers the range %s", async (range, status, contentRange, length) => {
    const response = await get("/downloaded_assets/list/a.mp3", { headers: { range } });
    expect(response.status).toBe(status);
    expect(response.headers.get("content-range")).toBe(contentRange);
    expect((await response.arrayBuffer()).byteLength).toBe(length);
  });
});
