// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import type { ReplaySubject } from "rxjs";
import { afterEach, expect, it, vi } from "vitest";
import { buildAppDescriptor } from "@/app/configuration";
import { cardsOf } from "@/description/descriptorLookup";
import type { DashboardEntry } from "@/description/records";
import { fakeMediaClient } from "@/player/playerFixture";
import { AppView } from "@/screens/AppRoot";
import { routeTable } from "@/screens/routeTable";
import { MediaClientContext } from "@/session/mediaClientContext";
import { ActivityOpener, webPermissionGate } from "@/ui/navigation/activityOpener";
import type { LinkLauncher } from "@/ui/navigation/linkLauncher";
import { Navigator, noHistory } from "@/ui/navigation/navigator";
import { shellParts } from "./shellParts";

afterEach(cleanup);

const app = buildAppDescriptor();
const home = app.activities.find((e) => e.activity.route === app.initialRoute) as DashboardEntry;
const cards = cardsOf(app, home.activity);
const playerCard = cards.find((c) => c.kind === "activity" && c.activity.kind === "audioPlayer");
const linkCard = cards.find((c) => c.kind === "link");

/** The dashboard with a player fetcher that notes each call; the card's button by its title. */
function dashboard() {
  const preloadPlayer = vi.fn(async () => {});
  const table = routeTable(app);
  const media = fakeMediaClient();
  (media.client.running$ as ReplaySubject<boolean>).next(false);
  render(
    <MediaClientContext.Provider value={media.client}>
      <AppView
        descriptor={app}
        services={{
          opener: new ActivityOpener(webPermissionGate),
          launcher: { open: async () => {} } as unknown as LinkLauncher,
        }}
        parts={{ ...shellParts(), preloadPlayer }}
        navigator={new Navigator(new Set(table.keys()), app.initialRoute, noHistory)}
        table={table}
      />
    </MediaClientContext.Provider>,
  );
  const button = (card: typeof playerCard) => {
    const title = card && "title" in card ? card.title : "";
    const label = card && "imageText" in card ? card.imageText : undefined;
    const caption = [...document.querySelectorAll("span[id]")].find((s) => s.textContent === title);
    const found = label
      ? document.querySelector(`button[aria-label="${label}"]`)
      : document.querySelector(`button[aria-labelledby="${caption?.id}"]`);
    if (!found) throw new Error(`no card titled "${title}"`);
    return found;
  };
  return { preloadPlayer, button };
}

it.each([
  ["a pointer down", (b: Element) => fireEvent.pointerDown(b)],
  ["Enter with the focus on it", (b: Element) => fireEvent.keyDown(b, { key: "Enter" })],
])(
  "a player's card starts fetching the player's code on %s, before the tap is complete",
  (_, press) => {
    const { preloadPlayer, button } = dashboard();
    press(button(playerCard));
    expect(preloadPlayer).toHaveBeenCalledOnce();
  },
);

it("another key, or a link card's press, fetches nothing", () => {
  const { preloadPlayer, button } = dashboard();
  fireEvent.keyDown(button(playerCard), { key: "a" });
  if (linkCard) fireEvent.pointerDown(button(linkCard));
  expect(preloadPlayer).not.toHaveBeenCalled();
});
