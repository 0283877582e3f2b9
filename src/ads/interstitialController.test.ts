import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { ActivityDescriptor } from "@/description/records";
import type {
  AdNetwork,
  AdUnitIds,
  FullScreenCallbacks,
  InterstitialAd,
} from "@/platform/ads/adNetwork";
import { InterstitialController } from "./interstitialController";

const withAds = { interstitialPlacements: ["adMobInterstitial"] } as unknown as ActivityDescriptor;
const withoutAds = { interstitialPlacements: [] } as unknown as ActivityDescriptor;

/** A loaded test ad whose callbacks the test fires; show() may be made to reject. */
class FakeAd implements InterstitialAd {
  callbacks?: FullScreenCallbacks;
  shown = 0;
  disposed = false;
  rejectShow = false;
  constructor(readonly unitId: string) {}
  setCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  async show() {
    this.shown += 1;
    if (this.rejectShow) throw new Error("cannot show");
  }
  dispose() {
    this.disposed = true;
  }
}

/** A unit whose id is the same in both apps; the fake network knows it by that name. */
const unitNamed = (name: string) => ({ unitId: { android: name, ios: name } });

/** A network whose loads the test answers one by one. */
class FakeNetwork {
  readonly loads: {
    unitId: string;
    nonPersonalized: boolean;
    answer: (ok: boolean) => FakeAd;
  }[] = [];
  readonly network = {
    initialize: async () => {},
    loadInterstitial: (ids: AdUnitIds, request: { nonPersonalized: boolean }) =>
      new Promise<InterstitialAd>((resolve, reject) => {
        const unitId = ids.android;
        this.loads.push({
          unitId,
          nonPersonalized: request.nonPersonalized,
          answer: (ok) => {
            const ad = new FakeAd(unitId);
            if (ok) resolve(ad);
            else reject(new Error("no fill"));
            return ad;
          },
        });
      }),
  } as unknown as AdNetwork;

  /** Answers every outstanding load of a unit; returns the ads. */
  async answer(unitId: string, ok = true): Promise<FakeAd[]> {
    const pending = this.loads.filter((l) => l.unitId === unitId);
    this.loads.splice(0, this.loads.length, ...this.loads.filter((l) => l.unitId !== unitId));
    const ads = pending.map((l) => l.answer(ok));
    await Promise.resolve();
    await Promise.resolve();
    return ads;
  }
  outstanding(unitId: string): number {
    return this.loads.filter((l) => l.unitId === unitId).length;
  }
}

let net: FakeNetwork;
let clock: number;
let analytics: { adsEnabled: boolean; reportInterstitialImpression: Mock<() => Promise<void>> };
let controller: InterstitialController;

function setUp(unitIds: string[], interval = 600000) {
  net = new FakeNetwork();
  clock = 1000;
  analytics = { adsEnabled: true, reportInterstitialImpression: vi.fn(async () => {}) };
  controller = new InterstitialController(net.network, () => analytics, {
    now: () => ({ wall: clock, monotonic: clock }),
    silentAdTimeout: 10_000,
  });
  for (const unitId of unitIds) controller.load(controller.addUnit(unitNamed(unitId)));
  controller.setMinimumInterval(interval);
}

/** Opens an activity; returns whether it was taken over and a counter of navigations. */
function open(activity = withAds) {
  const go = vi.fn();
  const takenOver = controller.takeOver(activity, go);
  return { takenOver, go };
}

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("taking an opening over", () => {
  it("never loads or shows for an activity without interstitial placements", async () => {
    setUp(["A"]);
    const [ad] = await net.answer("A");
    const { takenOver } = open(withoutAds);
    expect(takenOver).toBe(false);
    expect(ad?.shown).toBe(0);
    expect(net.outstanding("A")).toBe(0);
  });

  it("shows a loaded ad first and navigates only after it is dismissed, then reloads", async () => {
    setUp(["A"]);
    const [ad] = await net.answer("A");
    expect(net.loads[0]?.nonPersonalized ?? true).toBe(true);
    const { takenOver, go } = open();
    expect(takenOver).toBe(true);
    expect(ad?.shown).toBe(1);
    expect(go).not.toHaveBeenCalled();
    ad?.callbacks?.onImpression();
    ad?.callbacks?.onDismissed();
    expect(go).toHaveBeenCalledTimes(1);
    expect(ad?.disposed).toBe(true);
    expect(net.outstanding("A")).toBe(1);
    expect(analytics.reportInterstitialImpression).toHaveBeenCalledTimes(1);
  });

  it("proceeds at once when nothing has loaded, and loads the idle units", async () => {
    setUp(["A", "B"]);
    await net.answer("A", false);
    expect(net.outstanding("A")).toBe(0);
    const { takenOver } = open();
    expect(takenOver).toBe(false);
    expect(net.outstanding("A")).toBe(1);
    expect(net.outstanding("B")).toBe(1);
  });

  it.each([
    [600000 - 1, false],
    [600000, true],
  ])("%i ms after the last ad, an opening shows one: %s", async (elapsed, shows) => {
    setUp(["A"]);
    const [first] = await net.answer("A");
    open();
    first?.callbacks?.onDismissed();
    await net.answer("A");
    clock += elapsed;
    expect(open().takenOver).toBe(shows);
  });

  it("with an interval of 0 every opening shows an ad while one is loaded", async () => {
    setUp(["A"], 0);
    for (let i = 0; i < 3; i++) {
      const [ad] = await net.answer("A");
      expect(open().takenOver).toBe(true);
      ad?.callbacks?.onDismissed();
    }
  });

  it("alternates A, B, A while both are loaded, and shows A again when only A is", async () => {
    const shown: string[] = [];
    const showNext = async (loads: string[], failures: string[] = []) => {
      for (const id of loads) await net.answer(id);
      for (const id of failures) await net.answer(id, false);
      expect(open().takenOver).toBe(true);
      const onScreen = controller.units.find((u) => u.ad && !u.loaded);
      shown.push(onScreen?.unit.unitId.android ?? "none");
      (onScreen?.ad as FakeAd | undefined)?.callbacks?.onDismissed();
    };
    setUp(["A", "B"], 0);
    await showNext(["A", "B"]);
    await showNext(["A"]);
    await showNext(["B"]);
    expect(shown).toEqual(["A", "B", "A"]);
    shown.length = 0;
    setUp(["A", "B"], 0);
    await showNext(["A"], ["B"]);
    await showNext(["A"], ["B"]);
    expect(shown).toEqual(["A", "A"]);
  });

  it("shows nothing while the remote switch is off and again once it is on", async () => {
    setUp(["A"], 0);
    const [ad] = await net.answer("A");
    analytics.adsEnabled = false;
    expect(open().takenOver).toBe(false);
    expect(ad?.shown).toBe(0);
    analytics.adsEnabled = true;
    expect(open().takenOver).toBe(true);
  });

  it("reloads after a failed show and navigates at once", async () => {
    setUp(["A"]);
    const [ad] = await net.answer("A");
    const { go } = open();
    ad?.callbacks?.onFailedToShow(new Error("x"));
    expect(go).toHaveBeenCalledTimes(1);
    expect(ad?.disposed).toBe(true);
    expect(net.outstanding("A")).toBe(1);
    expect(analytics.reportInterstitialImpression).not.toHaveBeenCalled();
  });
});

describe("where the held navigation could be lost", () => {
  it("ignores an opening while an ad is on screen: one navigation, no second load", async () => {
    setUp(["A", "B"], 0);
    const [a] = await net.answer("A");
    const first = open();
    const second = open();
    expect(second.takenOver).toBe(true);
    expect(net.outstanding("A")).toBe(0);
    a?.callbacks?.onDismissed();
    expect(first.go).toHaveBeenCalledTimes(1);
    expect(second.go).not.toHaveBeenCalled();
  });

  it("counts a show that rejects as failed to show", async () => {
    setUp(["A"]);
    const [ad] = await net.answer("A");
    if (ad) ad.rejectShow = true;
    const { go } = open();
    await Promise.resolve();
    await Promise.resolve();
    expect(go).toHaveBeenCalledTimes(1);
    expect(net.outstanding("A")).toBe(1);
  });

  it("gives a silent ad up after the time-out, and ignores its late callbacks", async () => {
    setUp(["A"], 0);
    const [ad] = await net.answer("A");
    const { go } = open();
    vi.advanceTimersByTime(9_999);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(ad?.disposed).toBe(true);
    ad?.callbacks?.onDismissed();
    expect(go).toHaveBeenCalledTimes(1);
    expect(net.outstanding("A")).toBe(1);
  });

  it("waits for the dismissal, however long, once the ad has made its impression", async () => {
    setUp(["A"]);
    const [ad] = await net.answer("A");
    const { go } = open();
    ad?.callbacks?.onImpression();
    ad?.callbacks?.onImpression();
    vi.advanceTimersByTime(60_000);
    expect(go).not.toHaveBeenCalled();
    ad?.callbacks?.onDismissed();
    expect(go).toHaveBeenCalledTimes(1);
    expect(analytics.reportInterstitialImpression).toHaveBeenCalledTimes(1);
  });

  it.each([
    // Asleep, the page's own clock stood still while the wall clock ran on.
    ["the device slept through the interval", 600_000, 1000, true],
    ["the wall clock was set back an hour", -3_600_000, 600_000, true],
    ["the wall clock was set back and the interval has not passed", -3_600_000, 599_999, false],
    ["neither clock has seen the interval pass", 599_999, 599_999, false],
  ])("paces on the wall clock: when %s", async (_, wallStep, monotonicStep, shows) => {
    setUp([]);
    let now = { wall: 1_700_000_000_000, monotonic: 5000 };
    const paced = new InterstitialController(net.network, () => analytics, {
      now: () => now,
      silentAdTimeout: 10_000,
    });
    paced.setMinimumInterval(600000);
    const unit = paced.addUnit(unitNamed("A"));
    paced.load(unit);
    const [ad] = await net.answer("A");
    expect(paced.takeOver(withAds, () => {})).toBe(true);
    ad?.callbacks?.onDismissed();
    await net.answer("A");
    now = { wall: now.wall + wallStep, monotonic: now.monotonic + monotonicStep };
    expect(paced.takeOver(withAds, () => {})).toBe(shows);
  });

  it("raises the analytics instance's error when it is missing", async () => {
    setUp(["A"]);
    await net.answer("A");
    const broken = new InterstitialController(net.network, () => {
      throw new Error("No initialized");
    });
    const unit = broken.addUnit(unitNamed("C"));
    broken.load(unit);
    await net.answer("C");
    expect(() => broken.takeOver(withAds, () => {})).toThrow("No initialized");
  });
});
