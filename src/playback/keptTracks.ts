import { keepingWorker } from "@/platform/keptAudio";
import { AudioCache } from "@/playback/engine/audioCache";

let shared: AudioCache | undefined;

/** The app's one store of online tracks kept for offline play. */
export function keptTracks(): AudioCache {
  shared ??= new AudioCache({ limitBytes: e2eLimit(), worker: keepingWorker });
  return shared;
}

/** The suite sets a small limit to see the least recently played track go. */
function e2eLimit(): number | undefined {
  if (import.meta.env.MODE !== "e2e") return undefined;
  const bytes = Number(localStorage.getItem("kovo.e2e.audioCacheBytes"));
  return bytes > 0 ? bytes : undefined;
}
