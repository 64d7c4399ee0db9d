export type StatusBarStyle = 'auto' | 'light' | 'dark';

export interface StatusBarProps {
  /** The colour of the bar's texts and icons. */
  style: StatusBarStyle;
}
