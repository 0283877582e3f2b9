import type { AdSize, NativeAdOptions, NativeTextStyle } from "./adNetwork";

/** The simulated network's creatives, plainly marked as test ads, in their real sizes. */

function css(argb: number | undefined): string {
  if (argb === undefined) return "transparent";
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

function element(
  tag: string,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
  attributes: Record<string, string> = {},
): HTMLElement {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  return el;
}

const font = "Roboto, system-ui, sans-serif";

/**
 * A full-screen test interstitial; the close button (or Escape, as back closes a real one) runs
 * onClose. Focus goes back where it was when the overlay is removed.
 */
export function drawTestInterstitial(onClose: () => void): { remove(): void } {
  const returnFocus = document.activeElement;
  const overlay = element(
    "div",
    {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "24px",
      background: "#202124",
      color: "#fff",
      fontFamily: font,
    },
    undefined,
    { role: "dialog", "aria-modal": "true", "aria-label": "Test ad", "data-testid": "test-ad" },
  );
  const close = element(
    "button",
    {
      position: "absolute",
      top: "calc(12px + env(safe-area-inset-top))",
      right: "12px",
      minWidth: "48px",
      height: "48px",
      border: "1px solid #fff",
      borderRadius: "24px",
      background: "transparent",
      color: "#fff",
      font: `500 14px ${font}`,
      padding: "0 16px",
    },
    "Close ad",
    { type: "button" },
  );
  let closed = false;
  const closeOnce = () => {
    if (closed) return;
    closed = true;
    onClose();
  };
  close.addEventListener("click", closeOnce);
  overlay.addEventListener("keydown", (event) => {
    // The app underneath must not act on keys meant for the ad.
    event.stopPropagation();
    if (event.key === "Escape") closeOnce();
  });
  overlay.append(
    close,
    element("div", { font: `700 32px ${font}` }, "Test ad"),
    element(
      "div",
      { font: `400 14px ${font}`, opacity: "0.8", maxWidth: "280px", textAlign: "center" },
      "A simulated interstitial. No real ad network was asked.",
    ),
  );
  // What lies beneath is out of reach while the ad covers it.
  const beneath = [...document.body.children].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
  );
  for (const el of beneath) el.inert = true;
  document.body.append(overlay);
  close.focus();
  return {
    remove() {
      for (const el of beneath) el.inert = false;
      overlay.remove();
      if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus();
    },
  };
}

export function drawTestBanner(host: HTMLElement, size: AdSize): void {
  host.replaceChildren(
    element(
      "div",
      {
        boxSizing: "border-box",
        width: `${size.width}px`,
        height: `${size.height}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        border: "1px dashed #1a73e8",
        background: "#e8f0fe",
        color: "#174ea6",
        font: `500 14px ${font}`,
      },
      `Test ad · ${size.width} × ${size.height}`,
      { "data-testid": "test-banner" },
    ),
  );
}

function text(style: NativeTextStyle, content: string, extra: Partial<CSSStyleDeclaration> = {}) {
  return element(
    "span",
    {
      display: style.visible ? "inline-block" : "none",
      fontSize: `${style.size}px`,
      color: css(style.color),
      background: css(style.backgroundColor),
      ...extra,
    },
    content,
  );
}

/** A native ad in the "full" layout, styled by the request's options. */
export function drawTestNativeAd(host: HTMLElement, options: NativeAdOptions): void {
  const card = element(
    "div",
    {
      boxSizing: "border-box",
      height: "100%",
      display: "flex",
      gap: "12px",
      padding: "12px",
      background: css(options.backgroundColor),
      fontFamily: font,
      overflow: "hidden",
    },
    undefined,
    { "data-testid": "test-native-ad" },
  );
  const media = element(
    "div",
    {
      display: options.showMediaContent ? "flex" : "none",
      flex: "none",
      aspectRatio: "1",
      height: "100%",
      alignItems: "center",
      justifyContent: "center",
      border: "1px dashed currentColor",
      borderRadius: "4px",
      color: css(options.body.color),
      fontSize: "12px",
    },
    "Test media",
  );
  const texts = element("div", {
    flex: "1",
    minWidth: "0",
    display: "flex",
    flexDirection: "column",
    gap: "2px",
  });
  const heading = element("div", { display: "flex", alignItems: "center", gap: "6px" });
  heading.append(
    // A thin dark halo keeps the requested white-on-yellow label readable.
    text(options.adLabel, "Ad", {
      padding: "0 4px",
      borderRadius: "2px",
      textShadow: "0 0 1px #000, 0 0 1px #000",
    }),
    text(options.headline, "Test ad", { fontWeight: "500" }),
  );
  const footer = element("div", {
    marginTop: "auto",
    display: "flex",
    alignItems: "center",
    gap: "8px",
  });
  footer.append(
    element("span", { color: css(options.ratingColor), fontSize: "13px" }, "★★★★☆", {
      "aria-label": "Rated 4 of 5",
    }),
    text(options.price, "Free"),
    text(options.callToAction, "Install", {
      marginLeft: "auto",
      padding: "6px 14px",
      borderRadius: "4px",
      fontWeight: "500",
    }),
  );
  texts.append(
    heading,
    text(options.advertiser, "Kovo test creatives"),
    text(options.body, "A simulated native ad. No real ad network was asked."),
    text(options.store, "Test store"),
    footer,
  );
  card.append(media, texts);
  host.replaceChildren(card);
}
