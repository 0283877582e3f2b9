import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useRef, useState } from "react";
import { AppIcon } from "../icons/AppIcon";
import { shellIcons } from "../icons/runtimeIcons";
import type { SearchMode } from "./searchMode";

export interface SearchFieldProps {
  readonly mode: SearchMode;
  readonly onQuery: (text: string) => void;
  readonly bindInput: (input: HTMLInputElement | null) => void;
}

/**
 * The one-line query field shown while search is open; it reports every change of its text.
 * It lives only while search is open, so a closed search leaves no text behind.
 */
export function SearchField({ mode, onQuery, bindInput }: SearchFieldProps) {
  const [text, setText] = useState("");
  const inputRef = useRef<HTMLInputElement | null>(null);

  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };

  return (
    <InputBase
      inputRef={(el: HTMLInputElement | null) => {
        inputRef.current = el;
        bindInput(el);
      }}
      autoFocus
      value={text}
      onChange={(e) => change(e.target.value)}
      placeholder="Search"
      inputProps={{ "aria-label": "Search", autoCapitalize: "none", enterKeyHint: "search" }}
      onKeyDown={(e) => {
        if (e.key === "Enter") inputRef.current?.blur();
      }}
      sx={{
        flex: 1,
        height: 40,
        borderRadius: "4px",
        bgcolor: "rgba(0, 0, 0, 0.06)",
        color: "rgba(0, 0, 0, 0.87)",
        fontSize: 16,
        "& input::placeholder": { color: "rgba(0, 0, 0, 0.7)", opacity: 1 },
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ p: "8px", color: "rgba(0, 0, 0, 0.7)" }}
          onClick={() => {
            change("");
            mode.closeSearch();
          }}
        >
          <AppIcon icon={shellIcons.searchBack} size={24} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          sx={{ p: "8px", color: "rgba(0, 0, 0, 0.7)" }}
          onClick={() => {
            onQuery(text);
            mode.closeSearch();
          }}
        >
          <AppIcon icon={shellIcons.search} size={24} />
        </IconButton>
      }
    />
  );
}
