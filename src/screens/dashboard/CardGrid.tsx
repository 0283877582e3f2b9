import { useState } from "react";
import { type DashboardCard, tileSize } from "../../app/records";
import { useServices } from "../appContext";
import { CaptionedCardView } from "./CaptionedCardView";
import { NativeAdCardView } from "./NativeAdCardView";

/**
 * The grid of cards: every card spans its columns and is its rows times one column's width
 * high. A card that asks to be removed is dropped for the life of this screen; without native
 * ad units (no ad network) the native-ad cards take no place at all.
 */
export function CardGrid({ cards, columns }: { cards: readonly DashboardCard[]; columns: number }) {
  const { nativeAds } = useServices();
  const [shown, setShown] = useState(() =>
    nativeAds?.units.length ? cards : cards.filter((card) => card.kind !== "nativeAd"),
  );
  const remove = (card: DashboardCard) => setShown((list) => list.filter((c) => c !== card));
  return (
    <ul
      aria-label="Cards"
      style={{
        margin: 0,
        padding: 0,
        listStyle: "none",
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gridAutoFlow: "row dense",
      }}
    >
      {shown.map((card, index) => {
        const [spanX, spanY] = tileSize(card);
        const span = Math.min(spanX, columns);
        return (
          <li
            key={card.identity}
            data-card={card.identity}
            style={{
              gridColumn: `span ${span}`,
              aspectRatio: `${span} / ${spanY}`,
              minWidth: 0,
            }}
          >
            {card.kind === "nativeAd" ? (
              <NativeAdCardView card={card} onRemove={() => remove(card)} />
            ) : (
              <CaptionedCardView
                card={card}
                boxWidth={`${((span / columns) * 100).toFixed(2)}vw`}
                boxHeight={`${((spanY / columns) * 100).toFixed(2)}vw`}
                leading={index === 0}
              />
            )}
          </li>
        );
      })}
    </ul>
  );
}
