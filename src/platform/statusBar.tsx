import type { StatusBarProps } from './statusBar.types';

export type { StatusBarProps, StatusBarStyle } from './statusBar.types';

/** A browser has no status bar: nothing is drawn and it takes no height. */
export function StatusBar(_props: StatusBarProps): null {
  return null;
}

export function currentStatusBarHeight(): number {
  return 0;
}
