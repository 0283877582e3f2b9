import { start } from "./app/startup";

// With the first screen already in the page, let it reach the display before the app starts.
if (document.getElementById("root")?.childElementCount)
  requestAnimationFrame(() => setTimeout(start));
else start();
