import Button from "@mui/material/Button";
import { useStream } from "@/lib/useStream";
import { useMessages } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { usePlayer } from "./playerContext";

/** While the playlist could not be loaded: the failure's title and message, and a way to retry. */
export function LoadErrorPanel() {
  const { session } = usePlayer();
  const { roles, descriptor } = useKovoTheme();
  const state = useStream(session.loader.state$, session.loader.state);
  const messages = useMessages();
  if (state.kind !== "PlaylistFailed") return null;
  const text = descriptor.text;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 24,
      }}
    >
      <div
        role="alert"
        style={{
          maxWidth: 360,
          backgroundColor: cssColor(roles.surface),
          borderRadius: 4,
          boxShadow: "0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)",
        }}
      >
        <h2 style={{ ...textStyle(text.h6), margin: 0, padding: "24px 24px 0" }}>{state.title}</h2>
        <p
          style={{
            ...textStyle(text.body1),
            margin: 0,
            padding: "20px 24px 24px",
            whiteSpace: "pre-line",
          }}
        >
          {state.message}
        </p>
        {state.detail && (
          <p
            style={{
              ...textStyle(text.body2),
              margin: 0,
              padding: "0 24px 16px",
              overflowWrap: "anywhere",
            }}
          >
            {state.detail}
          </p>
        )}
        <div style={{ display: "flex", justifyContent: "flex-end", padding: 8 }}>
          <Button onClick={() => void session.loader.load()} sx={{ color: cssColor(roles.accent) }}>
            {messages.text("tryAgain")}
          </Button>
        </div>
      </div>
    </div>
  );
}
