// A small static file server on 127.0.0.1 for the benchmarks: serves a folder, answers Range
// requests (audio elements use them), falls back to index.html, and lets callers add pages.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";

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
};

/**
 * Starts serving `roots` (URL prefix → folder, "/" last) on a free port.
 * `pages` maps paths to HTML texts served as they are.
 */
export async function serveStatic(roots, pages = {}) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, "http://x").pathname);
    if (pages[path] !== undefined) {
      response.writeHead(200, { "content-type": "text/html", "cache-control": "no-store" });
      response.end(pages[path]);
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
    response.writeHead(200, { ...headers, "content-length": size });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolveListen) => server.listen(0, "127.0.0.1", resolveListen));
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}
