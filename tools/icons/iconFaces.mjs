// The icon fonts the app draws with: the description's family name of each, the CSS family it is
// drawn by and the packaged font it is cut from. An icon is its code point in that font.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

export const iconFaces = [
  {
    id: "material-icons",
    fontFamily: "MaterialIcons",
    cssFamily: "Material Icons",
    weight: 400,
    privateUseOnly: true,
    source: require.resolve(
      "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2",
    ),
  },
  {
    id: "material-icons-outlined",
    fontFamily: "MaterialIconsOutlined",
    cssFamily: "Material Icons Outlined",
    weight: 400,
    privateUseOnly: true,
    source: require.resolve(
      "@fontsource/material-icons-outlined/files/material-icons-outlined-latin-400-normal.woff2",
    ),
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
