/** What both forms of the range slider share: their props, their measures and their styles. */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Size } from '@/ui/theme';

export interface RangeSliderProps {
  min?: number;
  max?: number;
  step?: number;
  value?: number;
  onValueChange?: (value: number) => void;
  formatValue?: (value: number) => string;
  sliderWidth?: number;
  trackColor?: string;
  activeTrackColor?: string;
  thumbColor?: string;
  thumbSize?: number;
  showValue?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const TRACK_HEIGHT = 4;
const THUMB_BORDER = 2;
// The label's top edge lies this far above the track's, the thumb's this far.
export const LABEL_RISE = 50;
export const THUMB_RISE = 10;
/** The spring that takes the thumb to the caller's value outside a drag. */
export const SPRING = { damping: 20, stiffness: 100 } as const;

export const sliderStyles = StyleSheet.create({
  label: { position: 'absolute', left: 0, borderRadius: Size.xs, paddingVertical: Size.vs },
  track: { position: 'absolute', left: 0, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: {
    position: 'absolute',
    left: 0,
    borderWidth: THUMB_BORDER,
    borderColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
    elevation: 3,
  },
});
