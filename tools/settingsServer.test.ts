import { type ChildProcess, execFileSync, spawn, spawnSync } from "node:child_process";
import { createHmac } from "node:crypto";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  eventMessage,
  eventQuery,
  interstitialImpression,
  signatureText,
} from "../src/analytics/wireProtocol.mjs";

const appKey = "5b0f2c9e-7d41-4a8e-9c3b-2f6d1e8a4b70";
const signingKey = "0a1b2c3d";
const folder = mkdtempSync(join(tmpdir(), "kovo-settings-"));
const settingsFile = join(folder, "adSettings.json");
const eventsFile = join(folder, "events.jsonl");
const port = execFileSync(process.execPath, ["tools/freePort.mjs"], { encoding: "utf8" });
const base = `http://127.0.0.1:${port}`;
let server: ChildProcess;

function ping(headers: Record<string, string> = {}) {
  return fetch(`${base}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${Date.now()}`, { headers });
}

function event(t: number, key = signingKey, n = "admob") {
  const s = createHmac("sha1", key).update(`${appKey}:${t}:${n}:i`).digest("base64url");
  return fetch(`${base}/v3/event/?_v=3&a=${appKey}&n=${n}&e=i&t=${t}&_s=${s.toLowerCase()}`);
}

async function script(order: object) {
  await fetch(`${base}/__script`, { method: "POST", body: JSON.stringify(order) });
}

beforeAll(async () => {
  server = spawn(process.execPath, [
    "tools/settingsServer.mjs",
    ...["--port", port, "--settings", settingsFile, "--events", eventsFile],
    ...["--signing-key", signingKey, "--scripting"],
  ]);
  await new Promise((resolve) => server.stdout?.once("data", resolve));
});

afterAll(() => {
  server.kill();
});

describe("the local settings server", () => {
  it("answers pings from its settings file, created with ads on, and re-read on every ping", async () => {
    const first = await ping();
    expect(first.headers.get("access-control-allow-origin")).toBe("*");
    expect(await first.json()).toEqual({ isEnabled: true, interstitialDelay: 600000 });
    writeFileSync(settingsFile, '{"isEnabled": false}');
    expect(await (await ping()).json()).toEqual({ isEnabled: false });
  });

  it("keeps a genuine event and refuses forged, stale and malformed ones", async () => {
    expect((await event(Date.now())).status).toBe(200);
    expect((await event(Date.now(), "ffffffff")).status).toBe(400);
    expect((await event(Date.now() - 2 * 60 * 60 * 1000)).status).toBe(400);
    expect((await fetch(`${base}/v3/event/?_v=3&a=${appKey}&n=admob`)).status).toBe(400);
    expect((await fetch(`${base}/v3/ping/?a=${appKey}&_v=3&l=1&f=0&_cb=1`)).status).toBe(400);
    const kept = readFileSync(eventsFile, "utf8").trim().split("\n");
    expect(kept).toHaveLength(1);
    expect(JSON.parse(kept[0] ?? "")).toMatchObject({ a: appKey, n: "admob", e: "i" });
  });

  it("plays queued answers, then the standing one, per session, and tells what it received", async () => {
    const session = { "x-kovo-e2e-session": "s1" };
    await script({ session: "s1", kind: "ping", answer: { status: 503, body: "<p>down</p>" } });
    await script({ session: "s1", kind: "ping", answer: { body: "{}" }, always: true });
    expect((await ping(session)).status).toBe(503);
    expect(await (await ping(session)).text()).toBe("{}");
    expect(await (await ping(session)).text()).toBe("{}");
    expect((await ping()).status).toBe(200);
    const received = await (await fetch(`${base}/__received?session=s1`)).json();
    expect(received).toHaveLength(3);
    expect(received[0].params.map(([key]: [string]) => key)).toEqual(["_v", "a", "l", "f", "_cb"]);
  });

  it("drops the connection when told to reset, and leaves it open when told to hang", async () => {
    await script({ session: "s2", kind: "ping", answer: { reset: true } });
    await script({ session: "s2", kind: "ping", answer: { hang: true } });
    const session = { "x-kovo-e2e-session": "s2" };
    await expect(ping(session)).rejects.toThrow();
    const hung = await Promise.race([
      ping(session).then(() => "answered"),
      new Promise((resolve) => setTimeout(resolve, 300, "still open")),
    ]);
    expect(hung).toBe("still open");
  });

  it("accepts an event written by the wire format the app shares with it", async () => {
    const report = { appKey, timestamp: Date.now(), ...interstitialImpression };
    const digest = createHmac("sha1", signingKey).update(eventMessage(report)).digest();
    const query = eventQuery({ ...report, signature: signatureText(digest) });
    expect((await fetch(`${base}/v3/event/?${query}`)).status).toBe(200);
  });
});

describe("the settings server's options", () => {
  it("refuses an unknown option or a missing value and shows the usage with the defaults", () => {
    for (const args of [["--prot", "9000"], ["--port"]]) {
      const run = spawnSync(process.execPath, ["tools/settingsServer.mjs", ...args], {
        encoding: "utf8",
      });
      expect(run.status).toBe(2);
      expect(run.stderr).toContain("Usage: node tools/settingsServer.mjs [--port 8787]");
      expect(run.stderr).toContain("[--max-skew-ms 3600000] [--scripting]");
    }
  });
});
