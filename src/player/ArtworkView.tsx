import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useMemo, useState } from "react";
import { useStream } from "@/lib/useStream";
import { useMessages } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { easeOutCubicCss } from "./cubicBezier";
import { usePlayer } from "./playerContext";

/** The current track's picture; a small loading box while it is read; nothing otherwise. */
export function ArtworkView() {
  const { session } = usePlayer();
  const state = useStream(session.artwork.state$, session.artwork.state);
  if (state.kind === "ArtworkLoading") return <LoadingBox />;
  if (state.kind === "ArtworkLoaded") return <ArtworkImage bytes={state.bytes} />;
  return null;
}

function LoadingBox() {
  const { roles } = useKovoTheme();
  const messages = useMessages();
  return (
    <div className="kovo-artwork-loading" style={{ backgroundColor: cssColor(roles.surface) }}>
      <CircularProgress size={40} thickness={4.4} aria-label={messages.text("loadingArtwork")} />
    </div>
  );
}

/** Decodes the picture from its bytes and fades it in once it has loaded. */
function ArtworkImage({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>();
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const shown = loadedUrl === url;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setLoadedUrl(url)}
      className="kovo-artwork-image"
      style={{
        opacity: shown ? 1 : 0,
        transition: shown ? `opacity 500ms ${easeOutCubicCss}` : "none",
      }}
    />
  );
}
