// The build steps vite.config.ts takes from the app's own TypeScript source. The config loads
// them through Vite's module runner, as it loads the description, so that Vite's config bundler
// sees only the config and its .mjs helpers.
export { appLanguageTag } from "../../src/description/messages/appMessages";
export { shippedTableKey } from "../../src/description/messages/messages";
export { resolveSettings } from "../../src/description/settingsSchema";
export { fillBoxes } from "../../src/screens/pictures/fillBoxes";
export { iconsInUse } from "../../src/ui/icons/iconsInUse";
export { appDescriptionPlugin } from "./appDescriptionPlugin";
export { webAppPlugin } from "./webAppPlugin";
