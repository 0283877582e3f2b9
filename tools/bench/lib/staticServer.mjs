// A small static file server on 127.0.0.1 for the benchmarks: serves a folder, answers Range
// requests (audio elements use them), falls back to index.html, lets callers add pages, and
// compresses text as the host does (hosting/nginx.conf), so transfers are what a phone receives.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".mp3": "audio/mpeg",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".webmanifest": "application/manifest+json",
};

/** The types the host compresses (the rest are compressed formats already), at its level. */
const compressed = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;
const gzipLevel = 6;

function sendWhole(request, response, headers, body) {
  if (
    !compressed.test(headers["content-type"]) ||
    !/\bgzip\b/.test(request.headers["accept-encoding"] ?? "")
  ) {
    response.writeHead(200, { ...headers, "content-length": body.length });
    response.end(body);
    return;
  }
  const zipped = gzipSync(body, { level: gzipLevel });
  response.writeHead(200, {
    ...headers,
    "content-encoding": "gzip",
    vary: "Accept-Encoding",
    "content-length": zipped.length,
  });
  response.end(zipped);
}

/**
 * Starts serving `roots` (URL prefix → folder, "/" last) on a free port.
 * `pages` maps paths to HTML texts served as they are.
 */
export async function serveStatic(roots, pages = {}) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, "http://x").pathname);
    if (pages[path] !== undefined) {
      const headers = { "content-type": "text/html", "cache-control": "no-store" };
      sendWhole(request, response, headers, Buffer.from(pages[path]));
      return;
    }
    const [prefix, dir] = Object.entries(roots).find(([p]) => path.startsWith(p)) ?? [];
    const fallback = join(roots["/"], "index.html");
    let file = dir ? normalize(join(dir, path.slice(prefix.length) || "index.html")) : fallback;
    if (!dir || !file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = fallback;
    const size = statSync(file).size;
    const headers = {
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "accept-ranges": "bytes",
      "cache-control": "no-store",
    };
    const range = /bytes=(\d*)-(\d*)/.exec(request.headers.range ?? "");
    if (range) {
      const start = range[1] ? Number(range[1]) : 0;
      const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      response.writeHead(206, {
        ...headers,
        "content-range": `bytes ${start}-${end}/${size}`,
        "content-length": end - start + 1,
      });
      createReadStream(file, { start, end }).pipe(response);
      return;
    }
    sendWhole(request, response, headers, readFileSync(file));
  });
  await new Promise((resolveListen) => server.listen(0, "127.0.0.1", resolveListen));
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}
