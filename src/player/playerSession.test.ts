import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import type { MediaEntry } from "@/session/mediaEntry";
import type { PlaybackState } from "@/session/playbackState";
import type { CustomAction, SessionEvent, StartParameters } from "@/session/sessionProtocol";
import type { FileProbe } from "./missingFiles";
import { type PlayerClient, PlayerSession } from "./playerSession";

const song = (id: string): MediaEntry => ({
  id,
  album: "",
  title: id,
  artist: "A",
  playable: true,
});

/** A client that notes every command in order; stop and start answer when the test says. */
function fakeClient(startAnswer: boolean | Error = true) {
  const calls: string[] = [];
  let finishStop: () => void = () => {};
  const customEvent$ = new Subject<SessionEvent>();
  const queue$ = new BehaviorSubject<readonly MediaEntry[] | undefined>(undefined);
  const client: PlayerClient = {
    currentItem: undefined,
    queue$,
    playbackState$: new BehaviorSubject<PlaybackState | undefined>(undefined),
    customEvent$,
    stop: () => {
      calls.push("stop");
      return new Promise<void>((done) => (finishStop = done));
    },
    start: async (parameters: StartParameters) => {
      calls.push(`start ${parameters.data.map((e) => e.id).join(",")}`);
      if (startAnswer instanceof Error) throw startAnswer;
      return startAnswer;
    },
    customAction: async (...[name]: CustomAction) => {
      calls.push(name);
    },
  };
  return { client, calls, customEvent$, queue$, finishStop: () => finishStop() };
}

function open(
  entries: readonly MediaEntry[],
  startAnswer?: boolean | Error,
  probe: FileProbe = async () => true,
) {
  const fake = fakeClient(startAnswer);
  const errors: string[] = [];
  const reads: string[] = [];
  const session = new PlayerSession({
    client: fake.client,
    playlist: { loadEntries: async () => ({ entries }) },
    artwork: {
      readArtwork: async () => {
        reads.push("read");
        return undefined;
      },
      publishArtwork: async () => {},
    },
    onTrackError: (message) => errors.push(message),
    probe,
  });
  session.open();
  return { ...fake, session, errors, reads };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("PlayerSession", () => {
  it("stops first and starts the task with the loaded entries once the stop has finished", async () => {
    const { calls, finishStop, session } = open([song("asset:///a"), song("asset:///b")]);
    await settle();
    expect(session.loader.state.kind).toBe("PlaylistLoaded");
    expect(calls).toEqual(["stop"]);
    finishStop();
    await settle();
    expect(calls).toEqual(["stop", "start asset:///a,asset:///b"]);
  });

  it("never starts the task for a playlist with no tracks", async () => {
    const { calls, finishStop, session } = open([]);
    finishStop();
    await settle();
    expect(session.loader.state).toMatchObject({ title: "No audio tracks found" });
    expect(calls).toEqual(["stop"]);
  });

  it.each([
    ["true", true, "ArtworkNone"],
    ["false", false, "ArtworkInitial"],
    ["a failure", new Error("gone"), "ArtworkInitial"],
  ])("starts the artwork only when the start answers true (%s)", async (_, answer, artwork) => {
    const { client, finishStop, session } = open([song("https://x.org/a.mp3")], answer);
    Object.assign(client, { currentItem: song("https://x.org/a.mp3") });
    finishStop();
    await settle();
    expect(session.artwork.state.kind).toBe(artwork);
  });

  it("clears the task's picture while a new one loads", async () => {
    const { client, calls, finishStop, session, reads } = open([song("asset:///a")]);
    Object.assign(client, { currentItem: song("asset:///a") });
    finishStop();
    await settle();
    (client.playbackState$ as BehaviorSubject<PlaybackState | undefined>).next({
      processingState: "ready",
    } as PlaybackState);
    await settle();
    expect(reads).toEqual(["read"]);
    expect(calls.at(-1)).toBe("setBackgroundImageToNull");
    expect(session.artwork.state.kind).toBe("ArtworkNone");
  });

  it("reports the first failed track once", async () => {
    const { customEvent$, errors } = open([song("asset:///a")]);
    customEvent$.next("TrackErrorEvent");
    customEvent$.next("TrackErrorEvent");
    await settle();
    expect(errors).toEqual(["An error has occurred while trying to load audio."]);
  });

  it.each([
    [
      "names the dropped file the server does not have",
      false,
      ' The packaged file "d/a.mp3" is missing.',
    ],
    ["says no more of a file that is there but failed", true, ""],
  ])("%s", async (_, present, named) => {
    const [a, b] = [song("asset:///d/a.mp3"), song("asset:///d/b.mp3")];
    const { customEvent$, errors, finishStop, queue$ } = open([a, b], true, async (path) =>
      path === "d/a.mp3" ? present : true,
    );
    finishStop();
    await settle();
    queue$.next([a, b]);
    queue$.next([b]);
    customEvent$.next("TrackErrorEvent");
    await settle();
    expect(errors).toEqual([`An error has occurred while trying to load audio.${named}`]);
  });

  it("names every missing packaged file when none of the playlist could play", async () => {
    const entries = [
      song("asset:///d/a.mp3"),
      song("https://x.org/b.mp3"),
      song("asset:///d/c.mp3"),
    ];
    const { finishStop, queue$, session } = open(entries, true, async () => false);
    finishStop();
    await settle();
    queue$.next(entries);
    queue$.next([]);
    await settle();
    expect(session.loader.state).toMatchObject({
      title: "Network error",
      detail: 'The packaged files "d/a.mp3", "d/c.mp3" are missing.',
    });
  });

  it.each([
    ["an online playlist", [song("asset:///a"), song("https://x.org/b.mp3")], "Network error"],
    ["a packaged playlist", [song("asset:///a")], "Error"],
  ])(
    "fails %s whose every track the task dropped, and starts it afresh on a new load",
    async (_, entries, title) => {
      const { calls, finishStop, queue$, session } = open(entries);
      const closes = vi.spyOn(session.panel, "close");
      finishStop();
      await settle();
      queue$.next(entries);
      expect(closes).not.toHaveBeenCalled();
      queue$.next([]);
      queue$.next(undefined);
      expect(session.loader.state).toMatchObject({ kind: "PlaylistFailed", title });
      expect(closes).toHaveBeenCalled();
      await session.loader.load();
      await settle();
      expect(calls.filter((c) => c.startsWith("start"))).toHaveLength(2);
    },
  );

  it("leaves the playlist loaded when the queue ends or another screen's task empties", async () => {
    const { finishStop, queue$, session } = open([song("asset:///a")]);
    queue$.next([]);
    finishStop();
    await settle();
    queue$.next(undefined);
    expect(session.loader.state.kind).toBe("PlaylistLoaded");
  });

  it("starts nothing and reports nothing once closed", async () => {
    const { calls, customEvent$, errors, finishStop, session } = open([song("asset:///a")]);
    await settle();
    session.close();
    finishStop();
    await settle();
    customEvent$.next("TrackErrorEvent");
    expect(calls).toEqual(["stop"]);
    expect(errors).toEqual([]);
    expect(customEvent$.observed).toBe(false);
  });
});

describe("PlayerSession hands its playlist over", () => {
  /** Whether the session's hand-over has settled, after the pending steps have run. */
  async function handedOver(session: PlayerSession): Promise<boolean> {
    let settled = false;
    void session.handedOver.then(() => {
      settled = true;
    });
    await settle();
    return settled;
  }

  it("once the task has answered the start, not while the stop before it is pending", async () => {
    const { session, finishStop, calls } = open([song("asset:///a")]);
    expect(await handedOver(session)).toBe(false);
    finishStop();
    expect(await handedOver(session)).toBe(true);
    expect(calls).toEqual(["stop", "start asset:///a"]);
  });

  it.each([
    ["the start fails", [song("asset:///a")], new Error("no task"), false],
    ["the playlist has no tracks", [], true, false],
    ["the screen closes first", [song("asset:///a")], true, true],
  ] as const)("when %s", async (_, entries, answer, closes) => {
    const { session, finishStop } = open(entries, answer);
    if (closes) session.close();
    else finishStop();
    expect(await handedOver(session)).toBe(true);
  });
});
