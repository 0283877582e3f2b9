import type { CSSProperties, ReactNode } from "react";

// Visibility waits only when fading out; a shown side takes its screen's visibility at once, so
// a screen shown again can give focus to its controls in the same frame.
const fadeIn = "opacity 200ms ease";
const fadeOut = "opacity 200ms ease, visibility 200ms";

/**
 * One side of a 200 ms cross-fade: stays mounted, fades out of sight and out of reach. A shown
 * side inherits its visibility, so a screen hidden under another stays hidden as a whole.
 */
export function FadeLayer({
  shown,
  style,
  children,
}: {
  shown: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      inert={!shown}
      style={{
        ...style,
        opacity: shown ? 1 : 0,
        visibility: shown ? "inherit" : "hidden",
        transition: shown ? fadeIn : fadeOut,
      }}
    >
      {children}
    </div>
  );
}

const filling: CSSProperties = { position: "absolute", inset: 0 };

/** Cross-fades between the content and the overlay; both stay mounted and fill the area. */
export function CrossFade({
  showOverlay,
  content,
  overlay,
}: {
  showOverlay: boolean;
  content: ReactNode;
  overlay: ReactNode;
}) {
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <FadeLayer shown={!showOverlay} style={filling}>
        {content}
      </FadeLayer>
      <FadeLayer shown={showOverlay} style={filling}>
        {overlay}
      </FadeLayer>
    </div>
  );
}
