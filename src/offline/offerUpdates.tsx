import { createRoot } from "react-dom/client";
import type { AppDescriptor } from "@/description/records";
import { watchAppUpdates } from "@/platform/appUpdates";
import { colorRoles } from "@/ui/theme/colorRoles";
import { cssColor } from "@/ui/theme/cssColor";
import { keepEverythingWhenFree } from "./keepingPolicy";
import { UpdateNotice } from "./UpdateNotice";
import "./updateNotice.css";

/**
 * Starts keeping the app offline (every track too once that is free), and shows the reload offer
 * in a layer of its own.
 */
export function offerUpdates(descriptor: AppDescriptor): void {
  keepEverythingWhenFree();
  const host = document.createElement("div");
  document.body.append(host);
  const roles = colorRoles(descriptor.theme.colors);
  createRoot(host).render(
    <UpdateNotice
      watch={watchAppUpdates}
      background={cssColor(roles.surface)}
      color={cssColor(roles.onSurface)}
    />,
  );
}
