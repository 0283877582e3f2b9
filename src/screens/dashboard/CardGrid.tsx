import { type ReactNode, useState } from "react";
import { type CardSlot, DanglingCardReference } from "@/description/descriptorLookup";
import { tileSize } from "@/description/records";
import { Room } from "@/screens/rooms/RoomBoundary";
import { Fault } from "@/screens/rooms/routeFaults";
import { useServices } from "@/ui/appContext";
import { useMessages } from "@/ui/messages/useMessages";
import { CaptionedCardView } from "./CaptionedCardView";
import { NativeAdCardView } from "./NativeAdCardView";
import "./dashboard.css";

/**
 * The grid of cards: every card spans its columns and is its rows times one column's width
 * high. A card that asks to be removed is dropped for the life of this screen; without native
 * ad units (no ad network) the native-ad cards take no place at all. Each card is a room of its
 * own, so one that cannot be drawn leaves the others working.
 */
export function CardGrid({ slots, columns }: { slots: readonly CardSlot[]; columns: number }) {
  const { nativeAds } = useServices();
  const messages = useMessages();
  const [shown, setShown] = useState(() =>
    nativeAds?.units.length ? slots : slots.filter(({ card }) => !isNativeAd(card)),
  );
  const remove = (gone: CardSlot) => setShown((list) => list.filter((slot) => slot !== gone));
  return (
    <ul
      aria-label={messages.text("cards")}
      className="kovo-card-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
    >
      {shown.map((slot, index) => {
        const { card } = slot;
        const dangling = card instanceof DanglingCardReference;
        const [spanX, spanY] = dangling ? [columns, 1] : tileSize(card);
        const span = Math.min(spanX, columns);
        let view: ReactNode;
        if (dangling) view = <Fault fault={card} />;
        else if (card.kind === "nativeAd")
          view = <NativeAdCardView card={card} onRemove={() => remove(slot)} />;
        else
          view = (
            <CaptionedCardView
              card={card}
              boxWidth={`${((span / columns) * 100).toFixed(2)}vw`}
              boxHeight={`${((spanY / columns) * 100).toFixed(2)}vw`}
              leading={index === 0}
            />
          );
        const identity = dangling ? undefined : card.identity;
        return (
          <li
            key={identity ?? `unresolved ${index}`}
            data-card={identity}
            className="kovo-card-slot"
            style={{ gridColumn: `span ${span}`, aspectRatio: `${span} / ${spanY}` }}
          >
            <Room record={cardName(slot)}>{view}</Room>
          </li>
        );
      })}
    </ul>
  );
}

/** How a fault names a card: by the reference that places it, then its title. */
function cardName({ ref, card }: CardSlot): string {
  const title = "title" in card ? ` ("${card.title}")` : "";
  return `card "${ref.cardKey}" of "${ref.ownerRoute}"${title}`;
}

const isNativeAd = (card: CardSlot["card"]) =>
  !(card instanceof DanglingCardReference) && card.kind === "nativeAd";
