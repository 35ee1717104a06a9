import { createContext, useContext } from 'react';

const DrawerOpenerContext = createContext<() => void>(() => {});

/** Offers pages the command that opens the app drawer; without it the menu button does nothing. */
export const DrawerOpenerProvider = DrawerOpenerContext.Provider;

/** Opens the app drawer of the page's navigation style "drawer". */
export function useDrawerOpener(): () => void {
  return useContext(DrawerOpenerContext);
}
