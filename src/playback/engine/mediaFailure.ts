import { PlatformError } from "./platformError";

const mediaErrNetwork = 2;

// A browser may leave a media error's message empty; these stand in for it.
const mediaErrorTexts: Readonly<Record<number, string>> = {
  1: "Loading was aborted",
  2: "A network error stopped loading",
  3: "The audio could not be decoded",
  4: "The audio source is not supported",
};

/** The element's own failure, as a platform error. */
export function mediaFailure(error: Pick<MediaError, "code" | "message">): PlatformError {
  const text = error.message || (mediaErrorTexts[error.code] ?? "The audio failed");
  return new PlatformError(error.code, text);
}

/** A source that delivers nothing for too long fails like one the network dropped. */
export function stallFailure(): PlatformError {
  return new PlatformError(mediaErrNetwork, "No audio data arrived in time");
}
