import { useId } from "react";
import { DescriptionFault } from "../../app/descriptionFault";
import { findEntry } from "../../app/descriptorLookup";
import type { ActivityCard, LinkCard } from "../../app/records";
import { useDescriptor, useNavigator, useServices } from "../appContext";
import "../iconAction.css";
import { PictureLayer } from "../pictures/PictureLayer";
import { cssColor } from "../theme/cssColor";
import { textStyle, useKovoTheme } from "../theme/kovoTheme";
import { CardFrame } from "./CardFrame";

/** An activity or link card: its picture, and the caption strip along its bottom. */
export function CaptionedCardView({
  card,
  boxWidth,
  boxHeight,
  leading,
}: {
  card: ActivityCard | LinkCard;
  /** The card's drawn size as CSS lengths. */
  boxWidth: string;
  boxHeight: string;
  /** The top of the grid, drawn in the first screen: its picture is fetched first. */
  leading: boolean;
}) {
  const { opener, launcher } = useServices();
  const navigator = useNavigator();
  const { descriptor, colors } = useKovoTheme();
  const app = useDescriptor();
  const subtitleId = useId();
  const target = card.kind === "activity" ? card.activity.route : undefined;
  // A card whose screen is not there would do nothing when tapped.
  if (target !== undefined && !findEntry(app, target))
    throw new DescriptionFault(`opens "${target}", which no activity has`);
  const onCaption = cssColor(colors.c10);
  const tap = () => {
    if (card.kind === "activity")
      void opener.open(card.activity, () => navigator.push(card.activity.route));
    else void launcher.open(card.address);
  };
  return (
    <CardFrame card={card}>
      <button
        type="button"
        className="kovo-card-button"
        aria-label={card.imageText ?? card.title}
        aria-describedby={card.subtitle ? subtitleId : undefined}
        onClick={tap}
      >
        {card.image && (
          <PictureLayer
            path={card.image}
            fit="cover"
            boxWidth={boxWidth}
            boxHeight={boxHeight}
            priority={leading ? "high" : "low"}
          />
        )}
        <span
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: "border-box",
            padding: "8px 15px 15px 15px",
            backgroundColor: cssColor(card.captionColor),
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            textAlign: "start",
          }}
        >
          <span
            style={{
              color: onCaption,
              ...textStyle(descriptor.text.h6),
              ...textStyle(card.titleStyle),
            }}
          >
            {card.title}
          </span>
          <span style={{ height: 2.5 }} />
          <span
            id={subtitleId}
            style={{
              color: onCaption,
              ...textStyle(descriptor.text.subtitle2),
              ...textStyle(card.subtitleStyle),
            }}
          >
            {card.subtitle}
          </span>
        </span>
      </button>
    </CardFrame>
  );
}
