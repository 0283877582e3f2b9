import type { Messages } from "@/description/messages/messages";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import { SleepTimer } from "./sleepTimer";
import { announceSleepTimer } from "./useAnnouncements";

const timers = new WeakMap<object, SleepTimer>();

/**
 * The app's one sleep timer: every player screen shows and controls the same countdown, which
 * outlives the screen it was set on and fades out and pauses whatever plays when it runs out.
 */
export function appSleepTimer(
  client: Pick<MediaSessionClient, "pause" | "setVolume">,
  messages: Messages,
): SleepTimer {
  let timer = timers.get(client);
  if (!timer) {
    timer = new SleepTimer(
      () => client.pause().catch(() => {}),
      undefined,
      (level) => client.setVolume(level).catch(() => {}),
    );
    timers.set(client, timer);
    announceSleepTimer(timer, messages);
  }
  return timer;
}
