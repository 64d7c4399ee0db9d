export { AppTabBar } from './AppTabBar';
export type { AppTabBarProps, TabRoute } from './AppTabBar';
