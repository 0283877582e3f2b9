const microsPerSecond = 1_000_000;
const microsPerMinute = 60 * microsPerSecond;
const microsPerHour = 60 * microsPerMinute;

/** Hours, two-digit minutes and seconds, six-digit microseconds: 1:02:03.000000. */
export function standardDurationText(micros: number): string {
  if (micros < 0) return `-${standardDurationText(-micros)}`;
  const whole = Math.trunc(micros);
  const hours = Math.trunc(whole / microsPerHour);
  const minutes = Math.trunc((whole % microsPerHour) / microsPerMinute);
  const seconds = Math.trunc((whole % microsPerMinute) / microsPerSecond);
  const fraction = whole % microsPerSecond;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, "0")}`;
}

// Hours only when not zero; the sign and the fraction of a second are cut off.
const clockPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** The seek bar's time text: 00:00, 03:25, 1:02:03. */
export function formatClock(micros: number): string {
  const text = standardDurationText(micros);
  return clockPart.exec(text)?.[1] ?? text;
}
