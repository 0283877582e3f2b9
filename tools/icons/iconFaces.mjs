// The icon fonts the app draws with: the description's family name of each, the CSS family it is
// drawn by and the packaged font it is cut from. An icon is its code point in that font, save the
// MaterialIcons code points of the builder's numbering (materialNumbering.mjs).
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

const materialFilled = require.resolve(
  "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2",
);
const materialOutlined = require.resolve(
  "@fontsource/material-icons-outlined/files/material-icons-outlined-latin-400-normal.woff2",
);

export const iconFaces = [
  {
    id: "material-icons",
    fontFamily: "MaterialIcons",
    materialFace: "filled",
    cssFamily: "Material Icons",
    weight: 400,
    privateUseOnly: true,
    source: materialFilled,
  },
  {
    // The outlined glyphs the builder's numbering names in the MaterialIcons family, drawn in that
    // family's CSS family beside the filled face (each face's unicode-range keeps them apart).
    id: "material-icons-numbered-outlined",
    fontFamily: "MaterialIcons",
    materialFace: "outlined",
    numberedOnly: true,
    cssFamily: "Material Icons",
    weight: 400,
    privateUseOnly: true,
    source: materialOutlined,
  },
  {
    id: "material-icons-outlined",
    fontFamily: "MaterialIconsOutlined",
    cssFamily: "Material Icons Outlined",
    weight: 400,
    privateUseOnly: true,
    source: materialOutlined,
  },
  {
    id: "fa-solid-900",
    fontFamily: "FontAwesome5_Solid",
    cssFamily: "Font Awesome 5 Free",
    weight: 900,
    source: require.resolve("@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2"),
  },
  {
    id: "fa-brands-400",
    fontFamily: "FontAwesome5_Brands",
    cssFamily: "Font Awesome 5 Brands",
    weight: 400,
    source: require.resolve("@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2"),
  },
];

export const iconCssFamilies = new Set(iconFaces.map((f) => f.cssFamily));
