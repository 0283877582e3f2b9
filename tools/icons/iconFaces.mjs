// The icon fonts the app draws with: the CSS family each face is named by and the packaged font
// it is cut from.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

export const iconFaces = [
  {
    id: "material-icons",
    fontFamily: "MaterialIcons",
    materialFace: "filled",
    cssFamily: "Material Icons",
    weight: 400,
    source: require.resolve(
      "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2",
    ),
  },
  {
    id: "material-icons-outlined",
    fontFamily: "MaterialIcons",
    materialFace: "outlined",
    cssFamily: "Material Icons",
    weight: 400,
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
