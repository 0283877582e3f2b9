import type { ReactNode } from "react";
import type { DashboardCard } from "@/description/records";
import { cssColor, isClear } from "@/ui/theme/cssColor";
import "./dashboard.css";

/** The card itself: its colour, rounded border and margin, clipping what it holds. */
export function CardFrame({ card, children }: { card: DashboardCard; children: ReactNode }) {
  const { margin, shape } = card;
  return (
    <div
      className="kovo-card"
      style={{
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        // The description's left and right are the reading direction's start and end.
        marginBlock: `${margin.top}px ${margin.bottom}px`,
        marginInline: `${margin.left}px ${margin.right}px`,
        backgroundColor: cssColor(card.cardColor),
        borderRadius: shape.radius,
      }}
    >
      {children}
      {/* Drawn over the picture, so it takes no room: a see-through border leaves no ring. */}
      {shape.borderWidth > 0 && !isClear(shape.borderColor) && (
        <div
          aria-hidden="true"
          className="kovo-card-border"
          style={{
            borderRadius: shape.radius,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          }}
        />
      )}
    </div>
  );
}
