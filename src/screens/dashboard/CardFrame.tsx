import type { ReactNode } from "react";
import type { DashboardCard } from "../../app/records";
import { cssColor } from "../theme/cssColor";

/** The card itself: its colour, rounded border and margin, clipping what it holds. */
export function CardFrame({ card, children }: { card: DashboardCard; children: ReactNode }) {
  const { margin, shape } = card;
  return (
    <div
      style={{
        position: "relative",
        boxSizing: "border-box",
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: cssColor(card.cardColor),
        borderRadius: shape.radius,
        border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
