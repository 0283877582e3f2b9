/** What the page may load and reach, from the build's settings and the description's tracks. */
export interface PolicyInputs {
  /** The crash-report DSN; empty when crash reporting is off. */
  readonly sentryDsn: string;
  /** The analytics server's base address; empty when nothing is pinged. */
  readonly analyticsBaseUrl: string;
  /** Origins of the online tracks. */
  readonly trackOrigins: readonly string[];
}

function originOf(address: string): string[] {
  if (!address) return [];
  return [new URL(address).origin];
}

/**
 * Track hosts and their subdomains: a web archive answers a download with a redirect to one of
 * its storage servers, and the policy checks the redirected address too.
 */
function trackSources(origins: readonly string[]): string[] {
  return origins.flatMap((origin) => {
    const { protocol, host } = new URL(origin);
    return [origin, `${protocol}//*.${host}`];
  });
}

/** The policy's directives; `frame-ancestors` only where a header carries it (a meta tag cannot). */
export function contentPolicy(inputs: PolicyInputs, { forHeader }: { forHeader: boolean }): string {
  const tracks = trackSources(inputs.trackOrigins);
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    // Emotion (the UI toolkit's styling) adds style elements at run time, and the first screen
    // drawn ahead of time carries its styles inline.
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "blob:"],
    ["font-src", "'self'"],
    ["media-src", "'self'", "blob:", ...tracks],
    // Keeping an online track for offline play reads its bytes, so its hosts are connections too;
    // blob: is the page's own memory (a stored picture read back).
    [
      "connect-src",
      "'self'",
      "blob:",
      ...originOf(inputs.sentryDsn),
      ...originOf(inputs.analyticsBaseUrl),
      ...tracks,
    ],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'none'"],
  ];
  if (forHeader) directives.push(["frame-ancestors", "'none'"]);
  return directives.map((d) => d.join(" ")).join("; ");
}

/** Headers every response of the host carries. */
function securityHeaders(inputs: PolicyInputs): [string, string][] {
  return [
    ["Content-Security-Policy", contentPolicy(inputs, { forHeader: true })],
    ["X-Content-Type-Options", "nosniff"],
    ["Referrer-Policy", "strict-origin-when-cross-origin"],
    ["X-Frame-Options", "DENY"],
  ];
}

/**
 * The headers file of the build (the `_headers` form static hosts read: a path pattern, then its
 * headers indented). Hashed bundles never change; every other file keeps its name across builds
 * (the page, the worker, the manifest, the packaged tracks and pictures, the icons), so it is
 * checked on every use and an update is seen.
 */
export function headersFile(inputs: PolicyInputs): string {
  const block = (path: string, headers: [string, string][]) =>
    [path, ...headers.map(([name, value]) => `  ${name}: ${value}`)].join("\n");
  return `${[
    block("/*", securityHeaders(inputs)),
    block("/assets/*", [["Cache-Control", "public, max-age=31536000, immutable"]]),
    block("/sw.js", [["Cache-Control", "no-cache"]]),
    block("/index.html", [["Cache-Control", "no-cache"]]),
    block("/manifest.webmanifest", [["Cache-Control", "no-cache"]]),
    block("/downloaded_assets/*", [["Cache-Control", "no-cache"]]),
    block("/icons/*", [["Cache-Control", "no-cache"]]),
  ].join("\n\n")}\n`;
}
