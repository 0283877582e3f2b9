import { useState } from "react";
import { IconAction } from "@/ui/IconAction";
import { AppIcon } from "@/ui/icons/AppIcon";
import { shellIcons } from "@/ui/icons/runtimeIcons";
import type { SearchMode } from "./searchMode";
import "./searchField.css";
import { useMessages } from "@/ui/messages/useMessages";

const iconColor = "rgba(0, 0, 0, 0.7)";

export interface SearchFieldProps {
  readonly mode: SearchMode;
  readonly onQuery: (text: string) => void;
  readonly bindInput: (input: HTMLInputElement | null) => void;
}

/**
 * The one-line query field shown while search is open; it reports every change of its text.
 * It lives only while search is open, so a closed search leaves no text behind. Plain elements,
 * so it shows at once on the first tap.
 */
export function SearchField({ mode, onQuery, bindInput }: SearchFieldProps) {
  const [text, setText] = useState("");
  const messages = useMessages();
  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };
  return (
    <div className="kovo-search-field">
      <IconAction
        label={messages.text("closeSearch")}
        color={iconColor}
        onClick={() => {
          change("");
          mode.closeSearch();
        }}
      >
        <AppIcon icon={shellIcons.searchBack} size={24} />
      </IconAction>
      <input
        ref={bindInput}
        // biome-ignore lint/a11y/noAutofocus: search opens to type in it
        autoFocus
        type="text"
        value={text}
        onChange={(e) => change(e.target.value)}
        placeholder={messages.text("search")}
        aria-label={messages.text("search")}
        autoCapitalize="none"
        autoComplete="off"
        enterKeyHint="search"
        onKeyDown={(e) => {
          if (e.key === "Enter") e.currentTarget.blur();
        }}
      />
      <IconAction
        label={messages.text("submitSearch")}
        color={iconColor}
        onClick={() => {
          onQuery(text);
          mode.closeSearch();
        }}
      >
        <AppIcon icon={shellIcons.search} size={24} />
      </IconAction>
    </div>
  );
}
