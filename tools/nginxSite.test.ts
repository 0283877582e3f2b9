import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { siteConfig } from "./nginxSite.mjs";

const committed = readFileSync(new URL("../hosting/nginx.conf", import.meta.url), "utf8");
const settings = {
  root: "/tmp/site",
  httpPort: 8080,
  httpsPort: 8443,
  certificate: "/tmp/cert.pem",
  key: "/tmp/key.pem",
};

describe("the committed nginx block as the suite runs it", () => {
  it("changes only the operator's settings: ports, folder, certificate", () => {
    const site = siteConfig(committed, settings);
    expect(site.match(/^\s*listen .*$/gm)?.map((line: string) => line.trim())).toEqual([
      "listen 127.0.0.1:8080;",
      "listen 127.0.0.1:8443 ssl http2;",
    ]);
    expect(site).toContain("root /tmp/site;");
    expect(site).toContain("ssl_certificate /tmp/cert.pem;");
    expect(site).toContain("ssl_certificate_key /tmp/key.pem;");
    expect(site).not.toMatch(/\/srv\/kovo|\/etc\/ssl/);
    const rest = (text: string) =>
      text
        .split("\n")
        .filter((line) => !/listen|root |ssl_certificate/.test(line))
        .join("\n");
    expect(rest(site)).toBe(rest(committed));
  });

  it("stops when the committed file no longer has a setting it changes", () => {
    expect(() => siteConfig(committed.replace("root /srv/kovo;", ""), settings)).toThrow(/root/);
  });
});
