import { englishMessages, type Messages } from "@/description/messages/messages";
/** The sleep timer's label; minutes and seconds are totals, not remainders. */
export function formatCountdown(micros: number, messages: Messages = englishMessages): string {
  const hours = Math.trunc(micros / 3_600_000_000);
  const minutes = Math.trunc(micros / 60_000_000);
  const seconds = Math.trunc(micros / 1_000_000);
  return messages.text(hours > 0 ? "countdownWithHours" : "countdown", { hours, minutes, seconds });
}
