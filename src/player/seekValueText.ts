import { englishMessages, type Messages } from "@/description/messages/messages";
import { formatClock } from "./formatClock";

/** A clock text as it is spoken: "01:05" reads "1:05", hours stay as they are. */
function spoken(micros: number): string {
  return formatClock(micros).replace(/^0(\d:\d\d)$/, "$1");
}

/** What the seek slider says about itself: the position "of" the duration. */
export function seekValueText(
  positionMicros: number,
  durationMicros: number,
  messages: Messages = englishMessages,
): string {
  return messages.text("positionOfDuration", {
    position: messages.digits(spoken(positionMicros)),
    duration: messages.digits(spoken(durationMicros)),
  });
}
