import { effectiveEntry } from "../app/descriptorLookup";
import type { ActivityEntry } from "../app/records";
import { useDescriptor } from "./appContext";
import { DashboardScreen } from "./dashboard/DashboardScreen";
import { lazyPart } from "./rooms/lazyPart";

const PlayerScreen = lazyPart(() => import("../player/PlayerScreen"));
const AboutScreen = lazyPart(() => import("./about/AboutScreen"));

/** Builds the screen of an entry: the descriptor's entry for the same route, else the entry itself. */
export function EntryScreen({ entry }: { entry: ActivityEntry }) {
  const effective = effectiveEntry(useDescriptor(), entry);
  if (import.meta.env.MODE === "e2e") failWhenAsked(effective.activity.route);
  switch (effective.kind) {
    case "dashboard":
      return <DashboardScreen activity={effective.activity} />;
    case "audioPlayer":
      return <PlayerScreen activity={effective.activity} />;
    case "about":
      return <AboutScreen activity={effective.activity} />;
  }
}

/** A screen that fails to draw, chosen with localStorage "kovo.e2e.renderError" = its route. */
function failWhenAsked(route: string): void {
  if (typeof localStorage === "undefined") return;
  if (localStorage.getItem("kovo.e2e.renderError") === route)
    throw new Error(`Simulated render error on ${route}`);
}
