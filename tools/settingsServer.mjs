// The local analytics settings server: answers the app's pings from a settings file that an
// operator edits, checks the signature of every event and appends the accepted ones to a
// JSON-lines file. With --scripting, the end-to-end suite can script its answers and read back
// what it received (see e2e/settingsServer.ts).
//
// Usage: node tools/settingsServer.mjs [--port 8787] [--host 127.0.0.1]
//          [--settings local-server/adSettings.json] [--events local-server/events.jsonl]
//          [--signing-key 3f9a2c71] [--app-key UUID] [--max-skew-ms 3600000] [--scripting]
import { createHmac, timingSafeEqual } from "node:crypto";
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { dirname } from "node:path";
import { parseArgs } from "node:util";
import {
  defaultAdSettings,
  eventMessage,
  protocolVersion,
  queryKeys,
  requestPaths,
  signatureText,
} from "../src/analytics/wireProtocol.mjs";

/** The options, by the names and with the defaults they have always had (README lists them). */
const optionSpec = {
  port: { type: "string", default: "8787" },
  host: { type: "string", default: "127.0.0.1" },
  settings: { type: "string", default: "local-server/adSettings.json" },
  events: { type: "string", default: "local-server/events.jsonl" },
  // The build's fallbacks (src/description/settingsSchema.ts), so a default build's events pass.
  "signing-key": { type: "string", default: "3f9a2c71" },
  "app-key": { type: "string", default: "5b0f2c9e-7d41-4a8e-9c3b-2f6d1e8a4b70" },
  "max-skew-ms": { type: "string", default: String(60 * 60 * 1000) },
  scripting: { type: "boolean", default: false },
};

/** The parsed options; an unknown one or a missing value stops the server with the usage. */
function options() {
  try {
    return parseArgs({ options: optionSpec }).values;
  } catch (error) {
    const forms = Object.entries(optionSpec).map(([name, spec]) =>
      spec.type === "boolean" ? `[--${name}]` : `[--${name} ${spec.default}]`,
    );
    console.error(`${error.message}\nUsage: node tools/settingsServer.mjs ${forms.join(" ")}`);
    process.exit(2);
  }
}

const values = options();
const port = Number(values.port);
const host = values.host;
const settingsPath = values.settings;
const eventsPath = values.events;
const signingKey = values["signing-key"];
const appKey = values["app-key"];
// The signing key ships inside the app, so a signature proves little; refusing stale times at
// least stops old captured events from being replayed later.
const maxSkewMs = Number(values["max-skew-ms"]);
const scripting = values.scripting;

// Ads on and the configuration's interval, until the operator edits the file.
if (!existsSync(settingsPath)) {
  mkdirSync(dirname(settingsPath), { recursive: true });
  writeFileSync(settingsPath, `${JSON.stringify(defaultAdSettings, null, 2)}\n`);
}

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const decimal = /^(0|[1-9]\d{0,15})$/;
const version = new RegExp(`^${protocolVersion}$`);

/** Each kind of request: its path and keys in order (the shared wire format), a rule per value. */
const requestForms = {
  ping: {
    path: requestPaths.ping,
    keys: queryKeys.ping,
    rules: { _v: version, a: uuid, l: /^[01]$/, f: /^[01]$/, _cb: decimal },
  },
  event: {
    path: requestPaths.event,
    keys: queryKeys.event,
    rules: {
      _v: version,
      a: uuid,
      n: /^[a-z]+$/,
      e: /^[a-z]+$/,
      t: decimal,
      _s: /^[a-z0-9_-]{27}$/,
    },
  },
};

/** The reason a query is malformed, or undefined when it has exactly the form's keys in order. */
function malformation(form, params) {
  const keys = params.map(([key]) => key);
  if (keys.join("&") !== form.keys.join("&")) {
    return `expected the keys ${form.keys.join(", ")} in that order, got ${keys.join(", ") || "none"}`;
  }
  for (const [key, value] of params) {
    if (!form.rules[key].test(value)) return `${key}=${value} is not of the expected form`;
  }
  return undefined;
}

/** The signature the app sends: HMAC-SHA1 of the event's message, as the wire format writes it. */
function signatureOf(a, t, n, e) {
  const message = eventMessage({ appKey: a, timestamp: t, network: n, event: e });
  return signatureText(
    createHmac("sha1", Buffer.from(signingKey, "utf8")).update(message, "utf8").digest(),
  );
}

/** Why an event is refused, or undefined when it is genuine and recent. */
function eventRefusal(query) {
  if (query.a !== appKey) return "unknown app key";
  const expected = Buffer.from(signatureOf(query.a, query.t, query.n, query.e));
  const given = Buffer.from(query._s);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return "bad signature";
  }
  if (Math.abs(Date.now() - Number(query.t)) > maxSkewMs) return "t is too far from this clock";
  return undefined;
}

/** The settings file as it stands: read on every ping, so an edit applies to the next one. */
function readSettings() {
  try {
    const body = readFileSync(settingsPath, "utf8");
    try {
      JSON.parse(body);
    } catch (error) {
      console.error(
        `settings: ${settingsPath} is not valid JSON (${error.message}); sent as it is`,
      );
    }
    return { body, status: 200 };
  } catch (error) {
    console.error(`settings: cannot read ${settingsPath}: ${error.message}`);
    return { body: JSON.stringify({ error: "settings file unreadable" }), status: 500 };
  }
}

function cors(res) {
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Access-Control-Allow-Methods", "GET");
}

/** An empty content type sends no Content-Type header at all. */
function send(res, status, contentType, body) {
  res.writeHead(status, contentType ? { "Content-Type": contentType } : {});
  res.end(body);
}

// ---- Scripting for the end-to-end suite: answers and read-outs are kept per session, named by
// the x-kovo-e2e-session header that the suite's page routing adds; other requests use "".

/** session -> { queued: { ping: [], event: [] }, always: { ping?, event? }, received: [] } */
const sessions = new Map();

function session(name) {
  let s = sessions.get(name);
  if (!s) {
    s = { queued: { ping: [], event: [] }, always: {}, received: [] };
    sessions.set(name, s);
  }
  return s;
}

function nextScript(s, kind) {
  return s.queued[kind].shift() ?? s.always[kind];
}

/** Plays a scripted answer: hang (never answer), reset (drop the connection), or a response. */
function playScript(req, res, script) {
  const act = () => {
    if (script.hang) return;
    if (script.reset) return req.socket.destroy();
    send(res, script.status ?? 200, script.contentType ?? "application/json", script.body ?? "");
  };
  if (script.delayMs) setTimeout(act, script.delayMs);
  else act();
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => resolve(body));
    req.on("error", reject);
  });
}

/** POST /__script {session, kind, answer, always?}; POST /__reset {session}; GET /__received?session= */
async function control(req, res, url) {
  if (url.pathname === "/__received" && req.method === "GET") {
    const received = session(url.searchParams.get("session") ?? "").received;
    return send(res, 200, "application/json", JSON.stringify(received));
  }
  if (req.method !== "POST") return send(res, 405, "text/plain", "POST only");
  let order;
  try {
    order = JSON.parse(await readBody(req));
  } catch {
    return send(res, 400, "text/plain", "the body must be JSON");
  }
  const s = session(order.session ?? "");
  if (url.pathname === "/__reset") {
    sessions.delete(order.session ?? "");
    return send(res, 204, "text/plain", "");
  }
  if (url.pathname === "/__script" && order.kind in requestForms && order.answer) {
    if (order.always) s.always[order.kind] = order.answer;
    else s.queued[order.kind].push(order.answer);
    return send(res, 204, "text/plain", "");
  }
  return send(res, 400, "text/plain", "expected {session, kind: ping|event, answer, always?}");
}

// ---- The server.

function handle(req, res) {
  const url = new URL(req.url ?? "/", "http://localhost");
  if (url.pathname === "/health") return send(res, 200, "text/plain", "ok");
  if (scripting && url.pathname.startsWith("/__")) return void control(req, res, url);
  cors(res);
  if (req.method === "OPTIONS") return res.writeHead(204).end();
  const kind = Object.keys(requestForms).find((k) => requestForms[k].path === url.pathname);
  if (!kind || req.method !== "GET") return send(res, 404, "text/plain", "not found");

  const params = [...url.searchParams];
  const query = Object.fromEntries(params);
  const problem =
    malformation(requestForms[kind], params) ??
    (kind === "event" ? eventRefusal(query) : undefined);
  const time = new Date().toISOString();
  if (scripting) {
    const s = session(String(req.headers["x-kovo-e2e-session"] ?? ""));
    const { "x-kovo-e2e-session": _, ...headers } = req.headers;
    s.received.push({ kind, url: req.url, params, headers, time, refused: problem ?? null });
    const script = nextScript(s, kind);
    if (script) {
      console.log(`${time} ${kind} ${url.search} -> scripted ${JSON.stringify(script)}`);
      return playScript(req, res, script);
    }
  }
  if (problem) {
    console.log(`${time} ${kind} refused (${problem}): ${url.search}`);
    return send(res, 400, "text/plain", `refused: ${problem}`);
  }
  if (kind === "event") {
    appendFileSync(eventsPath, `${JSON.stringify({ time, ...query })}\n`);
    console.log(`${time} event n=${query.n} e=${query.e} t=${query.t} accepted`);
    return send(res, 200, "application/json", "{}");
  }
  const answer = readSettings();
  console.log(
    `${time} ping l=${query.l} f=${query.f} -> ${answer.body.replace(/\s+/g, " ").trim()}`,
  );
  send(res, answer.status, "application/json; charset=utf-8", answer.body);
}

mkdirSync(dirname(eventsPath), { recursive: true });
createServer(handle).listen(port, host, () => {
  console.log(`Settings server on http://${host}:${port}/ answering from ${settingsPath}`);
  console.log(`Accepted events are appended to ${eventsPath}`);
});
