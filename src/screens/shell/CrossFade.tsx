import type { ReactNode } from "react";
import "./screenFrame.css";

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
  className,
  children,
}: {
  shown: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      inert={!shown}
      className={className}
      style={{
        opacity: shown ? 1 : 0,
        visibility: shown ? "inherit" : "hidden",
        transition: shown ? fadeIn : fadeOut,
      }}
    >
      {children}
    </div>
  );
}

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
    <div className="kovo-cross-fade">
      <FadeLayer shown={!showOverlay} className="kovo-cross-fade-side">
        {content}
      </FadeLayer>
      <FadeLayer shown={showOverlay} className="kovo-cross-fade-side">
        {overlay}
      </FadeLayer>
    </div>
  );
}
