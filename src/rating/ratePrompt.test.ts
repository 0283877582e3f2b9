import { describe, expect, it, vi } from "vitest";
import type { RatingConfig } from "@/description/serviceRecords";
import type { PreferencesStore } from "@/platform/preferences";
import type { StoreReviewFacility } from "@/platform/storeReview";
import { dayMs } from "./rateConditions";
import { RatePrompt, rateKeys } from "./ratePrompt";

const config: RatingConfig = {
  enabled: true,
  minimumDays: 2,
  remindDays: 3,
  storeId: "com.example.app",
  message: "Rate us?",
};

const start = Date.UTC(2026, 0, 10, 12);

/**
 * A preferences store in memory; keys listed in `failing` throw on read and write, keys in
 * `failOnce` throw on their first read only.
 */
function memoryStore(
  seed: Record<string, unknown> = {},
  failing: string[] = [],
  failOnce: string[] = [],
) {
  const values = new Map(Object.entries(seed));
  const touched: string[] = [];
  const access = (key: string) => {
    touched.push(key);
    if (failing.includes(key)) throw new Error(`store broken at ${key}`);
  };
  const onceLeft = new Set(failOnce);
  const read = (key: string) => {
    access(key);
    if (onceLeft.delete(key)) throw new Error(`read of ${key} failed`);
  };
  const store: PreferencesStore = {
    getBool: async (key) => {
      read(key);
      const v = values.get(key);
      return typeof v === "boolean" ? v : undefined;
    },
    getInt: async (key) => {
      read(key);
      const v = values.get(key);
      return typeof v === "number" ? v : undefined;
    },
    setBool: async (key, value) => {
      access(key);
      values.set(key, value);
    },
    setInt: async (key, value) => {
      access(key);
      values.set(key, value);
    },
  };
  return { store, values, touched };
}

interface RigOptions {
  readonly store?: ReturnType<typeof memoryStore>;
  readonly nativeReview?: boolean;
  readonly storeId?: string;
  readonly openFails?: boolean;
  readonly config?: RatingConfig;
}

/** A prompt over a memory store at a clock the test moves; it notes what reaches the platform. */
function rig(options: RigOptions = {}) {
  const memory = options.store ?? memoryStore();
  let now = start;
  const opened: string[] = [];
  const logs: string[] = [];
  let nativeReviews = 0;
  const review: StoreReviewFacility = {
    nativeReviewSupported: async () => options.nativeReview ?? false,
    requestNativeReview: async () => {
      nativeReviews++;
    },
    storeIdFor: (id) => options.storeId ?? id,
  };
  const prompt = new RatePrompt({
    preferences: memory.store,
    review,
    openAddress: async (address) => {
      if (options.openFails) throw new Error(`Could not launch ${address}`);
      opened.push(address);
    },
    storePage: (id) => `https://store.example/details?id=${id}`,
    now: () => now,
    log: (line) => logs.push(line),
  });
  let openings = 0;
  prompt.dialogOpen$.subscribe((open) => {
    if (open) openings++;
  });
  return {
    prompt,
    memory,
    opened,
    logs,
    openings: () => openings,
    nativeReviews: () => nativeReviews,
    at: (time: number) => {
      now = time;
    },
    /** Starts the prompt and waits until its first save has been made. */
    init: async () => {
      prompt.init(options.config ?? config);
      await vi.waitFor(() => expect(memory.touched.length).toBeGreaterThanOrEqual(6));
    },
  };
}

/** A frame after the prompt has had its chance: lets pending promise callbacks run. */
async function frame(r: ReturnType<typeof rig>): Promise<void> {
  r.prompt.showIfDue();
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const stored = (r: ReturnType<typeof rig>) => ({
  earliest: r.memory.values.get(rateKeys.earliestPrompt),
  launches: r.memory.values.get(rateKeys.launches),
  never: r.memory.values.get(rateKeys.doNotOpenAgain),
});

describe("the rate prompt", () => {
  it("on a fresh install counts one launch, waits two days and shows nothing that day", async () => {
    const r = rig();
    await r.init();
    await vi.waitFor(() =>
      expect(stored(r)).toEqual({ earliest: start + 2 * dayMs, launches: 1, never: false }),
    );
    r.at(start + dayMs);
    await frame(r);
    expect(r.openings()).toBe(0);
  });

  it("shows strictly after the earliest time, not at it, and checks once when ready", async () => {
    const earliest = start - 1;
    const atIt = rig({ store: memoryStore({ [rateKeys.earliestPrompt]: start }) });
    await atIt.init();
    await frame(atIt);
    expect(atIt.openings()).toBe(0);

    const after = rig({ store: memoryStore({ [rateKeys.earliestPrompt]: earliest }) });
    await after.init();
    // No frame: the check that follows the start-up shows it.
    await vi.waitFor(() => expect(after.prompt.dialogOpen).toBe(true));
    await frame(after);
    await frame(after);
    expect(after.openings()).toBe(1);
  });

  it("after MAYBE LATER at T waits until strictly after T + 3 days, then asks again", async () => {
    const r = rig({ store: memoryStore({ [rateKeys.earliestPrompt]: start - 1 }) });
    await r.init();
    await vi.waitFor(() => expect(r.prompt.dialogOpen).toBe(true));
    r.prompt.later();
    expect(r.prompt.dialogOpen).toBe(false);
    await vi.waitFor(() => expect(stored(r).earliest).toBe(start + 3 * dayMs));
    r.at(start + 3 * dayMs);
    await frame(r);
    expect(r.openings()).toBe(1);
    r.at(start + 3 * dayMs + 1);
    await frame(r);
    expect(r.openings()).toBe(2);
  });

  it.each([
    ["RATE", (p: RatePrompt) => p.rate(), ["https://store.example/details?id=com.example.app"]],
    ["NO THANKS", (p: RatePrompt) => p.no(), []],
  ] as const)("after %s never asks again, in this run or the next", async (_, choose, opened) => {
    const r = rig({ store: memoryStore({ [rateKeys.earliestPrompt]: start - 1 }) });
    await r.init();
    await vi.waitFor(() => expect(r.prompt.dialogOpen).toBe(true));
    choose(r.prompt);
    await vi.waitFor(() => expect(stored(r).never).toBe(true));
    expect(r.opened).toEqual(opened);
    r.at(start + 400 * dayMs);
    await frame(r);
    const next = rig({ store: r.memory });
    next.at(start + 400 * dayMs);
    await next.init();
    await frame(next);
    expect([r.openings(), next.openings()]).toEqual([1, 0]);
    expect(stored(next).launches).toBe(2);
  });

  it("with native review uses it instead of the dialog, and next asks three days later", async () => {
    const r = rig({
      store: memoryStore({ [rateKeys.earliestPrompt]: start - 1 }),
      nativeReview: true,
    });
    await r.init();
    await vi.waitFor(() => expect(r.nativeReviews()).toBe(1));
    expect(r.openings()).toBe(0);
    await vi.waitFor(() => expect(stored(r).earliest).toBe(start + 3 * dayMs));
  });

  it("RATE without a store id opens no store page", async () => {
    const r = rig({ store: memoryStore({ [rateKeys.earliestPrompt]: start - 1 }), storeId: "" });
    await r.init();
    await vi.waitFor(() => expect(r.prompt.dialogOpen).toBe(true));
    r.prompt.rate();
    await vi.waitFor(() => expect(stored(r).never).toBe(true));
    expect(r.opened).toEqual([]);
  });

  it("a store page that does not open is logged and dropped", async () => {
    const r = rig({
      store: memoryStore({ [rateKeys.earliestPrompt]: start - 1 }),
      openFails: true,
    });
    await r.init();
    await vi.waitFor(() => expect(r.prompt.dialogOpen).toBe(true));
    r.prompt.rate();
    await vi.waitFor(() => expect(r.logs).toHaveLength(1));
    expect(r.logs[0]).toMatch(/store page did not open.*Could not launch/);
  });

  it.each([
    ["do not open again", rateKeys.doNotOpenAgain],
    ["the earliest prompt time", rateKeys.earliestPrompt],
  ])("a read of %s that fails once leaves its stored value and keeps quiet", async (_, key) => {
    const seed = {
      [rateKeys.earliestPrompt]: start - 1,
      [rateKeys.launches]: 3,
      [rateKeys.doNotOpenAgain]: true,
    };
    const memory = memoryStore(
      key === rateKeys.earliestPrompt ? { ...seed, [rateKeys.doNotOpenAgain]: false } : seed,
      [],
      [key],
    );
    const before = memory.values.get(key);
    const r = rig({ store: memory });
    r.prompt.init(config);
    // The launch still counts: its key was read.
    await vi.waitFor(() => expect(stored(r).launches).toBe(4));
    r.at(start + 400 * dayMs);
    await frame(r);
    expect(r.openings()).toBe(0);
    expect(memory.values.get(key)).toBe(before);
    expect(memory.touched.filter((k) => k === key)).toHaveLength(1);
    expect(r.logs.filter((l) => l.includes("could not read"))).toHaveLength(1);
  });

  it("logs a key that can be neither read nor written, and writes the others", async () => {
    const memory = memoryStore({ [rateKeys.launches]: 7, [rateKeys.earliestPrompt]: start - 1 }, [
      rateKeys.launches,
    ]);
    const r = rig({ store: memory });
    r.prompt.init(config);
    await vi.waitFor(() => expect(r.logs).toHaveLength(1));
    await frame(r);
    expect(r.logs[0]).toMatch(/could not read rateApp_launches/);
    expect(memory.touched.filter((k) => k === rateKeys.launches)).toHaveLength(1);
    await vi.waitFor(() =>
      expect(memory.touched.filter((k) => k === rateKeys.doNotOpenAgain)).toHaveLength(2),
    );
    expect(r.openings()).toBe(0);
  });

  it("when disabled reads, writes and shows nothing", async () => {
    const r = rig({ config: { ...config, enabled: false } });
    r.prompt.init({ ...config, enabled: false });
    r.at(start + 400 * dayMs);
    await frame(r);
    expect([r.memory.touched, r.openings()]).toEqual([[], 0]);
  });

  it("starts once however often it is asked to", async () => {
    const r = rig({ store: memoryStore({ [rateKeys.launches]: 4 }) });
    await r.init();
    r.prompt.init(config);
    await frame(r);
    await vi.waitFor(() => expect(stored(r).launches).toBe(5));
    expect(r.memory.touched.filter((k) => k === rateKeys.launches)).toHaveLength(2);
  });
});
