// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Messages } from "@/description/messages/messages";
import type { PlaybackState } from "@/session/playbackState";
import { MessagesContext } from "@/ui/messages/useMessages";
import { ArtworkView } from "./ArtworkView";
import { LoadErrorPanel } from "./LoadErrorPanel";
import { PlaybackControls } from "./PlaybackControls";
import { PlayerSnackBar } from "./PlayerSnackBar";
import { PlayPauseButton } from "./PlayPauseButton";
import { entry, fakeMediaClient, renderPlayer } from "./playerFixture";
import { SeekBar } from "./SeekBar";
import { SleepTimerButton } from "./SleepTimerButton";
import { TrackList } from "./TrackList";

afterEach(cleanup);

const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;

describe("the transport row", () => {
  it("enables previous and next by the current item's place in the queue", () => {
    const fake = fakeMediaClient();
    renderPlayer(<PlaybackControls />, fake.client);
    expect(button("Playlist")).toHaveProperty("disabled", true);
    const only = entry("asset:///only");
    act(() => {
      fake.queue.next([only]);
      fake.item.next({ ...only, duration: 9_000_000 });
    });
    expect([button("Previous"), button("Next"), button("Playlist")].map((b) => b.disabled)).toEqual(
      [true, true, false],
    );
    const [a, b, c] = [entry("asset:///a"), entry("asset:///b"), entry("https://x.org/c.mp3")];
    act(() => {
      fake.queue.next([a, b, c]);
      fake.item.next(b);
    });
    expect([button("Previous").disabled, button("Next").disabled]).toEqual([false, false]);
    fireEvent.click(button("Next"));
    expect(fake.commands).toEqual(["skipToNext"]);
  });

  it("shows what the task repeats, and a tap asks the task for the other mode once", () => {
    const fake = fakeMediaClient();
    renderPlayer(<PlaybackControls />, fake.client);
    const pressed = () => button("Repeat").getAttribute("aria-pressed");
    expect(pressed()).toBe("false");
    // A screen that joins a looping task shows the loop, and one tap turns it off.
    act(() => fake.state.next({ processingState: "ready", repeatMode: "one" } as PlaybackState));
    expect(pressed()).toBe("true");
    fireEvent.click(button("Repeat"));
    expect(fake.commands).toEqual(["setRepeatMode none"]);
    act(() => fake.state.next({ processingState: "ready", repeatMode: "none" } as PlaybackState));
    expect(pressed()).toBe("false");
    fireEvent.click(button("Repeat"));
    expect(fake.commands).toEqual(["setRepeatMode none", "setRepeatMode one"]);
  });
});

/** The track spans 300 px from x = 24, so x = 24 + 3 * p is p % of the duration. */
function layOutTrack() {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue({
    left: 24,
    right: 324,
    width: 300,
    top: 0,
    height: 48,
  } as DOMRect);
}

/** The task publishing a paused state at a position, as it does after a seek. */
function report(fake: ReturnType<typeof fakeMediaClient>, position: number) {
  act(() => {
    fake.position.next(position);
    fake.state.next({
      processingState: "ready",
      playing: false,
      speed: 1,
      position,
    } as PlaybackState);
  });
}

describe("the seek bar", () => {
  it("follows the finger, seeks on release and then follows the position again", () => {
    layOutTrack();
    const fake = fakeMediaClient();
    renderPlayer(<SeekBar />, fake.client);
    act(() => fake.item.next(entry("asset:///a", 100_000_000)));
    report(fake, 10_000_000);
    const slider = screen.getByRole("slider");
    expect([slider.getAttribute("aria-valuenow"), slider.getAttribute("aria-valuetext")]).toEqual([
      "10000",
      "0:10 of 1:40",
    ]);
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 24 + 3 * 50 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 24 + 3 * 75 });
    report(fake, 11_000_000);
    expect(slider.getAttribute("aria-valuenow")).toBe("75000");
    expect(screen.getByText("00:11")).toBeTruthy();
    expect(fake.commands).toEqual([]);
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 24 + 3 * 75 });
    expect(fake.commands).toEqual(["seekTo 75000000"]);
    report(fake, 12_000_000);
    expect(slider.getAttribute("aria-valuenow")).toBe("12000");
  });

  it("cannot be moved on a track of unknown duration, and counts the remaining time from zero", () => {
    layOutTrack();
    const fake = fakeMediaClient();
    renderPlayer(<SeekBar />, fake.client);
    act(() => fake.item.next(entry("https://x.org/live.mp3")));
    report(fake, 5_000_000);
    const slider = screen.getByRole("slider");
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 200 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 200 });
    fireEvent.keyDown(slider, { key: "End" });
    expect(slider.getAttribute("aria-valuemax")).toBe("0");
    expect(slider.getAttribute("aria-valuenow")).toBe("0");
    expect(slider.getAttribute("aria-disabled")).toBe("true");
    expect(screen.getAllByText("00:05")).toHaveLength(2);
    expect(fake.commands).toEqual([]);
  });
});

describe("the seek bar in a right-to-left app", () => {
  it("fills from the right, as the platform's slider does, and the left arrow moves forward", () => {
    layOutTrack();
    const fake = fakeMediaClient();
    renderPlayer(
      <MessagesContext.Provider value={new Messages("ar")}>
        <SeekBar />
      </MessagesContext.Provider>,
      fake.client,
    );
    act(() => fake.item.next(entry("asset:///a", 100_000_000)));
    report(fake, 10_000_000);
    const slider = screen.getByRole("slider", { name: "الموضع" });
    expect(slider.getAttribute("aria-valuetext")).toBe("0:10 من 1:40");
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 24 + 3 * 25 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 24 + 3 * 25 });
    expect(fake.commands).toEqual(["seekTo 75000000"]);
    report(fake, 75_000_000);
    fireEvent.keyDown(slider, { key: "ArrowLeft" });
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    expect(fake.commands.slice(1)).toEqual([
      "seekTo 85000000",
      "seekTo 65000000",
      "seekTo 65000000",
    ]);
  });
});

describe("the track list", () => {
  it("runs a title in the language the description names, any other by its first letter", () => {
    const fake = fakeMediaClient();
    renderPlayer(<TrackList />, fake.client);
    const french = {
      ...entry("asset:///a.mp3"),
      title: "Le Petit Prince",
      extras: { language: "fr" },
    };
    const hebrew = { ...entry("asset:///b.mp3"), title: "שיר", extras: { language: "he" } };
    const unnamed = { ...entry("asset:///c.mp3"), title: "كليلة ودمنة" };
    act(() => fake.queue.next([french, hebrew, unnamed]));
    const texts = screen.getAllByRole("listitem").map((tile) => tile.querySelector("span[dir]"));
    expect(texts.map((t) => [t?.getAttribute("lang"), t?.getAttribute("dir")])).toEqual([
      ["fr", "ltr"],
      ["he", "rtl"],
      [null, "auto"],
    ]);
  });

  it("shows each track's text, selects the current one and plays a tapped one", async () => {
    const fake = fakeMediaClient();
    renderPlayer(
      <>
        <TrackList />
        <PlayerSnackBar />
      </>,
      fake.client,
    );
    const online = { ...entry("https://x.org/a.mp3"), title: "CRAZY BLUES" };
    const packaged = { ...entry("asset:///b.mp3"), title: "River Song", artist: "Jisoo Park" };
    act(() => {
      fake.queue.next([online, packaged]);
      fake.item.next(packaged);
    });
    const tiles = screen.getAllByRole("listitem");
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      "CRAZY BLUES",
      "River Song - Jisoo Park",
    ]);
    const current = (tile: HTMLElement) =>
      within(tile).getByRole("button").getAttribute("aria-current");
    expect(tiles.map(current)).toEqual([null, "true"]);
    fake.failing.add("customAction");
    await act(async () => {
      fireEvent.click(within(tiles[0] as HTMLElement).getByRole("button"));
    });
    expect(fake.commands).toEqual(["customAction seekToTrack 0"]);
    expect(screen.getByRole("status").textContent).toBe(
      "An error has occurred while trying to play audio",
    );
  });

  it("draws no tile of a queue that has gone", () => {
    const fake = fakeMediaClient();
    renderPlayer(<TrackList />, fake.client);
    act(() => fake.queue.next(Array.from({ length: 10 }, (_, i) => entry(`asset:///${i}`))));
    expect(screen.getAllByRole("listitem").length).toBeGreaterThan(0);
    act(() => fake.queue.next(undefined));
    expect(screen.queryAllByRole("listitem")).toEqual([]);
  });
});

describe("the play/pause button", () => {
  it("spins its ring until the task is ready, and is named by what a press does", () => {
    const fake = fakeMediaClient();
    const { container } = renderPlayer(<PlayPauseButton />, fake.client);
    const spinning = () => container.querySelector(".MuiCircularProgress-indeterminate") !== null;
    const published = (processingState: string, playing: boolean) =>
      act(() => fake.state.next({ processingState, playing, speed: 1 } as PlaybackState));
    expect([spinning(), screen.queryByRole("button", { name: "Play" }) !== null]).toEqual([
      true,
      true,
    ]);
    published("buffering", true);
    expect([spinning(), screen.queryByRole("button", { name: "Pause" }) !== null]).toEqual([
      true,
      true,
    ]);
    published("ready", false);
    expect([spinning(), screen.queryByRole("button", { name: "Play" }) !== null]).toEqual([
      false,
      true,
    ]);
    // At rest after the queue has ended: a still ring around Play.
    published("none", false);
    expect([spinning(), screen.queryByRole("button", { name: "Play" }) !== null]).toEqual([
      false,
      true,
    ]);
  });
});

describe("the load-error panel", () => {
  it("shows the failure's texts while the playlist cannot load, and tries again", async () => {
    const fake = fakeMediaClient();
    let attempts = 0;
    const { session } = renderPlayer(<LoadErrorPanel />, fake.client, {
      playlist: {
        loadEntries: async () => {
          attempts += 1;
          if (attempts === 1) throw new TypeError("Failed to fetch");
          return { entries: [entry("asset:///a")] };
        },
      },
    });
    expect(screen.queryByRole("alert")).toBeNull();
    await act(() => session.loader.load());
    const alert = screen.getByRole("alert");
    expect(within(alert).getByRole("heading").textContent).toBe("Network error");
    expect(alert.textContent).toContain(
      "Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.",
    );
    await act(async () =>
      fireEvent.click(within(alert).getByRole("button", { name: "Try again" })),
    );
    expect(attempts).toBe(2);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("the artwork view", () => {
  it("shows a loading box, then the picture from its bytes, and frees each picture it replaces", async () => {
    const created = vi.spyOn(URL, "createObjectURL");
    const revoked = vi.spyOn(URL, "revokeObjectURL");
    const fake = fakeMediaClient();
    let answer: (bytes: Uint8Array) => void = () => {};
    const { container, session } = renderPlayer(<ArtworkView />, fake.client, {
      artwork: {
        readArtwork: () => new Promise((done) => (answer = done)),
        publishArtwork: async () => {},
      },
    });
    act(() => fake.item.next(entry("asset:///a")));
    expect(container.innerHTML).toBe("");
    const refresh = async (bytes: number[]) => {
      let handled: Promise<void> = Promise.resolve();
      act(() => {
        handled = session.artwork.add({ kind: "ArtworkRefresh" });
      });
      expect(await screen.findByRole("progressbar")).toBeTruthy();
      await act(async () => {
        answer(Uint8Array.from(bytes));
        await handled;
      });
      return container.querySelector("img")?.getAttribute("src");
    };
    const first = await refresh([1, 2, 3]);
    expect(first).toBe(created.mock.results[0]?.value);
    const second = await refresh([4, 5]);
    expect(second).not.toBe(first);
    expect(revoked.mock.calls.map(([url]) => url)).toContain(first);
  });
});

describe("the snack bar", () => {
  afterEach(() => vi.useRealTimers());

  it("shows each text for its own time, one after another", () => {
    vi.useFakeTimers();
    const fake = fakeMediaClient();
    const { snacks } = renderPlayer(<PlayerSnackBar />, fake.client);
    const shown = () => screen.getByRole("status").textContent;
    act(() => {
      snacks.show("An error has occurred while trying to load audio.", 4000);
      snacks.show("An error has occurred while loading audio", 2000);
    });
    expect(shown()).toBe("An error has occurred while trying to load audio.");
    act(() => vi.advanceTimersByTime(3999));
    expect(shown()).toBe("An error has occurred while trying to load audio.");
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe("An error has occurred while loading audio");
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBe("");
  });
});

describe("the sleep timer button", () => {
  afterEach(() => vi.useRealTimers());

  it("keeps counting after its screen has closed, and still pauses at zero", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const fake = fakeMediaClient();
    const { unmount } = renderPlayer(<SleepTimerButton />, fake.client);
    fireEvent.click(button("Sleep timer"));
    fireEvent.keyDown(screen.getByRole("spinbutton", { name: "sec." }), { key: "ArrowUp" });
    fireEvent.click(button("Ok"));
    unmount();
    act(() => vi.advanceTimersByTime(1999));
    expect(fake.commands.filter((command) => !command.startsWith("setVolume"))).toEqual([]);
    expect(fake.commands.at(-1)).toMatch(/^setVolume 0\.0/);
    act(() => vi.advanceTimersByTime(1));
    // Faded out, paused, and the volume put back for the next play.
    expect(fake.commands.slice(-2)).toEqual(["pause", "setVolume 1"]);
  });

  it("is one timer for the app: a countdown set on one screen shows on the next and cancels there", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const fake = fakeMediaClient();
    const first = renderPlayer(<SleepTimerButton />, fake.client);
    fireEvent.click(button("Sleep timer"));
    for (let i = 0; i < 5; i++) {
      fireEvent.keyDown(screen.getByRole("spinbutton", { name: "sec." }), { key: "ArrowUp" });
    }
    fireEvent.click(button("Ok"));
    act(() => vi.advanceTimersByTime(2000));
    first.unmount();
    renderPlayer(<SleepTimerButton />, fake.client);
    fireEvent.click(button("0 min : 3 sec, cancel sleep timer"));
    expect(button("Sleep timer")).toBeTruthy();
    // Cancelled during the fade: the volume comes back at once, and nothing pauses.
    expect(fake.commands.at(-1)).toBe("setVolume 1");
    act(() => vi.advanceTimersByTime(10_000));
    expect(fake.commands).not.toContain("pause");
  });

  it("counts from the picked time, and a cancelled countdown starts again from what was left", () => {
    // The countdown runs on the clock: held still, a slow machine cannot tick it past 3603.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "performance"] });
    onTestFinished(() => void vi.useRealTimers());
    const fake = fakeMediaClient();
    renderPlayer(<SleepTimerButton />, fake.client);
    const face = (name: string) => {
      // Time moves only as the test moves it: the sheet closes, and the countdown stays in its
      // first second however slow the machine is.
      act(() => void vi.advanceTimersByTime(400));
      return screen.getByRole("button", { name });
    };
    fireEvent.click(button("Sleep timer"));
    const seconds = screen.getByRole("spinbutton", { name: "sec." });
    expect(screen.getByRole("spinbutton", { name: "hours" }).getAttribute("aria-valuenow")).toBe(
      "0",
    );
    for (let i = 0; i < 3; i++) fireEvent.keyDown(seconds, { key: "ArrowUp" });
    fireEvent.keyDown(screen.getByRole("spinbutton", { name: "hours" }), { key: "ArrowUp" });
    expect(screen.getByRole("spinbutton", { name: "hour" }).getAttribute("aria-valuetext")).toBe(
      "1 hour",
    );
    fireEvent.click(button("Ok"));
    fireEvent.click(face("1 hours : 60 min : 3603 sec, cancel sleep timer"));
    fireEvent.click(face("Sleep timer"));
    expect(screen.getByRole("spinbutton", { name: "sec." }).getAttribute("aria-valuenow")).toBe(
      "0",
    );
    fireEvent.click(button("Ok"));
    expect(face("1 hours : 60 min : 3603 sec, cancel sleep timer")).toBeTruthy();
    expect(fake.commands).toEqual([]);
  });
});
