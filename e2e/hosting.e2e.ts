import { expect } from "@playwright/test";
import { openApp, routes, test, tracksOf } from "./support";

// The folder the first packaged playlist's files lie in.
const playlistFolder = (tracksOf(routes.playlist)[0]?.location ?? "").replace(/\/[^/]*$/, "");

test.use({ serviceWorkers: "allow" });

test.describe("the host around the app", () => {
  test("every answer carries the security headers and the content policy", async ({ request }) => {
    for (const path of ["/", routes.bonus, "/downloaded_assets/no-such.mp3"]) {
      const headers = (await request.get(path)).headers();
      expect(headers["x-content-type-options"]).toBe("nosniff");
      expect(headers["referrer-policy"]).toBeTruthy();
      expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    }
  });

  test("an address without a file name is the app, a missing file is a 404", async ({
    request,
  }) => {
    const app = await request.get("/no/such/route");
    expect(app.status()).toBe(200);
    expect(await app.text()).toContain('<div id="root">');
    for (const path of [
      `/${playlistFolder}/no-such-track.mp3`,
      `/${playlistFolder}`,
      "/no/such/route/track.mp3",
      "/icons/missing.png",
    ]) {
      const missing = await request.get(path);
      expect(missing.status(), path).toBe(404);
      expect(await missing.text(), path).not.toContain("<html");
    }
  });
});

test("the browser finds the app installable", async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // A test browser's context is a private one; that alone is not the app's to mend.
  const appErrors = installabilityErrors.filter((error) => error.errorId !== "in-incognito");
  expect(appErrors).toEqual([]);
  const manifest = await cdp.send("Page.getAppManifest");
  expect(manifest.errors).toEqual([]);
});
