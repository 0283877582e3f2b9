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
  const role = (r: TextRole): CSSProperties => ({
    ...textStyle(theme.text[r]),
    color: onSurface,
    margin: 0,
  });
  const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
  const spacer = (weight: number) => <div style={{ flex: weight }} />;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: activity.backgroundImage ? "rgba(0, 0, 0, 0.45)" : undefined,
      }}
    >
      <div
        className="kovo-always-scrollbar"
        style={{ position: "absolute", inset: 0, overflowY: "scroll" }}
      >
        <div
          style={{
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
            padding: "0 16px",
            boxSizing: "border-box",
          }}
        >
          {gap(32)}
          <p style={role("overline")}>
            {messages.text(
              activity.versionLine === "builderAndApp" ? "versionLine" : "appVersionLine",
              { builderVersion: descriptor.builderVersion, appVersion: descriptor.appVersion },
            )}
          </p>
          {gap(24)}
          <h2 style={role("h4")}>{descriptor.appName}</h2>
          {gap(4)}
          <p style={role("h5")}>{activity.developerName}</p>
          {spacer(1)}
          {gap(8)}
          <Button
            variant="outlined"
            onClick={() => void launcher.open(activity.developerPage)}
            sx={{
              ...role("button"),
              bgcolor: "rgba(0, 0, 0, 0.45)",
              border: `1px solid ${onSurface}`,
              borderRadius: "4px",
              padding: "20px 40px",
              "&:hover": { bgcolor: "rgba(0, 0, 0, 0.6)", border: `1px solid ${onSurface}` },
            }}
          >
            {messages.text("developersPage")}
          </Button>
          {gap(16)}
          <p style={{ ...role("body2"), minHeight: "1.3em" }} />
          {gap(32)}
          {spacer(3)}
          {spacer(1)}
          {gap(8)}
          {gap(10)}
        </div>
      </div>
    </div>
  );
}
