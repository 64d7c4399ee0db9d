import { View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

export interface SpacerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Paints the gap, in `background` or the theme's spacer colour; otherwise it stays transparent. */
  visible?: boolean;
  background?: string;
}

/** A blank gap between blocks of a page. */
export function Spacer({ width = '100%', height = Size.s12, visible = false, background }: SpacerProps) {
  const { colors } = useAppTheme();
  const backgroundColor = visible ? background || colors.spacer : Colors.transparent;
  return <View style={{ width, height, backgroundColor }} />;
}
