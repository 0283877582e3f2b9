// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AdMobPlugin, adMobNetwork } from "@/platform/ads/adMobNetwork";
import type {
  AdNetwork,
  NativeAdController,
  NativeAdLoadState,
  NativeAdOptions,
  NativeAdRequest,
} from "@/platform/ads/adNetwork";
import { KovoThemeContext, kovoThemeFor } from "@/ui/theme/kovoTheme";
import { appTheme, playlistTheme } from "../../apps/kovo/themes";
import { BannerRegistry, NativeAdRegistry } from "./adRegistries";
import { bannerService } from "./adServices";
import { BannerAdView } from "./BannerAdView";
import { NativeAdSlot } from "./NativeAdSlot";
import { nativeAdOptions } from "./nativeAdOptions";

afterEach(cleanup);

/** A network whose native controllers the test drives. */
function fakeNetwork() {
  const controllers: {
    state: (s: NativeAdLoadState) => void;
    request?: NativeAdRequest;
    nonPersonalized?: boolean;
    restyled: NativeAdOptions[];
    disposed: boolean;
  }[] = [];
  const banners = { created: 0, loaded: 0, disposed: 0 };
  const network: AdNetwork = {
    initialize: async () => {},
    loadInterstitial: () => new Promise(() => {}),
    createBanner: () => {
      banners.created += 1;
      return {
        load: () => {
          banners.loaded += 1;
        },
        attach: () => {},
        dispose: () => {
          banners.disposed += 1;
        },
      };
    },
    createNativeAdController: (): NativeAdController => {
      const listeners = new Set<(s: NativeAdLoadState) => void>();
      const record: (typeof controllers)[number] = {
        state: (s) => {
          for (const l of listeners) l(s);
        },
        restyled: [],
        disposed: false,
      };
      controllers.push(record);
      return {
        id: `c${controllers.length}`,
        setNonPersonalized: (value) => {
          record.nonPersonalized = value;
        },
        onLoadState: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        show: (_host, request) => {
          record.request = request;
        },
        restyle: (options) => {
          record.restyled.push(options);
        },
        dispose: () => {
          record.disposed = true;
        },
      };
    },
  };
  return { network, controllers, banners };
}

const themed = (node: ReactNode) => (
  <KovoThemeContext.Provider value={kovoThemeFor(appTheme)}>{node}</KovoThemeContext.Provider>
);

const testUnit = (n: number) => ({
  android: `ca-app-pub-0000000000000000/000000000${n}`,
  ios: `ca-app-pub-0000000000000001/000000000${n}`,
});

function nativeSlot() {
  const fake = fakeNetwork();
  const unit = new NativeAdRegistry().add({ unitId: testUnit(1) });
  const remove = vi.fn();
  const view = render(themed(<NativeAdSlot unit={unit} remove={remove} network={fake.network} />));
  const controller = fake.controllers[0];
  if (!controller) throw new Error("no native-ad controller was created");
  return { ...fake, controller, remove, view, unit };
}

describe("the native-ad slot", () => {
  it("asks for one non-personalised ad in the full layout, styled from the theme", () => {
    const { controller } = nativeSlot();
    expect(controller.nonPersonalized).toBe(true);
    expect(controller.request).toMatchObject({
      unitId: testUnit(1),
      numberOfAds: 1,
      layout: "full",
      options: {
        showMediaContent: true,
        ratingColor: 0xffffeb3b,
        adLabel: { size: 12, color: 0xffffffff, backgroundColor: 0xffffcc66, visible: true },
        headline: { size: 16, visible: true },
        advertiser: { size: 14, visible: true },
        body: { size: 12, visible: true },
        store: { size: 12, visible: true },
        price: { size: 12, visible: true },
        callToAction: { size: 15, visible: true },
      },
    });
    const { options } = controller.request ?? {};
    expect(options?.backgroundColor).toBeUndefined();
    const textColors = [options?.headline, options?.advertiser, options?.body, options?.store];
    expect(new Set(textColors.map((t) => t?.color)).size).toBe(1);
  });

  it("covers the card with a progress indicator until the ad has loaded", () => {
    const { controller, remove } = nativeSlot();
    expect(screen.getByRole("progressbar", { name: "Loading ad" })).toBeTruthy();
    act(() => controller.state("loading"));
    expect(screen.queryByRole("progressbar")).toBeTruthy();
    act(() => controller.state("loadCompleted"));
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => controller.state("loadError"));
    expect(screen.queryByText("Ad failed to load")).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  it("shows the failure view and asks to be removed when the ad fails before loading", () => {
    const { controller, remove } = nativeSlot();
    act(() => controller.state("loadError"));
    expect(screen.getByText("Ad failed to load")).toBeTruthy();
    // MaterialIcons "cancel", drawn by its code point.
    expect(screen.getByText(String.fromCodePoint(0xe139))).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("keeps its ad across a theme change, restyling it with the new theme", () => {
    const { controllers, controller, remove, view, network, unit } = nativeSlot();
    act(() => controller.state("loadCompleted"));
    const request = controller.request;
    const other = kovoThemeFor(playlistTheme);
    view.rerender(
      <KovoThemeContext.Provider value={other}>
        <NativeAdSlot unit={unit} remove={remove} network={network} />
      </KovoThemeContext.Provider>,
    );
    expect(controllers).toHaveLength(1);
    expect(controller.disposed).toBe(false);
    expect(controller.request).toBe(request);
    expect(controller.restyled).toEqual([nativeAdOptions(other)]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("disposes of its controller when the card goes", () => {
    const { controller, view } = nativeSlot();
    view.unmount();
    expect(controller.disposed).toBe(true);
  });
});

describe("the banner view", () => {
  it("requests one banner per mount, not per build, and releases it when it goes", () => {
    const fake = fakeNetwork();
    const unit = new BannerRegistry().add({ unitId: testUnit(2) });
    const view = render(<BannerAdView unit={unit} network={fake.network} />);
    view.rerender(<BannerAdView unit={unit} network={fake.network} />);
    expect(fake.banners).toEqual({ created: 1, loaded: 1, disposed: 0 });
    view.unmount();
    expect(fake.banners.disposed).toBe(1);
  });
});

describe("the banner's room", () => {
  const idle = { id: 1, load: async () => {}, show: async () => {}, hide: async () => {} };
  const plugin: AdMobPlugin = {
    start: async () => {},
    addListener: async () => ({ remove: async () => {} }),
    createInterstitial: () => idle,
    createBanner: () => idle,
  };

  it.each([
    // Android's plug-in lays the banner out below the web view: a room in the page too would
    // leave an empty band above it.
    ["android", false],
    // iOS's lies over the bottom of the web view, in the room the page keeps.
    ["ios", true],
  ] as const)("on %s, the page keeps room for it: %s", (platform, kept) => {
    const service = bannerService(new BannerRegistry(), adMobNetwork(plugin, platform));
    expect(service.roomInPage).toBe(kept);
  });

  it("is kept in the page by a network that draws into it", () => {
    expect(bannerService(new BannerRegistry(), fakeNetwork().network).roomInPage).toBe(true);
  });
});
