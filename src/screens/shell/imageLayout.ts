import type { CSSProperties } from "react";
import type { HeaderLinks } from "@/description/iconRecords";
import type { ImageDescription } from "@/description/records";
import { assetUrl } from "@/screens/assetUrl";

const sizeOfFit: Readonly<Record<ImageDescription["fit"], string>> = {
  fill: "100% 100%",
  cover: "cover",
  contain: "contain",
  none: "auto",
};

/** A described picture as a box's background: its fit and repeat as the description says. */
export function imageBackground(image: ImageDescription): CSSProperties {
  return {
    backgroundImage: `url("${assetUrl(image.path)}")`,
    backgroundSize: sizeOfFit[image.fit],
    backgroundRepeat: image.repeat ? "repeat" : "no-repeat",
    backgroundPosition: "center",
  };
}

const flexAlignment = { start: "flex-start", center: "center", end: "flex-end" } as const;

/** The header links' column or row; the alignment places it across the header's width. */
export function headerLinksLayout(links: HeaderLinks): CSSProperties {
  const across = flexAlignment[links.alignment];
  return links.direction === "vertical"
    ? { display: "flex", flexDirection: "column", alignItems: across }
    : { display: "flex", flexDirection: "row", justifyContent: across };
}
