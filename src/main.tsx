import { type EarlyPresses, keepEarlyPresses } from "@/app/earlyPresses";

// The app's code is asked for at once: the page names it for an early fetch beside the first
// screen's pictures, so nothing waits for them. Until the app has taken over the first screen
// drawn ahead of time, a press on it is kept and carried out once the app is there.
const firstScreen = document.getElementById("root");
const presses: EarlyPresses | undefined = firstScreen?.childElementCount
  ? keepEarlyPresses(firstScreen)
  : undefined;
void import("@/app/startup").then(({ start }) => start(() => presses?.handOver()));
