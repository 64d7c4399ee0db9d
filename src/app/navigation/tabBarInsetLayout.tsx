import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactElement } from 'react';

import { TabBarInsetContext } from '@/ui/layout';

/** Passes the tab bar's height on to the kit, which reads it from a context of its own. */
function TabBarInset({ children }: { children: ReactElement }) {
  const height = useContext(BottomTabBarHeightContext) ?? 0;
  return <TabBarInsetContext.Provider value={height}>{children}</TabBarInsetContext.Provider>;
}

/**
 * The tab navigator's layout around each screen. The navigator calls it while it renders, above
 * the tab bar's own context, so it gives an element that reads that context where it is drawn.
 */
export const tabBarInsetLayout = ({ children }: { children: ReactElement }) => <TabBarInset>{children}</TabBarInset>;
