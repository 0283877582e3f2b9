import { createRoot } from "react-dom/client";
import { appMessages } from "@/description/messages/appMessages";
import type { AppDescriptor } from "@/description/records";
import { watchAppUpdates } from "@/platform/appUpdates";
import { MessagesContext } from "@/ui/messages/useMessages";
import { colorRoles } from "@/ui/theme/colorRoles";
import { cssColor } from "@/ui/theme/cssColor";
import { keepEverythingWhenFree } from "./keepingPolicy";
import { UpdateNotice } from "./UpdateNotice";
import "./updateNotice.css";

/**
 * Starts keeping the app offline (every track too once that is free), and shows the reload offer
 * in a layer of its own, in the app's language (the layer stands outside the app's views, so it
 * is given the app's words itself).
 */
export function offerUpdates(descriptor: AppDescriptor): void {
  keepEverythingWhenFree();
  const host = document.createElement("div");
  document.body.append(host);
  const roles = colorRoles(descriptor.theme.colors);
  createRoot(host).render(
    <MessagesContext.Provider value={appMessages(descriptor)}>
      <UpdateNotice
        watch={watchAppUpdates}
        background={cssColor(roles.surface)}
        color={cssColor(roles.onSurface)}
      />
    </MessagesContext.Provider>,
  );
}
