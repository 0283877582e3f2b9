/** The sleep timer's label; minutes and seconds are totals, not remainders. */
export function formatCountdown(micros: number): string {
  const hours = Math.trunc(micros / 3_600_000_000);
  const minutes = Math.trunc(micros / 60_000_000);
  const seconds = Math.trunc(micros / 1_000_000);
  const lead = hours > 0 ? `${hours} hours : ` : "";
  return `${lead}${minutes} min : ${seconds} sec`;
}
