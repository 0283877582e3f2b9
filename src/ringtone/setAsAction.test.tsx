// @vitest-environment happy-dom

import { buildAppDescriptor } from "@app-description";
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import OverflowMenu from "@/screens/shell/OverflowMenu";
import type { MenuForm } from "@/ui/shellAction";
import { KovoThemeContext, kovoThemeFor } from "@/ui/theme/kovoTheme";
import type { RingtoneKind, SoundFlags } from "./ringtoneKind";
import { setAsAction } from "./SetAsAction";

afterEach(cleanup);

function rig(flags: SoundFlags) {
  const pressed: RingtoneKind[] = [];
  const action = setAsAction(flags, (kind) => pressed.push(kind));
  return { action, pressed };
}

/** An icon's face as the Material code point it draws, "0xE4A9". */
const codePoint = (face: Element | null | undefined) =>
  `0x${(face?.textContent?.codePointAt(0) ?? 0).toString(16).toUpperCase()}`;

/** The open menu's entries as "icon code point | text". */
function menuEntries(): string[] {
  return within(screen.getByRole("menu"))
    .getAllByRole("menuitem")
    .map((item) => {
      const [icon, text] = Array.from(item.children);
      return `${codePoint(icon)} | ${text?.textContent}`;
    });
}

const flagTable: [string, SoundFlags, string[]][] = [
  [
    "only alarm",
    { allowNotificationSound: false, allowAlarmSound: true },
    ["0xE4A9 | Set as ringtone", "0xE072 | Set as alarm"],
  ],
  [
    "both",
    { allowNotificationSound: true, allowAlarmSound: true },
    ["0xE4A9 | Set as ringtone", "0xEE78 | Set as notification", "0xE072 | Set as alarm"],
  ],
];

describe("the set-as action", () => {
  it("with neither flag is a single ringtone button, and a ringtone item in the overflow", () => {
    const { action, pressed } = rig({ allowNotificationSound: false, allowAlarmSound: false });
    render(<div>{action.renderButton("white")}</div>);
    const button = screen.getByRole("button", { name: "Set as ringtone" });
    expect(codePoint(button)).toBe("0xE4A9");
    expect(button.getAttribute("aria-haspopup")).toBeNull();
    fireEvent.click(button);
    const form = action.menuForm();
    expect([form.height, form.content]).toEqual([48, "Set as ringtone"]);
    form.onSelect?.();
    expect(pressed).toEqual(["ringtone", "ringtone"]);
  });

  it.each(flagTable)(
    "with %s opens a menu of the allowed kinds from its button",
    (_, flags, entries) => {
      const { action, pressed } = rig(flags);
      render(<div>{action.renderButton("white")}</div>);
      const button = screen.getByRole("button", { name: "Set as..." });
      expect(codePoint(button.querySelector(".kovo-icon"))).toBe("0xEE3B");
      fireEvent.click(button);
      expect(menuEntries()).toEqual(entries);
      fireEvent.click(screen.getByRole("menuitem", { name: /Set as alarm/ }));
      expect(pressed).toEqual(["alarm"]);
    },
  );

  it.each(flagTable)(
    'with %s puts a "Set as..." tile with the same menu into the overflow',
    (_, flags, entries) => {
      const { action, pressed } = rig(flags);
      const form: MenuForm = action.menuForm();
      expect([form.height, form.onSelect]).toEqual([48, undefined]);
      let closed = 0;
      const content = form.content as (close: () => void) => ReactNode;
      render(<div>{content(() => closed++)}</div>);
      fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
      expect(menuEntries()).toEqual(entries);
      fireEvent.click(screen.getByRole("menuitem", { name: /Set as ringtone/ }));
      expect([pressed, closed]).toEqual([["ringtone"], 1]);
    },
  );

  it("in the shell's overflow menu, Enter on its item opens the kinds; choosing one closes both", async () => {
    const { action, pressed } = rig({ allowNotificationSound: true, allowAlarmSound: true });
    render(
      <KovoThemeContext.Provider value={kovoThemeFor(buildAppDescriptor().theme)}>
        <OverflowMenu actions={[action]} color="white" />
      </KovoThemeContext.Provider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "More options" }));
    const item = screen.getByRole("menuitem", { name: "Set as..." });
    fireEvent.keyDown(item, { key: "Enter" });
    expect(menuEntries()).toHaveLength(3);
    fireEvent.click(screen.getByRole("menuitem", { name: /Set as notification/ }));
    expect(pressed).toEqual(["notification"]);
    await waitFor(() => expect(screen.queryAllByRole("menu")).toHaveLength(0));
  });
});
