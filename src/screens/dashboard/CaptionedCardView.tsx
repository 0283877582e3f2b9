import { useId } from "react";
import type { ActivityCard, LinkCard } from "@/description/records";
import { useShellParts } from "@/screens/shellParts";
import { useDescriptor, useNavigator, useServices } from "@/ui/appContext";
import "@/ui/iconAction.css";
import { PictureLayer } from "@/screens/pictures/PictureLayer";
import { requireRoute } from "@/screens/rooms/routeFaults";
import { cssColor } from "@/ui/theme/cssColor";
import { drawnTextStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { CardFrame } from "./CardFrame";
import "./dashboard.css";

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
  const { descriptor, roles } = useKovoTheme();
  const app = useDescriptor();
  const titleId = useId();
  const subtitleId = useId();
  if (card.kind === "activity") requireRoute(app, card.activity.route);
  const onCaption = cssColor(roles.onSurface);
  const { preloadPlayer } = useShellParts();
  // A press starts fetching the player's code before the tap completes; repeats cost nothing.
  const press =
    card.kind === "activity" && card.activity.kind === "audioPlayer" && preloadPlayer
      ? () => void preloadPlayer().catch(() => {})
      : undefined;
  const tap = () => {
    if (card.kind === "activity")
      void opener.open(card.activity, () => navigator.push(card.activity.route));
    else void launcher.open(card.address);
  };
  return (
    <CardFrame card={card}>
      {card.image && (
        <PictureLayer
          path={card.image}
          fit="cover"
          boxWidth={boxWidth}
          boxHeight={boxHeight}
          priority={leading ? "high" : "low"}
        />
      )}
      {/* Drawn for the eye; the button over it reads the title as its name, the subtitle as its
          description, so its name is only what it shows first. */}
      <span
        aria-hidden="true"
        className="kovo-card-caption"
        style={{ backgroundColor: cssColor(card.captionColor) }}
      >
        <span
          id={titleId}
          dir="auto"
          style={{
            color: onCaption,
            ...drawnTextStyle(descriptor.text.h6, card.titleStyle),
          }}
        >
          {card.title}
        </span>
        <span className="kovo-card-caption-gap" />
        <span
          id={subtitleId}
          dir="auto"
          style={{
            color: onCaption,
            ...drawnTextStyle(descriptor.text.subtitle2, card.subtitleStyle),
          }}
        >
          {card.subtitle}
        </span>
      </span>
      <button
        type="button"
        className="kovo-card-button"
        // A picture that shows words is named by them; otherwise the caption's title names it.
        aria-label={card.imageText}
        aria-labelledby={card.imageText ? undefined : titleId}
        aria-describedby={card.subtitle ? subtitleId : undefined}
        onClick={tap}
        onPointerDown={press}
        onKeyDown={press && ((e) => e.key === "Enter" && press())}
      />
    </CardFrame>
  );
}
