// Prints the security headers of a build's `_headers` file as nginx directives, for
// hosting/nginx.conf to include. Usage: node tools/nginxHeaders.mjs <built folder>
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseHeadersFile } from "./staticServer.mjs";

/** The `add_header` lines of the block for every address ("/*") of a `_headers` text. */
export function nginxHeaderLines(headersText) {
  const all = parseHeadersFile(headersText).find((block) => block.pattern.test("/any/address"));
  if (!all) throw new Error('the _headers file has no block for every address ("/*")');
  return all.headers
    .map(([name, value]) => `add_header ${name} "${value.replaceAll('"', '\\"')}" always;\n`)
    .join("");
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = "dist"] = process.argv.slice(2);
  process.stdout.write(nginxHeaderLines(readFileSync(join(folder, "_headers"), "utf8")));
}
