import { renderToString } from "react-dom/server";
import { buildAppDescriptor } from "../app/configuration";
import { links } from "../platform/links";
import { PortMediaSessionClient } from "../playback/portMediaSessionClient";
import { AppView } from "../screens/AppRoot";
import { ActivityOpener, webPermissionGate } from "../screens/activityOpener";
import { LinkLauncher } from "../screens/linkLauncher";
import { Navigator, noHistory } from "../screens/navigator";
import { routeTable } from "../screens/routeTable";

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
    mediaClient: new PortMediaSessionClient(channel.port2),
  };
  try {
    return renderToString(
      <AppView descriptor={descriptor} services={services} navigator={navigator} table={table} />,
    );
  } finally {
    channel.port1.close();
    channel.port2.close();
  }
}
