import Button from "@mui/material/Button";
import type { CSSProperties } from "react";
import type { AboutActivity } from "@/description/records";
import type { TextRole } from "@/description/themeRecords";
import { ScreenShell } from "@/screens/shell/ScreenShell";
import { useDescriptor, useServices } from "@/ui/appContext";
import { cssColor } from "@/ui/theme/cssColor";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import "./about.css";
import { useMessages } from "@/ui/messages/useMessages";

/** About: the version line, the app's and developer's names, and the developer's page. */
export default function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ScreenShell
      activity={activity}
      actions={activity.aboutActions}
      content={<AboutContent activity={activity} />}
    />
  );
}

function AboutContent({ activity }: { activity: AboutActivity }) {
  const descriptor = useDescriptor();
  const { launcher } = useServices();
  const messages = useMessages();
  const { descriptor: theme, roles } = useKovoTheme();
  const onSurface = cssColor(roles.onSurface);
  const role = (r: TextRole): CSSProperties => ({ ...textStyle(theme.text[r]), color: onSurface });
  return (
    <div className={activity.backgroundImage ? "kovo-about kovo-about-dimmed" : "kovo-about"}>
      <div className="kovo-about-scroller kovo-always-scrollbar">
        <div className="kovo-about-column">
          <p style={role("overline")}>
            {messages.text(
              activity.versionLine === "builderAndApp" ? "versionLine" : "appVersionLine",
              { builderVersion: descriptor.builderVersion, appVersion: descriptor.appVersion },
            )}
          </p>
          <h2 className="kovo-about-name" style={role("h4")}>
            {descriptor.appName}
          </h2>
          <p className="kovo-about-developer" style={role("h5")}>
            {activity.developerName}
          </p>
          <div className="kovo-about-above" />
          <Button
            variant="outlined"
            className="kovo-about-page"
            onClick={() => void launcher.open(activity.developerPage)}
            style={{ ...role("button"), borderColor: onSurface }}
          >
            {messages.text("developersPage")}
          </Button>
          <p className="kovo-about-note" style={role("body2")} />
          <div className="kovo-about-below" />
        </div>
      </div>
    </div>
  );
}
