import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveBuild } from "./bench/lib/benchBuild.mjs";
import { headersFile } from "./build/contentPolicy";
import { serveApp } from "./staticServer.mjs";

const page = "<!doctype html><title>app</title>";
const bare = "<!doctype html><title>bare</title>";
const worker = "self.addEventListener('fetch', () => {});";
const script = `export const text = "${"a long line of script ".repeat(40)}";`;
/** Bytes 0, 1, 2, …: any slice of the track shows where it was cut. */
const track = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
const slice = (start: number, end: number) => track.subarray(start, end + 1);

const freePort = () =>
  Number(execFileSync(process.execPath, ["tools/freePort.mjs"], { encoding: "utf8" }));

let root: string;
let fixtures: string;
type Server = { origin: string; close(): Promise<void> };
const servers: Record<"app" | "bench", Server> = {} as never;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "kovo-static-"));
  fixtures = mkdtempSync(join(tmpdir(), "kovo-static-fixtures-"));
  mkdirSync(join(root, "downloaded_assets/list"), { recursive: true });
  mkdirSync(join(root, "assets"));
  mkdirSync(join(root, "icons"));
  // A sibling whose name starts with the root's: a bare string prefix would let it through.
  mkdirSync(`${root}-evil`);
  writeFileSync(join(`${root}-evil`, "secret.txt"), "secret");
  writeFileSync(join(root, "index.html"), page);
  writeFileSync(join(root, "downloaded_assets/list/a.mp3"), track);
  writeFileSync(join(root, "assets/index-abc.js"), script);
  writeFileSync(join(root, "sw.js"), worker);
  writeFileSync(join(root, "icons/icon.png"), track);
  writeFileSync(join(root, "robots.txt"), "User-agent: *\n");
  writeFileSync(join(fixtures, "big.mp3"), track);
  writeFileSync(
    join(root, "_headers"),
    headersFile({ sentryDsn: "", analyticsBaseUrl: "", trackOrigins: [] }),
  );
  servers.app = await serveApp(root, { port: freePort() });
  // As the benchmarks serve: compressed like the host, never cached, with fixtures and pages.
  servers.bench = await serveBuild(root, {
    port: freePort(),
    mounts: { "/bench/": fixtures },
    pages: { "/bare.html": bare },
  });
});

afterAll(async () => {
  await Promise.all(Object.values(servers).map((server) => server.close()));
  for (const folder of [root, `${root}-evil`, fixtures]) rmSync(folder, { recursive: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose path goes out exactly as written (fetch would normalise dot segments). */
function send(server: Server, method: string, path: string, headers = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${server.origin}/`, { method, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on("error", reject);
    request.end();
  });
}

const html = "text/html; charset=utf-8";
const text = "text/plain; charset=utf-8";
const mp3 = "audio/mpeg";
const js = "text/javascript; charset=utf-8";
const immutable = "public, max-age=31536000, immutable";
const notFound = "Not found\n";

type Case = [
  server: "app" | "bench",
  request: string,
  requestHeaders: Record<string, string>,
  status: number,
  headers: Record<string, string | undefined>,
  body: string | Buffer | undefined,
];

// A request a line: server, method and path, request headers, then the status, the headers and
// the body expected (undefined: any body; a header undefined: absent).
// biome-ignore format: one request a line
const cases: Case[] = [
  // An address without a file name is the app; a name with an extension or an asset folder's
  // address is that file or a 404.
  ["app", "GET /", {}, 200, { "content-type": html, "cache-control": "no-cache" }, page],
  ["app", "GET /about", {}, 200, { "content-type": html }, page],
  ["app", "GET /no/such/route", {}, 200, { "content-type": html }, page],
  ["app", "GET /index.html", {}, 200, { "cache-control": "no-cache" }, page],
  ["app", "GET /assets/index-abc.js", {}, 200, { "content-type": js, "cache-control": immutable }, script],
  ["app", "GET /downloaded_assets/list/a.mp3", {}, 200, { "content-type": mp3, "content-length": "1000", "accept-ranges": "bytes" }, track],
  ["app", "GET /downloaded_assets/list/missing.mp3", {}, 404, { "content-type": text, "cache-control": "no-store" }, notFound],
  ["app", "GET /downloaded_assets/list/missing", {}, 404, { "content-type": text }, notFound],
  ["app", "GET /downloaded_assets/", {}, 404, {}, notFound],
  // A missing bundle is never stored, so it is found once uploaded; a found one is kept.
  ["app", "GET /assets/gone-123.js", {}, 404, { "cache-control": "no-store" }, notFound],
  // A found bundle goes out whole, a Range header or not, so a 416 never carries its lifetime.
  ["app", "GET /assets/index-abc.js", { range: "bytes=0-9" }, 200, { "cache-control": immutable, "content-range": undefined, "accept-ranges": undefined }, script],
  ["app", "GET /assets/index-abc.js", { range: "bytes=99999-" }, 200, { "cache-control": immutable }, script],
  // Every other file keeps its name across builds: it is checked on each use, a 416 included.
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=0-9" }, 206, { "cache-control": "no-cache" }, slice(0, 9)],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=1000-" }, 416, { "cache-control": "no-cache" }, ""],
  ["app", "GET /icons/icon.png", {}, 200, { "content-type": "image/png", "cache-control": "no-cache" }, track],
  ["app", "GET /icons/missing.png", {}, 404, { "cache-control": "no-store" }, notFound],
  ["app", "GET /robots.txt", {}, 200, { "cache-control": "no-cache" }, "User-agent: *\n"],
  ["app", "GET /sw.js", {}, 200, { "content-type": js, "cache-control": "no-cache" }, worker],
  // An address ending in "/" names no file: the app, as nginx answers it.
  ["app", "GET /sw.js/", {}, 200, { "content-type": html }, page],
  ["app", "GET /missing.png", {}, 404, {}, notFound],
  ["app", "GET /no/such/route/track.mp3", {}, 404, {}, notFound],
  ["app", "GET /_headers", {}, 404, {}, notFound],
  // A malformed escape is a bad request; a well-formed one naming no file is a 404.
  ["app", "GET /%E0%A4%A", {}, 400, { "content-type": text, "cache-control": "no-store" }, undefined],
  ["app", "GET /assets/%zz.js", {}, 400, {}, undefined],
  ["app", "GET /%00.mp3", {}, 404, {}, notFound],
  // Never out of the folder: dot segments resolve inside the site, encoded ones are refused,
  // and a sibling folder whose name begins with the root's is outside it.
  ["app", "GET /../../etc/passwd", {}, 200, { "content-type": html }, page],
  ["app", "GET /assets/..%2f..%2f..%2fetc/passwd", {}, 404, {}, notFound],
  ["app", "GET /..%2f..%2fetc%2fpasswd", {}, 404, {}, notFound],
  ["app", "GET /..%2fROOT-evil%2fsecret.txt", {}, 404, {}, notFound],
  // Ranges: a suffix is the last N bytes; one that cannot be met is a 416 with the size.
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=0-" }, 206, { "content-range": "bytes 0-999/1000", "content-length": "1000" }, track],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=100-199" }, 206, { "content-range": "bytes 100-199/1000" }, slice(100, 199)],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=990-5000" }, 206, { "content-range": "bytes 990-999/1000" }, slice(990, 999)],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=-10" }, 206, { "content-range": "bytes 990-999/1000", "content-length": "10" }, slice(990, 999)],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=-500" }, 206, { "content-range": "bytes 500-999/1000" }, slice(500, 999)],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=-5000" }, 206, { "content-range": "bytes 0-999/1000" }, track],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=1000-" }, 416, { "content-range": "bytes */1000" }, ""],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=5000-6000" }, 416, { "content-range": "bytes */1000" }, ""],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=-0" }, 416, { "content-range": "bytes */1000" }, ""],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=200-100" }, 416, { "content-range": "bytes */1000" }, ""],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=0-1,5-6" }, 200, { "content-range": undefined }, track],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=0-1,5-6,abc" }, 200, { "content-range": undefined }, track],
  // As nginx reads them: spaces and the unit's case do not matter, a malformed set is a 416.
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes= 10 - 19 " }, 206, { "content-range": "bytes 10-19/1000" }, slice(10, 19)],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "BYTES=10-19" }, 206, { "content-range": "bytes 10-19/1000" }, slice(10, 19)],
  ["app", "GET /downloaded_assets/list/a.mp3", { range: "bytes=abc" }, 416, { "content-range": "bytes */1000" }, ""],
  ["app", "HEAD /downloaded_assets/list/a.mp3", { range: "bytes=-10" }, 206, { "content-range": "bytes 990-999/1000" }, ""],
  ["app", "HEAD /", {}, 200, { "content-type": html }, ""],
  ["app", "POST /", {}, 405, { allow: "GET, HEAD" }, undefined],
  // Without the gzip option nothing is compressed.
  ["app", "GET /assets/index-abc.js", { "accept-encoding": "gzip" }, 200, { "content-encoding": undefined, vary: undefined }, script],
  // The benchmarks' options: text compressed, every answer uncached and without the build's
  // headers, fixtures and pages added.
  ["bench", "GET /assets/index-abc.js", { "accept-encoding": "gzip" }, 200, { "content-encoding": "gzip", vary: "Accept-Encoding", "cache-control": "no-store" }, script],
  ["bench", "GET /assets/index-abc.js", {}, 200, { "content-encoding": undefined, vary: "Accept-Encoding" }, script],
  ["bench", "GET /", { "accept-encoding": "gzip, br" }, 200, { "content-encoding": "gzip", "cache-control": "no-store" }, page],
  ["bench", "GET /downloaded_assets/list/a.mp3", { "accept-encoding": "gzip" }, 200, { "content-encoding": undefined, "content-length": "1000" }, track],
  ["bench", "GET /downloaded_assets/list/a.mp3", { range: "bytes=-500" }, 206, { "content-range": "bytes 500-999/1000" }, slice(500, 999)],
  ["bench", "GET /bare.html", { "accept-encoding": "gzip" }, 200, { "content-type": html, "content-encoding": "gzip", "cache-control": "no-store" }, bare],
  ["bench", "GET /bench/big.mp3", { range: "bytes=-500" }, 206, { "content-range": "bytes 500-999/1000", "x-content-type-options": undefined }, slice(500, 999)],
  ["bench", "GET /bench/missing.mp3", {}, 404, { "cache-control": "no-store" }, notFound],
  ["bench", "GET /bench/", {}, 404, {}, notFound],
  ["bench", "GET /bench/..%2findex.html", {}, 404, {}, notFound],
  ["bench", "GET /missing.png", {}, 404, {}, notFound],
  ["bench", "GET /%E0%A4%A", {}, 400, { "cache-control": "no-store" }, undefined],
];

describe("static server", () => {
  it.each(cases)(
    "%s: %s %j answers %i",
    async (server, request, headers, status, expected, body) => {
      const [method = "GET", rawPath = "/"] = request.split(" ");
      const path = rawPath.replace("ROOT", basename(root));
      const answer = await send(servers[server], method, path, headers);
      expect(answer.status).toBe(status);
      for (const [name, value] of Object.entries(expected))
        expect(answer.headers[name]).toBe(value);
      const received =
        answer.headers["content-encoding"] === "gzip" ? gunzipSync(answer.body) : answer.body;
      if (body !== undefined) expect(received.equals(Buffer.from(body))).toBe(true);
      const length = answer.headers["content-length"];
      if (length !== undefined && method !== "HEAD")
        expect(Number(length)).toBe(answer.body.length);
      if (status !== 200 || !String(answer.headers["content-type"]).startsWith("text/html"))
        expect(received.toString()).not.toContain("<title>");
    },
  );

  it("sends the security headers on every answer, the 404 and the 400 included", async () => {
    for (const path of ["/", "/assets/index-abc.js", "/missing.mp3", "/%E0%A4%A"]) {
      const { headers } = await send(servers.app, "GET", path);
      expect(headers["x-content-type-options"]).toBe("nosniff");
      expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
      expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
      expect(headers["content-security-policy"]).toContain("script-src 'self';");
    }
  });
});

describe("static server from the command line", () => {
  let child: ChildProcess;
  const port = freePort();

  beforeAll(async () => {
    child = spawn(process.execPath, ["tools/staticServer.mjs", root, "--port", String(port)]);
    await new Promise((resolve) => child.stdout?.once("data", resolve));
  });

  afterAll(() => {
    child.kill();
  });

  it("serves the folder it is given on the port it is told", async () => {
    const answer = await send(
      { origin: `http://127.0.0.1:${port}`, close: async () => {} },
      "GET",
      "/x",
    );
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(page);
  });
});
