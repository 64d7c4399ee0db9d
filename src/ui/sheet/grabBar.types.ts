import type { StyleProp, ViewStyle } from 'react-native';

export interface GrabBarProps {
  color: string;
  /** Of the bar itself: its size and place. */
  style?: StyleProp<ViewStyle>;
  /** Called with how far the bar is dragged down while it is held, and 0 when it is let go. */
  onDrag?: (dy: number) => void;
  /** A drag down that goes far enough closes the sheet. */
  onClose?: () => void;
}
