// Prints the security headers of a build's `_headers` file as nginx directives, for
// hosting/nginx.conf to include. Usage: node tools/nginxHeaders.mjs <built folder>
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseHeadersFile } from "./staticServer.mjs";

const [folder = "dist"] = process.argv.slice(2);
const all = parseHeadersFile(readFileSync(join(folder, "_headers"), "utf8")).find((block) =>
  block.pattern.test("/any/address"),
);
if (!all) throw new Error(`${folder}/_headers has no block for every address ("/*")`);
for (const [name, value] of all.headers) {
  process.stdout.write(`add_header ${name} "${value.replaceAll('"', '\\"')}" always;\n`);
}
