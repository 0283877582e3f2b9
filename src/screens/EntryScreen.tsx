import type { ActivityEntry } from "@/description/records";
import { DashboardScreen } from "@/screens/dashboard/DashboardScreen";
import { lazyPart } from "@/screens/rooms/lazyPart";
import { useShellParts } from "./shellParts";

const AboutScreen = lazyPart(() => import("@/screens/about/AboutScreen"));

/** Builds the screen of an entry (the one the descriptor has for its route). */
export function EntryScreen({ entry }: { entry: ActivityEntry }) {
  const { PlayerScreen } = useShellParts();
  if (import.meta.env.MODE === "e2e") failWhenAsked(entry.activity.route);
  switch (entry.kind) {
    case "dashboard":
      return <DashboardScreen activity={entry.activity} />;
    case "audioPlayer":
      return <PlayerScreen activity={entry.activity} />;
    case "about":
      return <AboutScreen activity={entry.activity} />;
  }
}

/** A screen that fails to draw, chosen with localStorage "kovo.e2e.renderError" = its route. */
function failWhenAsked(route: string): void {
  if (typeof localStorage === "undefined") return;
  if (localStorage.getItem("kovo.e2e.renderError") === route)
    throw new Error(`Simulated render error on ${route}`);
}
