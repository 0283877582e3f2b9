import { createContext, useContext } from "react";
import { englishMessages, type Messages } from "@/description/messages/messages";

/** The app's own words; English where no app is around (a view drawn alone in a test). */
export const MessagesContext = createContext<Messages>(englishMessages);

export const useMessages = (): Messages => useContext(MessagesContext);

/** The physical sides of the reading direction's start and end, for APIs that take sides. */
export function useSides(): { readonly start: "left" | "right"; readonly end: "left" | "right" } {
  return useMessages().direction === "rtl"
    ? { start: "right", end: "left" }
    : { start: "left", end: "right" };
}
