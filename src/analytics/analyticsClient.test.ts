import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsConfig } from "@/description/serviceRecords";
import {
  AnalyticsClient,
  analyticsActive,
  type HttpGet,
  pingIntervalMs,
  requestTimeoutMs,
} from "./analyticsClient";

const config: AnalyticsConfig = {
  baseUrl: "https://analytics.example/ignored",
  appKey: "5b0f2c9e-7d41-4a8e-9c3b-2f6d1e8a4b70",
  signingKey: "3f9a2c71",
  enabled: true,
};

type Answer = Response | "hang" | Error;

/** A server stand-in: records every address and answers from a queue (then with "{}"). */
function fakeServer() {
  const addresses: string[] = [];
  const answers: Answer[] = [];
  const http: HttpGet = (address, init) => {
    addresses.push(address);
    const answer = answers.shift() ?? new Response("{}");
    if (answer === "hang") {
      return new Promise((_, reject) =>
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
      );
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const pings = () => addresses.filter((a) => a.includes("/v3/ping/"));
  const flags = () => pings().map((a) => new URL(a).searchParams.get("f"));
  return { http, addresses, answers, pings, flags };
}

function setUp(answers: Answer[] = []) {
  const server = fakeServer();
  server.answers.push(...answers);
  const pacing = { setMinimumInterval: vi.fn() };
  const client = new AnalyticsClient(
    config,
    "/v3/ping/",
    "/v3/event/",
    pacing,
    server.http,
    () => 0.999,
  );
  const splash: number[] = [];
  client.splashDelays.subscribe((d) => splash.push(d));
  return { server, pacing, client, splash };
}

const settle = () => vi.advanceTimersByTimeAsync(0);
const json = (body: string, init?: ResponseInit) =>
  new Response(body, { headers: { "Content-Type": "application/json" }, ...init });

let log: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  log = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => log.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the ping", () => {
  it("asks the server's host over https with the keys in order, and logs the address", async () => {
    const { server, client } = setUp();
    client.start();
    await settle();
    const expected =
      "https://analytics.example/v3/ping/?_v=3&a=5b0f2c9e-7d41-4a8e-9c3b-2f6d1e8a4b70&l=1&f=0&_cb=1700000000000";
    expect(server.addresses).toEqual([expected]);
    expect(log[0]).toBe(`Ping url -> ${expected}`);
  });

  it("keeps plain http for a loopback server only", async () => {
    for (const [baseUrl, origin] of [
      ["http://127.0.0.1:8787", "http://127.0.0.1:8787"],
      ["http://[::1]:8787", "http://[::1]:8787"],
      ["http://localhost", "http://localhost"],
      ["http://analytics.example:8080", "https://analytics.example:8080"],
    ] as const) {
      const server = fakeServer();
      const pacing = { setMinimumInterval: () => {} };
      new AnalyticsClient(
        { ...config, baseUrl },
        "/v3/ping/",
        "/v3/event/",
        pacing,
        server.http,
      ).start();
      await settle();
      expect(server.addresses[0]).toMatch(new RegExp(`^${origin.replace(/[[\]]/g, "\\$&")}/v3/`));
    }
  });

  it("sends l=1 only first, f=1 only on the return after a pause, then f=0 on the timer", async () => {
    const { server, client } = setUp();
    client.start();
    await settle();
    client.appLifecycleChanged("inactive");
    client.appLifecycleChanged("paused");
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(server.pings()).toHaveLength(1);
    client.appLifecycleChanged("resumed");
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(server.pings().map((a) => new URL(a).searchParams.get("l"))).toEqual(["1", "0", "0"]);
    expect(server.flags()).toEqual(["0", "1", "0"]);
  });

  it("after a resume without a pause sends f=0 and leaves one timer pending", async () => {
    const { server, client } = setUp();
    client.start();
    await settle();
    client.appLifecycleChanged("resumed");
    await settle();
    expect(server.flags()).toEqual(["0", "0"]);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(server.pings()).toHaveLength(3);
  });

  it.each<[string, Answer]>([
    ["a network error", new Error("Failed to fetch")],
    ["an HTML error page", new Response("<html>down</html>", { status: 502 })],
    [
      "a body whose one bad byte leaves it no JSON",
      new Response(new Uint8Array([0x7b, 0xff, 0x7d])),
    ],
  ])("after %s logs the error and still pings 30 minutes later", async (_, answer) => {
    const { server, client, pacing } = setUp([answer]);
    client.start();
    await settle();
    expect(log.at(-1)).toMatch(/Error/);
    expect(pacing.setMinimumInterval).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(server.pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.pings()).toHaveLength(2);
  });

  it("gives up on a server that never answers and keeps to the schedule", async () => {
    const { server, client } = setUp(["hang"]);
    client.start();
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(log.at(-1)).toBe("Error: No answer within 20 s");
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(server.pings()).toHaveLength(2);
  });

  it("starts no timer for a ping that ends after the app went to the background", async () => {
    const { server, client } = setUp(["hang"]);
    client.start();
    client.appLifecycleChanged("paused");
    await vi.advanceTimersByTimeAsync(requestTimeoutMs + 3 * pingIntervalMs);
    expect(server.pings()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    client.appLifecycleChanged("resumed");
    await settle();
    expect(server.flags()).toEqual(["0", "1"]);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe("the answer", () => {
  const table: [string, Response, { enabled: boolean; interval?: number; splash: number[] }][] = [
    ["nothing set", json("{}"), { enabled: true, splash: [] }],
    [
      "every key",
      json('{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":2,"splashDelayMax":4}'),
      { enabled: false, interval: 0, splash: [4] },
    ],
    ["nulls", json('{"isEnabled":null,"interstitialDelay":null}'), { enabled: true, splash: [] }],
    [
      "a wrong type, which stops the rest",
      json('{"isEnabled":"false","interstitialDelay":5,"splashDelayMin":1,"splashDelayMax":1}'),
      { enabled: true, splash: [] },
    ],
    [
      "an interval of two days, and its splash keys",
      json('{"interstitialDelay":172800000,"splashDelayMin":1,"splashDelayMax":1}'),
      { enabled: true, interval: 172_800_000, splash: [1] },
    ],
    [
      "a bad interval after the switch, which stays applied",
      json('{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":1}'),
      { enabled: false, splash: [] },
    ],
    ["a negative interval", json('{"interstitialDelay":-1}'), { enabled: true, splash: [] }],
    ["an unsafe interval", json('{"interstitialDelay":1e300}'), { enabled: true, splash: [] }],
    ["min = max", json('{"splashDelayMin":3,"splashDelayMax":3}'), { enabled: true, splash: [3] }],
    ["min > max", json('{"splashDelayMin":5,"splashDelayMax":2}'), { enabled: true, splash: [] }],
    ["min without max", json('{"splashDelayMin":3}'), { enabled: true, splash: [] }],
    [
      "an unsafe bound",
      json('{"splashDelayMin":0,"splashDelayMax":1e300}'),
      { enabled: true, splash: [] },
    ],
    ["a JSON array", json("[1]"), { enabled: true, splash: [] }],
    ["a body that is not JSON", json("<html>"), { enabled: true, splash: [] }],
    [
      "a 500 whose body is valid JSON",
      json('{"isEnabled":false,"interstitialDelay":1000}', { status: 500 }),
      { enabled: false, interval: 1000, splash: [] },
    ],
  ];

  it.each(table)("with %s", async (_, response, expected) => {
    const { client, pacing, splash } = setUp([response]);
    client.start();
    await settle();
    expect(client.adsEnabled).toBe(expected.enabled);
    if (expected.interval === undefined) expect(pacing.setMinimumInterval).not.toHaveBeenCalled();
    else expect(pacing.setMinimumInterval).toHaveBeenCalledWith(expected.interval);
    expect(splash).toEqual(expected.splash);
  });

  it("logs the parsed answer, and the error when it is refused", async () => {
    const { client } = setUp([json('{"isEnabled":"no"}')]);
    client.start();
    await settle();
    expect(log.slice(1)).toEqual(['{"isEnabled":"no"}', "TypeError: isEnabled is not a boolean"]);
  });

  it.each([
    ["application/json; charset=utf-8", '{"x":"é"}', [0xc3, 0xa9]],
    ["application/json", '{"x":"é"}', [0xc3, 0xa9]],
    ["application/json; charset=ISO-8859-1", '{"x":"é"}', [0xe9]],
    ["application/json; charset=no-such-set", '{"x":"Ã©"}', [0xc3, 0xa9]],
  ])("with Content-Type %s is decoded by that charset", async (contentType, logged, bytes) => {
    const body = new Uint8Array([...new TextEncoder().encode('{"x":"'), ...bytes, 0x22, 0x7d]);
    const { client } = setUp([new Response(body, { headers: { "Content-Type": contentType } })]);
    client.start();
    await settle();
    expect(log[1]).toBe(logged);
  });

  it("reads an answer with a byte that is not UTF-8, replacing that byte only", async () => {
    const body = new Uint8Array([
      ...new TextEncoder().encode('{"isEnabled":false,"note":"a'),
      0xff,
      ...new TextEncoder().encode('b"}'),
    ]);
    const { client } = setUp([
      new Response(body, { headers: { "Content-Type": "application/json" } }),
    ]);
    client.start();
    await settle();
    expect(log[1]).toBe('{"isEnabled":false,"note":"a\ufffdb"}');
    expect(client.adsEnabled).toBe(false);
  });

  it("with a later true switches ads back on", async () => {
    const { client } = setUp([json('{"isEnabled":false}'), json('{"isEnabled":true}')]);
    client.start();
    await settle();
    expect(client.adsEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(client.adsEnabled).toBe(true);
  });
});

describe("the impression report", () => {
  it("sends the signed event with its keys in order and logs it", async () => {
    const { server, client } = setUp();
    await client.reportInterstitialImpression();
    const expected =
      "https://analytics.example/v3/event/?_v=3&a=5b0f2c9e-7d41-4a8e-9c3b-2f6d1e8a4b70&n=admob&e=i&t=1700000000000&_s=ykrt1folaalm6k11sbg-w-g0-aq";
    expect(server.addresses).toEqual([expected]);
    expect(log).toEqual([`Report url -> ${expected}`]);
  });

  it("logs a failure and drops the event", async () => {
    const { server, client } = setUp([new Error("Failed to fetch")]);
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(log.at(-1)).toBe("Error: Failed to fetch");
    expect(server.addresses).toHaveLength(1);
  });
});

describe("the single instance", () => {
  it("is refused before it is registered", () => {
    expect(() => AnalyticsClient.instance()).toThrow("No initialized");
    const { client } = setUp();
    AnalyticsClient.register(client);
    expect(AnalyticsClient.instance()).toBe(client);
  });

  it.each([
    [{ ...config, enabled: false }, false],
    [{ ...config, baseUrl: "" }, false],
    [config, true],
  ])("talks to a server only when enabled with an address", (c, active) => {
    expect(analyticsActive(c)).toBe(active);
  });
});
