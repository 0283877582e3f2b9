import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, relative } from "node:path";

export const repoRoot = new URL("../../../", import.meta.url).pathname;

/** Runs a tool to completion; rejects with its stderr when it fails. */
export function run(command, args, { input } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ["pipe", "pipe", "pipe"] });
    const out = [];
    const err = [];
    child.stdout.on("data", (chunk) => out.push(chunk));
    child.stderr.on("data", (chunk) => err.push(chunk));
    child.on("error", (error) =>
      reject(new Error(`${command} could not start (${error.message}): is it installed?`)),
    );
    child.on("close", (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else
        reject(new Error(`${command} ${args.join(" ")} failed (${code}):\n${Buffer.concat(err)}`));
    });
    child.stdin.on("error", () => {});
    child.stdin.end(input);
  });
}

export function sha256(bytes) {
  return createHash("sha256").update(bytes).digest("hex");
}

export function ensureDirFor(path) {
  mkdirSync(dirname(path), { recursive: true });
}

export function writeOutput(path, bytes) {
  ensureDirFor(path);
  writeFileSync(path, bytes);
  report(path);
}

/** Prints one line per file written, with its size, relative to the project. */
export function report(path, note = "") {
  const size = statSync(path).size;
  const inside = relative(repoRoot, path);
  const shown = inside && !inside.startsWith("..") ? inside : path;
  console.log(`wrote ${shown}  ${formatSize(size)}${note ? `  ${note}` : ""}`);
}

export function formatSize(bytes) {
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${bytes} B`;
}
