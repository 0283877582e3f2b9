import type { ReactNode } from "react";
import type { DashboardCard } from "@/description/records";
import { cssColor, isClear } from "@/ui/theme/cssColor";

/** The card itself: its colour, rounded border and margin, clipping what it holds. */
export function CardFrame({ card, children }: { card: DashboardCard; children: ReactNode }) {
  const { margin, shape } = card;
  return (
    <div
      style={{
        position: "relative",
        boxSizing: "border-box",
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        // The description's left and right are the reading direction's start and end.
        marginBlock: `${margin.top}px ${margin.bottom}px`,
        marginInline: `${margin.left}px ${margin.right}px`,
        backgroundColor: cssColor(card.cardColor),
        borderRadius: shape.radius,
        overflow: "hidden",
        // The card's picture sits behind its caption, within the card.
        isolation: "isolate",
      }}
    >
      {children}
      {/* Drawn over the picture, so it takes no room: a see-through border leaves no ring. */}
      {shape.borderWidth > 0 && !isClear(shape.borderColor) && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: shape.radius,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}
