import { useEffect, useState } from "react";
import type { UpdateOffer } from "@/platform/appUpdates";
import { useMessages } from "@/ui/messages/useMessages";

export interface UpdateNoticeProps {
  /** Subscribes to new versions; the notice shows the latest offer. */
  readonly watch: (offer: UpdateOffer) => void;
  readonly background: string;
  readonly color: string;
}

/** A snack bar offering to reload into a new version; it stays until the listener answers. */
export function UpdateNotice({ watch, background, color }: UpdateNoticeProps) {
  const [reload, setReload] = useState<(() => void) | undefined>();
  const messages = useMessages();
  useEffect(() => watch((next) => setReload(() => next)), [watch]);
  return (
    <div role="status" className="kovo-update">
      {reload && (
        <div className="kovo-update-bar" style={{ background, color }}>
          <span>{messages.text("updateReady")}</span>
          <button type="button" style={{ color }} onClick={reload}>
            {messages.text("reload")}
          </button>
          <button type="button" style={{ color }} onClick={() => setReload(undefined)}>
            {messages.text("notNow")}
          </button>
        </div>
      )}
    </div>
  );
}
