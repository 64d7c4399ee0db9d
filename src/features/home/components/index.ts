/** The components Home draws. */
export { default as HomeHeader } from './HomeHeader';
export type { HomeHeaderProps } from './HomeHeader';
export { HomeLoadReadout } from './HomeLoadReadout';
export type { HomeLoadReadoutProps } from './HomeLoadReadout';
