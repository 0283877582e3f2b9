import manifest from "virtual:kovo/pictures";
import type { CSSProperties } from "react";
import type { ImageDescription } from "@/description/records";
import { assetUrl } from "@/screens/assetUrl";
import { drawnSizes, pictureFormats, srcSet } from "./pictureSources";
import "./pictureLayer.css";

export interface PictureLayerProps {
  readonly path: string;
  readonly fit: ImageDescription["fit"];
  /** The box's drawn size as CSS lengths, from which the browser picks a width to fetch. */
  readonly boxWidth: string;
  readonly boxHeight: string;
  /**
   * For a full-width box of a fixed height, that height in pixels: a stretched picture is then
   * fetched at the box's shape, so it is drawn at its own proportions.
   */
  readonly fillBox?: number;
  /** "high" for the first screen's leading pictures; "low" lets them go first. */
  readonly priority?: "high" | "low";
  readonly style?: CSSProperties;
}

const objectFit: Readonly<Record<ImageDescription["fit"], CSSProperties["objectFit"]>> = {
  fill: "fill",
  cover: "cover",
  contain: "contain",
  none: "none",
};

/**
 * A decorative packaged picture (empty alt) filling its box behind the box's content (the box
 * isolates its stacking), in the best format the browser reads, at the width the box draws it.
 */
export function PictureLayer({
  path,
  fit,
  boxWidth,
  boxHeight,
  fillBox,
  priority,
  style,
}: PictureLayerProps) {
  const entry = manifest[path];
  const sizes = entry ? drawnSizes(fit, boxWidth, boxHeight, entry) : undefined;
  return (
    <picture className="kovo-picture" style={style}>
      {entry?.widths.length
        ? pictureFormats.map((f) => (
            <source
              key={f.ext}
              type={f.type}
              srcSet={srcSet(path, entry, f.ext, assetUrl, fit === "fill" ? fillBox : undefined)}
              sizes={sizes}
            />
          ))
        : null}
      <img
        src={assetUrl(path)}
        alt=""
        width={entry?.width}
        height={entry?.height}
        decoding="async"
        fetchPriority={priority}
        loading={priority === "high" ? "eager" : "lazy"}
        className="kovo-picture-image"
        style={{ objectFit: objectFit[fit] }}
      />
    </picture>
  );
}
