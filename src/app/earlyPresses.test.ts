// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepEarlyPresses } from "./earlyPresses";

const controlsHtml = `
  <button aria-label="Search"></button>
  <span id="t1">Chill</span><button aria-labelledby="t1"></button>
  <span id="t2">Focus</span><button aria-labelledby="t2"></button>`;

/** A screen as the first screen and the app both draw it: a header button and two cards. */
const screenHtml = (route: string) => `<section data-route="${route}">${controlsHtml}</section>`;

function firstScreen(): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = screenHtml("/dashboard");
  document.body.append(root);
  return root;
}

/** Replaces the first screen with the app's, whose buttons note their presses. */
function appTakesOver(root: HTMLElement, html = screenHtml("/dashboard")): string[] {
  const pressed: string[] = [];
  root.innerHTML = html
    .replaceAll('id="t', 'id="app-t')
    .replaceAll('labelledby="t', 'labelledby="app-t');
  for (const b of root.querySelectorAll("button")) {
    b.addEventListener("click", () => {
      const id = b.getAttribute("aria-labelledby");
      pressed.push(
        b.getAttribute("aria-label") ?? document.getElementById(id ?? "")?.textContent ?? "",
      );
    });
  }
  return pressed;
}

const cardNamed = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll("button")].find(
    (b) => document.getElementById(b.getAttribute("aria-labelledby") ?? "")?.textContent === name,
  ) as HTMLButtonElement;

afterEach(() => {
  document.body.replaceChildren();
});

describe("presses on the first screen before the app has taken over", () => {
  it("carries out the first press on the same control once the app is there, and only once", () => {
    const root = firstScreen();
    const presses = keepEarlyPresses(root);
    const early = new MouseEvent("click", { bubbles: true, cancelable: true });
    cardNamed(root, "Focus").dispatchEvent(early);
    cardNamed(root, "Chill").click();
    expect(early.defaultPrevented).toBe(true);

    const pressed = appTakesOver(root);
    expect(pressed).toEqual([]);
    presses.handOver();
    expect(pressed).toEqual(["Focus"]);
    // Once the app is there, presses are its own: none is kept or carried out again.
    cardNamed(root, "Chill").click();
    presses.handOver();
    expect(pressed).toEqual(["Focus", "Chill"]);
  });

  it("finds the control by its name when the app's screen orders its controls differently", () => {
    const root = firstScreen();
    const presses = keepEarlyPresses(root);
    cardNamed(root, "Focus").click();
    const pressed = appTakesOver(
      root,
      `<section data-route="/dashboard"><button aria-label="Menu"></button>${controlsHtml}</section>`,
    );
    presses.handOver();
    expect(pressed).toEqual(["Focus"]);
  });

  it.each([
    ["a press beside the controls", (root: HTMLElement) => root.querySelector("span")?.click()],
    [
      "a control the app's screen no longer has",
      (root: HTMLElement) => root.querySelector<HTMLElement>('[aria-label="Search"]')?.click(),
    ],
  ])("carries out nothing for %s", (_, press) => {
    const root = firstScreen();
    const presses = keepEarlyPresses(root);
    press(root);
    const pressed = appTakesOver(root, screenHtml("/dashboard").replace("Search", "Find"));
    presses.handOver();
    expect(pressed).toEqual([]);
  });

  it("moves the focus to the app's control that had it on the first screen", () => {
    const root = firstScreen();
    const presses = keepEarlyPresses(root);
    cardNamed(root, "Chill").focus();
    appTakesOver(root);
    presses.handOver();
    expect(document.activeElement).toBe(cardNamed(root, "Chill"));
  });

  it("leaves the page's clicks alone outside the first screen", () => {
    const root = firstScreen();
    keepEarlyPresses(root);
    const outside = document.createElement("button");
    const heard = vi.fn();
    outside.addEventListener("click", heard);
    document.body.append(outside);
    outside.click();
    expect(heard).toHaveBeenCalledOnce();
  });
});
