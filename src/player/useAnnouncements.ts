import { useEffect } from "react";
import { distinctUntilChanged, filter, map, pairwise } from "rxjs";
import type { Messages } from "@/description/messages/messages";
import type { MediaEntry } from "@/session/mediaEntry";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import { announce } from "@/ui/announcer";
import { formatCountdown } from "./formatCountdown";
import type { SleepTimer } from "./sleepTimer";

// Shared by every player screen on the stack, so one track change is said once.
let lastTrackId: string | undefined;

/** Says the new track, "Title, Artist", whenever the current track changes. */
export function useTrackAnnouncements(client: MediaSessionClient, messages: Messages): void {
  useEffect(() => {
    const sub = client.currentItem$
      .pipe(
        filter((item): item is MediaEntry => item !== undefined),
        distinctUntilChanged((a, b) => a.id === b.id),
      )
      .subscribe((item) => {
        if (item.id === lastTrackId) return;
        lastTrackId = item.id;
        announce(
          item.title && item.artist
            ? messages.text("trackAndArtist", { title: item.title, artist: item.artist })
            : item.title || item.artist || "",
        );
      });
    return () => sub.unsubscribe();
  }, [client, messages]);
}

/**
 * Says when the sleep timer starts, and when it runs out or is cancelled. Subscribed once, where
 * the app's one timer is made, so stacked player screens do not say it twice.
 */
export function announceSleepTimer(timer: SleepTimer, messages: Messages): void {
  timer.state$
    .pipe(
      pairwise(),
      filter(([before, after]) => before.active !== after.active),
      map(([, after]) => after),
    )
    .subscribe((state) => {
      const countdown = formatCountdown(state.remaining, messages);
      if (state.active) announce(messages.text("sleepTimerStarted", { countdown }));
      else if (state.remaining === 0) announce(messages.text("sleepTimerEnded"));
      else announce(messages.text("sleepTimerCancelled"));
    });
}
