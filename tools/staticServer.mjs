// Serves a built app the way its host should: the headers of the build's `_headers` file on
// every answer, the app for an address without a file name, and 404 for a missing file. The
// app (./scripts/app.sh), the end-to-end suite and the benchmarks all serve through it.
// Usage: node tools/staticServer.mjs <built folder> [--port N] [--host H]
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { byteRange } from "../src/offline/byteRange.mjs";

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

/** The types hosting/nginx.conf compresses; pictures, fonts and audio are compressed already. */
const compressible = /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg\+xml)/;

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

/** Names lower-cased, so a caller's header replaces the build's instead of going out twice. */
function lowerCased(headers) {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}

function headersFor(blocks, path) {
  const headers = {};
  for (const block of blocks) {
    if (!block.pattern.test(path)) continue;
    for (const [name, value] of block.headers) headers[name.toLowerCase()] = value;
  }
  return headers;
}

/** Whether `file` lies in `folder`, compared by path segments (".." is out, "..x" is in). */
function isInside(folder, file) {
  const path = relative(folder, file);
  return path.split(sep)[0] !== ".." && !isAbsolute(path);
}

const isFile = (file) => existsSync(file) && statSync(file).isFile();
const isFolder = (file) => existsSync(file) && statSync(file).isDirectory();

/**
 * The file an address answers with, or undefined for a 404: a file of the folder; under a
 * mount or a top folder of the build (its asset folders), or for a name with an extension,
 * that file or nothing, so a missing track fails as a missing file; else the app's page.
 */
function resolveAddress(root, mounts, path) {
  if (path.includes("\0") || path.split("/").some((part) => part.startsWith("_"))) return undefined;
  const mount = mounts.find(([prefix]) => path.startsWith(prefix));
  if (mount) {
    const [prefix, folder] = mount;
    const file = resolve(folder, `./${path.slice(prefix.length)}`);
    return isInside(folder, file) && isFile(file) ? file : undefined;
  }
  const file = resolve(root, `.${path}`);
  if (!isInside(root, file)) return undefined;
  // An address ending in "/" names no file ("/sw.js/" is the app, as nginx answers it).
  const name = path.slice(path.lastIndexOf("/") + 1);
  if (name !== "" && isFile(file)) return file;
  const folder = path.split("/")[1] ?? "";
  const inAssetFolder =
    folder !== "" && path.length > folder.length + 1 && isFolder(join(root, folder));
  if (extname(name) !== "" || inAssetFolder) return undefined;
  return join(root, "index.html");
}

/** Serves the whole body (`key` names it), compressed when the type and the client allow. */
function sendWhole(request, response, headers, key, body, gzip) {
  const zippable = gzip !== undefined && compressible.test(headers["content-type"]);
  const wanted = zippable && /\bgzip\b/.test(request.headers["accept-encoding"] ?? "");
  const sent = wanted ? gzip.zip(key, body) : body;
  response.writeHead(200, {
    ...headers,
    ...(zippable ? { vary: "Accept-Encoding" } : {}),
    ...(wanted ? { "content-encoding": "gzip" } : {}),
    "content-length": sent.length,
  });
  response.end(request.method === "HEAD" ? undefined : sent);
}

/**
 * Serves a found file. A file the build's headers give no lifetime is checked on each use, as
 * hosting/nginx.conf has it; so is a 416, which keeps the file's headers as nginx's does.
 */
function sendFile(request, response, file, headers, gzip, { ranges = true } = {}) {
  const { size, mtimeMs } = statSync(file);
  const common = {
    "cache-control": "no-cache",
    ...headers,
    "content-type": types[extname(file).toLowerCase()] ?? "application/octet-stream",
    ...(ranges ? { "accept-ranges": "bytes" } : {}),
  };
  // Ranges are answered as nginx answers them, and as the service worker cuts its kept copies.
  const range = ranges ? byteRange(request.headers.range, size) : { kind: "whole" };
  if (range.kind === "unsatisfiable") {
    response.writeHead(416, { ...common, "content-range": `bytes */${size}` });
    response.end();
    return;
  }
  if (range.kind === "part") {
    const { start, end } = range;
    response.writeHead(206, {
      ...common,
      "content-range": `bytes ${start}-${end}/${size}`,
      "content-length": end - start + 1,
    });
    if (request.method === "HEAD") response.end();
    else createReadStream(file, { start, end }).pipe(response);
    return;
  }
  if (gzip !== undefined && compressible.test(common["content-type"])) {
    sendWhole(request, response, common, `${file}:${mtimeMs}:${size}`, readFileSync(file), gzip);
    return;
  }
  response.writeHead(200, { ...common, "content-length": size });
  if (request.method === "HEAD") response.end();
  else createReadStream(file).pipe(response);
}

/** Compresses at `level`, keeping each result by its key: the benchmarks load the same files often. */
function gzipper(level) {
  const kept = new Map();
  return {
    zip(key, body) {
      if (!kept.has(key)) kept.set(key, gzipSync(body, { level }));
      return kept.get(key);
    },
  };
}

/**
 * Starts serving `folder`; resolves once it listens, with its origin and a close function.
 * - `gzip`: a level; text goes out compressed as the host sends it (the benchmarks use 6, as
 *   hosting/nginx.conf does), so a transfer is what a phone receives.
 * - `headers`: set on every answer over the build's (the benchmarks' "Cache-Control: no-store").
 * - `buildHeaders: false` leaves out those of the build's `_headers` file.
 * - `mounts`: `{ "/bench/": folder }`, more folders; under each prefix, a file or a 404.
 * - `pages`: `{ "/bare.html": html }`, pages served as given.
 * - `observe(request, response)`: called as each request arrives (the benchmarks count bytes).
 * @param {string} folder
 * @param {{ port?: number, host?: string, gzip?: number, headers?: Record<string, string>,
 *   mounts?: Record<string, string>, pages?: Record<string, string>,
 *   buildHeaders?: boolean, observe?: (request: import("node:http").IncomingMessage,
 *   response: import("node:http").ServerResponse) => void }} [options]
 * @returns {Promise<{ origin: string, close(): Promise<void> }>}
 */
export async function serveApp(
  folder,
  {
    port = 0,
    host = "127.0.0.1",
    gzip,
    headers = {},
    mounts = {},
    pages = {},
    buildHeaders = true,
    observe,
  } = {},
) {
  const root = resolve(folder);
  const headersPath = join(root, "_headers");
  const blocks =
    buildHeaders && existsSync(headersPath)
      ? parseHeadersFile(readFileSync(headersPath, "utf8"))
      : [];
  const extra = lowerCased(headers);
  const mounted = Object.entries(mounts).map(([prefix, dir]) => [prefix, resolve(dir)]);
  const zipper = gzip === undefined ? undefined : gzipper(gzip);
  const answer = (path) => ({ ...headersFor(blocks, path), ...extra });
  const server = createServer((request, response) => {
    observe?.(request, response);
    const { pathname } = new URL(request.url ?? "/", "http://host");
    // A failure is never stored: a bundle asked for before it was uploaded is found after.
    const fail = (status, text, more = {}) => {
      response.writeHead(status, {
        ...answer(pathname),
        "cache-control": "no-store",
        ...extra,
        ...more,
        "content-type": "text/plain; charset=utf-8",
      });
      response.end(request.method === "HEAD" ? undefined : text);
    };
    if (request.method !== "GET" && request.method !== "HEAD") {
      fail(405, "Method not allowed\n", { allow: "GET, HEAD" });
      return;
    }
    let path;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      fail(400, "Malformed percent-escape in the address\n");
      return;
    }
    if (pages[path] !== undefined) {
      const page = { ...answer(path), "content-type": types[".html"] };
      sendWhole(request, response, page, `page:${path}`, Buffer.from(pages[path]), zipper);
      return;
    }
    const file = resolveAddress(root, mounted, path);
    if (!file) {
      fail(404, "Not found\n");
      return;
    }
    const served = file === join(root, "index.html") ? "/index.html" : path;
    // Hashed bundles go out whole, as nginx sends them: a 416 never carries a year's lifetime.
    const ranges = !served.startsWith("/assets/");
    sendFile(request, response, file, answer(served), zipper, { ranges });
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
