// The local stand-ins a real deployment's build talks to: the crash receiver for crash reports
// and the settings server for analytics, each on a free port of its own, stopped at exit. A
// build pointed at them carries the same code, requests and content policy as a deployed one.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { join, resolve } from "node:path";
import { tempFolder } from "./benchBuild.mjs";

const root = resolve(import.meta.dirname, "../../..");
const started = [];
process.on("exit", () => {
  for (const child of started) child.kill();
});

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function answering(url, child) {
  for (let tries = 0; tries < 100; tries++) {
    if (child.exitCode !== null) throw new Error(`${url}: the server ended (${child.exitCode})`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((wait) => setTimeout(wait, 100));
    }
  }
  throw new Error(`${url} did not answer`);
}

function run(script, args) {
  const child = spawn("node", [join(root, "tools", script), ...args], { stdio: "ignore" });
  // The bench ends when its own work does; the exit handler stops the receivers then.
  child.unref();
  started.push(child);
  return child;
}

/** Starts both receivers; resolves with the deployment settings that point a build at them. */
export async function startReceivers() {
  const [crashPort, settingsPort] = [await freePort(), await freePort()];
  const folder = tempFolder("receivers");
  const crash = run("crashReceiver.mjs", ["--port", String(crashPort)]);
  const settings = run("settingsServer.mjs", [
    "--port",
    String(settingsPort),
    "--settings",
    join(folder, "adSettings.json"),
    "--events",
    join(folder, "events.jsonl"),
  ]);
  await answering(`http://127.0.0.1:${crashPort}/health`, crash);
  await answering(`http://127.0.0.1:${settingsPort}/`, settings);
  return {
    VITE_SENTRY_DSN: `http://benchpublickey@127.0.0.1:${crashPort}/1`,
    VITE_ANALYTICS_BASE_URL: `http://127.0.0.1:${settingsPort}`,
  };
}
