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
    <div className="kovo-load-error">
      <div
        role="alert"
        className="kovo-load-error-card"
        style={{ backgroundColor: cssColor(roles.surface) }}
      >
        <h2 className="kovo-load-error-title" style={textStyle(text.h6)}>
          {state.title}
        </h2>
        <p className="kovo-load-error-message" style={textStyle(text.body1)}>
          {state.message}
        </p>
        {state.detail && (
          <p className="kovo-load-error-detail" style={textStyle(text.body2)}>
            {state.detail}
          </p>
        )}
        <div className="kovo-load-error-actions">
          {/* The toolkit's primary colour is the accent. */}
          <Button onClick={() => void session.loader.load()}>{messages.text("tryAgain")}</Button>
        </div>
      </div>
    </div>
  );
}
