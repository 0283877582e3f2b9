// Serves a built app through Debian's nginx with the committed hosting/nginx.conf, for the test
// suite: a configuration of its own in a temporary folder (never the system's), free ports on
// 127.0.0.1, and a self-signed certificate for 127.0.0.1. Only the operator's settings of the
// committed file change: the ports, the site folder and the certificate paths.
// Usage: node tools/nginxSite.mjs <built folder>   (prints the addresses, stops on Ctrl-C)
import { execFileSync, spawn } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { nginxHeaderLines } from "./nginxHeaders.mjs";

const committedConfig = new URL("../hosting/nginx.conf", import.meta.url).pathname;

/** The nginx binary: NGINX_PATH, else the one on PATH or in /usr/sbin (outside a root's PATH). */
export function nginxPath() {
  if (process.env.NGINX_PATH) return process.env.NGINX_PATH;
  for (const candidate of ["/usr/sbin/nginx", "/usr/local/sbin/nginx"]) {
    if (existsSync(candidate)) return candidate;
  }
  try {
    return execFileSync("sh", ["-c", "command -v nginx"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error(
      "No nginx found: install Debian's nginx (apt-get install nginx) or set NGINX_PATH to its binary",
    );
  }
}

/** A port nothing listens on right now. */
function freePort() {
  return Number(
    execFileSync(process.execPath, [new URL("./freePort.mjs", import.meta.url).pathname], {
      encoding: "utf8",
    }),
  );
}

/** Replaces one operator setting of the committed file; fails when the file no longer has it. */
function setting(text, pattern, replacement) {
  const found = text.match(new RegExp(pattern.source, "gm"));
  if (!found) throw new Error(`hosting/nginx.conf no longer has ${pattern}`);
  return text.replace(new RegExp(pattern.source, "gm"), replacement);
}

/** The committed server blocks with this run's ports, folder and certificate. */
export function siteConfig(text, { root, httpPort, httpsPort, certificate, key }) {
  let site = text;
  site = setting(site, /^\s*listen \[::\]:\d+.*;\n/, "");
  site = setting(site, /listen 80;/, `listen 127.0.0.1:${httpPort};`);
  site = setting(site, /listen 443 ssl/, `listen 127.0.0.1:${httpsPort} ssl`);
  site = setting(site, /root \/srv\/kovo;/, `root ${root};`);
  site = setting(site, /ssl_certificate \S+;/, `ssl_certificate ${certificate};`);
  site = setting(site, /ssl_certificate_key \S+;/, `ssl_certificate_key ${key};`);
  return site;
}

/** The main configuration around the site: every path nginx writes lies in `folder`. */
function mainConfig(folder) {
  const temp = (name) => `${name}_temp_path ${join(folder, "temp", name)};`;
  return `daemon off;
worker_processes 1;
pid ${join(folder, "nginx.pid")};
error_log ${join(folder, "error.log")} warn;
events { worker_connections 256; }
http {
    access_log off;
    ${["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map(temp).join("\n    ")}
    sendfile on;
    include site.conf;
}
`;
}

/** Waits until something listens on the port, or the process ends. */
async function listening(port, child, log) {
  for (let tries = 0; tries < 200; tries++) {
    if (child.exitCode !== null) break;
    const open = await new Promise((done) => {
      const socket = connect(port, "127.0.0.1", () => {
        socket.destroy();
        done(true);
      });
      socket.on("error", () => done(false));
    });
    if (open) return;
    await new Promise((wait) => setTimeout(wait, 50));
  }
  throw new Error(`nginx did not start: ${existsSync(log) ? readFileSync(log, "utf8") : ""}`);
}

/** The digest of a certificate's public key, as Chromium's --ignore-certificate-errors-spki-list takes it. */
function spkiDigest(pem) {
  const key = new X509Certificate(pem).publicKey.export({ type: "spki", format: "der" });
  return createHash("sha256").update(key).digest("base64");
}

/** A self-signed certificate for 127.0.0.1 in `folder`: its files and its key's digest. */
export function selfSignedCertificate(folder) {
  const certificate = join(folder, "certificate.pem");
  const key = join(folder, "key.pem");
  execFileSync(
    "openssl",
    ["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"]
      .concat(["-days", "2", "-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"])
      .concat(["-keyout", key, "-out", certificate]),
    { stdio: "ignore" },
  );
  return { certificate, key, spki: spkiDigest(readFileSync(certificate, "utf8")) };
}

/** Writes the configuration folder for a site; returns its paths. */
function writeNginxFolder(site, tls) {
  const folder = mkdtempSync(join(tmpdir(), "kovo-nginx-"));
  // Run as root, nginx's workers are another user: they must reach the site and the folder.
  chmodSync(folder, 0o755);
  mkdirSync(join(folder, "snippets"));
  mkdirSync(join(folder, "temp"));
  copyFileSync("/etc/nginx/mime.types", join(folder, "mime.types"));
  const headers = nginxHeaderLines(readFileSync(join(site, "_headers"), "utf8"));
  writeFileSync(join(folder, "snippets/kovo-headers.conf"), headers);
  const { certificate, key } = tls ?? selfSignedCertificate(folder);
  const httpPort = freePort();
  const httpsPort = freePort();
  const text = readFileSync(committedConfig, "utf8");
  writeFileSync(
    join(folder, "site.conf"),
    siteConfig(text, { root: resolve(site), httpPort, httpsPort, certificate, key }),
  );
  writeFileSync(join(folder, "nginx.conf"), mainConfig(folder));
  return { folder, httpPort, httpsPort };
}

/** Runs `nginx -t` on the committed configuration (in a folder of its own); throws its output. */
export function checkNginxConfig(site) {
  const { folder } = writeNginxFolder(site);
  try {
    const conf = join(folder, "nginx.conf");
    return execFileSync(
      nginxPath(),
      ["-t", "-p", folder, "-c", conf, "-e", join(folder, "error.log")],
      {
        encoding: "utf8",
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Starts nginx on a built folder, with a certificate of its own unless `tls` (from
 * selfSignedCertificate) is given; resolves once it listens, with the HTTPS origin, the plain
 * HTTP one, the digest of its certificate's key (for a browser to trust) and a close function.
 */
export async function serveWithNginx(site, tls) {
  const { folder, httpPort, httpsPort } = writeNginxFolder(site, tls);
  const log = join(folder, "error.log");
  const child = spawn(nginxPath(), ["-p", folder, "-c", join(folder, "nginx.conf"), "-e", log], {
    stdio: ["ignore", "inherit", "inherit"],
  });
  const ended = new Promise((done) => child.once("exit", done));
  try {
    await listening(httpsPort, child, log);
  } catch (error) {
    child.kill("SIGTERM");
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  return {
    origin: `https://127.0.0.1:${httpsPort}`,
    httpOrigin: `http://127.0.0.1:${httpPort}`,
    spki: tls?.spki ?? spkiDigest(readFileSync(join(folder, "certificate.pem"), "utf8")),
    close: async () => {
      // QUIT lets the workers finish what they send, then the master exits.
      if (child.exitCode === null) child.kill("SIGQUIT");
      await ended;
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [site = "dist"] = process.argv.slice(2);
  const served = await serveWithNginx(site);
  console.log(`nginx serving ${site} at ${served.origin}/ (plain HTTP: ${served.httpOrigin}/)`);
  process.on("SIGINT", () => void served.close().then(() => process.exit(0)));
}
