import { Browser } from "@capacitor/browser";
import { currentPlatform } from "./platformName";

export interface LinkOpener {
  /** Whether the platform can open the address; undefined when it gives no answer. */
  canOpen(address: string): Promise<boolean | undefined>;
  /** Opens the address outside the app. */
  open(address: string): Promise<void>;
}

const openableSchemes = new Set(["http:", "https:", "mailto:", "tel:", "market:", "itms-apps:"]);

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

export const links: LinkOpener = {
  async canOpen(address) {
    const scheme = schemeOf(address);
    return scheme !== undefined && openableSchemes.has(scheme);
  },
  async open(address) {
    const scheme = schemeOf(address);
    if (currentPlatform() === "ios" && (scheme === "http:" || scheme === "https:")) {
      await Browser.open({ url: address, presentationStyle: "popover" });
      return;
    }
    window.open(address, "_blank", "noopener,noreferrer");
  },
};
