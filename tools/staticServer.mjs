// Serves a built app the way its host should: the headers of the build's `_headers` file on
// every answer, the app for an address without a file name, and 404 for a missing file.
// Usage: node tools/staticServer.mjs <built folder> [--port N] [--host H]
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { parseArgs } from "node:util";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".webmanifest": "application/manifest+json",
  ".mp3": "audio/mpeg",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};

/** Blocks of a `_headers` file: a path pattern ("*" matches anything) and its headers. */
export function parseHeadersFile(text) {
  const blocks = [];
  for (const line of text.split("\n")) {
    if (!line.trim() || line.trimStart().startsWith("#")) continue;
    if (!/^\s/.test(line)) {
      const source = line
        .trim()
        .replace(/[.+?^${}()|[\]\\]/g, "\\$&")
        .replaceAll("*", ".*");
      blocks.push({ pattern: new RegExp(`^${source}$`), headers: [] });
      continue;
    }
    const colon = line.indexOf(":");
    if (colon < 0 || blocks.length === 0) throw new Error(`Bad _headers line: ${line}`);
    blocks.at(-1).headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return blocks;
}

function headersFor(blocks, path) {
  const headers = {};
  for (const block of blocks) {
    if (block.pattern.test(path)) for (const [name, value] of block.headers) headers[name] = value;
  }
  return headers;
}

/**
 * What an address answers with: a file of the folder, the app's page for an address without a
 * file name, or nothing (404) for a name with an extension or anything under a top folder of
 * the build (its asset folders), so that a missing track fails as a missing file.
 */
function resolveAddress(root, pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (path.includes("\0")) return undefined;
  const file = resolve(root, `.${path}`);
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  if (path.split("/").some((part) => part.startsWith("_"))) return undefined;
  if (existsSync(file) && statSync(file).isFile()) return { file, path };
  const folder = path.split("/")[1] ?? "";
  const inAssetFolder = folder !== "" && path.length > folder.length + 1;
  const underFolder =
    inAssetFolder && existsSync(join(root, folder)) && statSync(join(root, folder)).isDirectory();
  if (extname(path) !== "" || underFolder) return undefined;
  return { file: join(root, "index.html"), path: "/index.html" };
}

function sendFile(request, response, file, headers) {
  const size = statSync(file).size;
  const common = {
    ...headers,
    "Content-Type": types[extname(file).toLowerCase()] ?? "application/octet-stream",
    "Accept-Ranges": "bytes",
  };
  const body = request.method === "HEAD" ? undefined : {};
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? "");
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      response.writeHead(416, { ...common, "Content-Range": `bytes */${size}` });
      response.end();
      return;
    }
    response.writeHead(206, {
      ...common,
      "Content-Range": `bytes ${start}-${end}/${size}`,
      "Content-Length": end - start + 1,
    });
    if (body) createReadStream(file, { start, end }).pipe(response);
    else response.end();
    return;
  }
  response.writeHead(200, { ...common, "Content-Length": size });
  if (body) createReadStream(file).pipe(response);
  else response.end();
}

/** Starts serving `folder`; resolves once it listens, with its origin and a close function. */
export async function serveApp(folder, { port = 0, host = "127.0.0.1" } = {}) {
  const root = resolve(folder);
  const headersPath = join(root, "_headers");
  const blocks = existsSync(headersPath) ? parseHeadersFile(readFileSync(headersPath, "utf8")) : [];
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? "/", "http://host");
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { ...headersFor(blocks, pathname), Allow: "GET, HEAD" });
      response.end();
      return;
    }
    const found = resolveAddress(root, pathname);
    if (!found) {
      response.writeHead(404, {
        ...headersFor(blocks, pathname),
        "Content-Type": "text/plain; charset=utf-8",
      });
      response.end(request.method === "HEAD" ? undefined : "Not found\n");
      return;
    }
    sendFile(request, response, found.file, headersFor(blocks, found.path));
  });
  await new Promise((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(port, host, resolveListen);
  });
  const address = server.address();
  return {
    origin: `http://${host}:${address.port}`,
    close: () => new Promise((done) => server.close(done)),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { port: { type: "string" }, host: { type: "string" } },
  });
  const [folder = "dist"] = positionals;
  if (!existsSync(join(folder, "index.html"))) {
    console.error(`${folder} holds no built app (no index.html): build it first`);
    process.exit(1);
  }
  const served = await serveApp(folder, {
    port: Number(values.port ?? 0),
    host: values.host ?? "127.0.0.1",
  });
  console.log(`serving ${folder} at ${served.origin}/`);
}
