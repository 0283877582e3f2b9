import "./roomError.css";
import { useMessages } from "@/ui/messages/useMessages";

export interface RoomErrorProps {
  /** Tries the part again (a fresh download if its code failed to arrive); absent, no retry. */
  readonly onRetry?: () => void;
  /** The way out of the failed part: back to the previous screen, or closing the layer. */
  readonly back?: { readonly label: string; readonly run: () => void };
  /** Fills its room and centres itself, rather than taking only its own size. */
  readonly fill?: boolean;
  /**
   * A fault of the app description, naming its record. Trying again cannot mend it, so the
   * error offers only the way out.
   */
  readonly fault?: string;
}

/** What a part of the app shows when it could not be drawn: light enough for any screen. */
export function RoomError({ onRetry, back, fill = true, fault }: RoomErrorProps) {
  const retries = onRetry !== undefined && fault === undefined;
  const messages = useMessages();
  return (
    <div role="alert" className={fill ? "kovo-room-error kovo-room-fill" : "kovo-room-error"}>
      <p className="kovo-room-error-text">{messages.text("partFailed")}</p>
      {fault !== undefined && <p className="kovo-room-error-fault">{fault}</p>}
      <div className="kovo-room-error-actions">
        {back && (
          <button type="button" className="kovo-room-error-button" onClick={back.run}>
            {back.label}
          </button>
        )}
        {retries && (
          <button type="button" className="kovo-room-error-button" onClick={onRetry}>
            {messages.text("tryAgain")}
          </button>
        )}
      </div>
    </div>
  );
}
