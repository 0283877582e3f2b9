// Views read the colours by role through the kit; the rule that maps a colour set's twelve
// positions to roles is the description's own, shared with the build and the apps' themes.
export { type ColorRoles, colorRoles } from "@/description/colorRoles";
