import type { StatusBarProps } from './statusBar.types';

export type { StatusBarProps, StatusBarStyle } from './statusBar.types';

/** A browser has no status bar: nothing is drawn and it takes no height. */
export function StatusBar(_props: StatusBarProps): null {
  return null;
}

/** Only an Android bar has a background of its own. */
export function makeStatusBarTransparent(): void {}

export function currentStatusBarHeight(): number {
  return 0;
}
