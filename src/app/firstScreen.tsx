import { renderToString } from "react-dom/server";
import { buildAppDescriptor } from "@/app/configuration";
import { links } from "@/platform/links";
import { AppView } from "@/screens/AppRoot";
import { routeTable } from "@/screens/routeTable";
import { MediaClientContext } from "@/session/mediaClientContext";
import { PortMediaSessionClient } from "@/session/portMediaSessionClient";
import { ActivityOpener, webPermissionGate } from "@/ui/navigation/activityOpener";
import { LinkLauncher } from "@/ui/navigation/linkLauncher";
import { Navigator, noHistory } from "@/ui/navigation/navigator";
import { shellParts } from "./shellParts";

/**
 * The initial screen as HTML, with its styles inline, written into index.html at build time so
 * the first frame shows the dashboard before the scripts have run. The app replaces it when it
 * mounts.
 */
export function renderFirstScreen(): string {
  const descriptor = buildAppDescriptor();
  const table = routeTable(descriptor);
  const navigator = new Navigator(new Set(table.keys()), descriptor.initialRoute, noHistory);
  const channel = new MessageChannel();
  const services = {
    opener: new ActivityOpener(webPermissionGate),
    launcher: new LinkLauncher(links),
  };
  try {
    return renderToString(
      <MediaClientContext.Provider value={new PortMediaSessionClient(channel.port2)}>
        <AppView
          descriptor={descriptor}
          services={services}
          parts={shellParts()}
          navigator={navigator}
          table={table}
        />
      </MediaClientContext.Provider>,
    );
  } finally {
    channel.port1.close();
    channel.port2.close();
  }
}
