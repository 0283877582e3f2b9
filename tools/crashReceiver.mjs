// A local receiver of crash-report envelopes for the end-to-end suite. It keeps every envelope
// in memory and hands them back on GET /envelopes; DELETE /envelopes forgets them.
import { createServer } from "node:http";

const port = Number(process.argv[process.argv.indexOf("--port") + 1] || 8791);
let envelopes = [];

function cors(res) {
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Access-Control-Allow-Headers", "*");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, DELETE, OPTIONS");
}

/** An envelope is newline-separated JSON: a header, then item header and payload pairs. */
function parseEnvelope(text) {
  const lines = text.split("\n").filter((l) => l.trim() !== "");
  const header = JSON.parse(lines[0]);
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    let payload;
    try {
      payload = JSON.parse(lines[i + 1]);
    } catch {
      payload = lines[i + 1];
    }
    items.push({ header: JSON.parse(lines[i]), payload });
  }
  return { header, items };
}

createServer((req, res) => {
  cors(res);
  if (req.method === "OPTIONS") return res.writeHead(204).end();
  if (req.url === "/health") return res.writeHead(200).end("ok");
  if (req.url === "/envelopes" && req.method === "GET") {
    res.setHeader("Content-Type", "application/json");
    return res.writeHead(200).end(JSON.stringify(envelopes));
  }
  if (req.url === "/envelopes" && req.method === "DELETE") {
    envelopes = [];
    return res.writeHead(204).end();
  }
  if (req.method === "POST" && req.url?.startsWith("/api/")) {
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      try {
        envelopes.push({ url: req.url, ...parseEnvelope(body) });
      } catch {
        envelopes.push({ url: req.url, raw: body });
      }
      res.setHeader("Content-Type", "application/json");
      res.writeHead(200).end("{}");
    });
    return;
  }
  res.writeHead(404).end();
}).listen(port, "127.0.0.1");
