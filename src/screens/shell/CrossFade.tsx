import type { ReactNode } from "react";

const fade = "opacity 200ms ease, visibility 200ms";

/** Cross-fades (200 ms) between the content and the overlay; both stay mounted and fill the area. */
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
      <div
        inert={showOverlay}
        style={{
          position: "absolute",
          inset: 0,
          opacity: showOverlay ? 0 : 1,
          visibility: showOverlay ? "hidden" : "visible",
          transition: fade,
        }}
      >
        {content}
      </div>
      <div
        inert={!showOverlay}
        style={{
          position: "absolute",
          inset: 0,
          opacity: showOverlay ? 1 : 0,
          visibility: showOverlay ? "visible" : "hidden",
          transition: fade,
        }}
      >
        {overlay}
      </div>
    </div>
  );
}
