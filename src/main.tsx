import { type EarlyPresses, keepEarlyPresses } from "@/app/earlyPresses";

// With the first screen already in the page, the app's code is asked for as soon as that screen
// has been drawn once: its paint never waits for the code, and the code waits for nothing else
// (not for the screen's pictures). Until the app has taken over the first screen, a press on it
// is kept and carried out once the app is there.
const firstScreen = document.getElementById("root");
const presses: EarlyPresses | undefined = firstScreen?.childElementCount
  ? keepEarlyPresses(firstScreen)
  : undefined;
const startApp = () =>
  void import("@/app/startup").then(({ start }) => start(() => presses?.handOver()));
if (presses) requestAnimationFrame(() => setTimeout(startApp));
else startApp();
