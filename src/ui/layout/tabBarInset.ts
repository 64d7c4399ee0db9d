import { createContext, useContext } from 'react';

/**
 * The height of the tab bar that floats over a tab's screen, which the tab navigator gives its
 * screens; 0 outside the tabs. The kit keeps a context of its own so that a screen of the first
 * chunk (the legal pages) reads it without bringing the tab navigator's code along.
 */
export const TabBarInsetContext = createContext(0);

/** The tab bar's height over this screen, 0 outside the tabs: a list adds it below its last row, so that row can scroll fully above the bar. */
export function useTabBarInset(): number {
  return useContext(TabBarInsetContext);
}
