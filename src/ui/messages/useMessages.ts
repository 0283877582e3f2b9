import { createContext, useContext } from "react";
import { englishMessages, type Messages } from "@/description/messages/messages";

/** The app's own words; English where no app is around (a view drawn alone in a test). */
export const MessagesContext = createContext<Messages>(englishMessages);

export const useMessages = (): Messages => useContext(MessagesContext);
