import { createContext, useContext } from "react";

/** Opens the screen's navigation drawer; absent on screens without one. */
export interface DrawerControl {
  open(): void;
  close(): void;
  /** Closes the drawer and pushes the route chosen in it. */
  closeAndPush(route: string): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export const useDrawerControl = () => useContext(DrawerControlContext);
