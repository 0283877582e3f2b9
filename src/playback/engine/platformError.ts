/** A failure raised by the engine's platform side (the media element), with its code and message. */
export class PlatformError extends Error {
  override readonly name = "PlatformError";

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}
