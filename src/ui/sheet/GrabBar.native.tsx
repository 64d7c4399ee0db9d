import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GrabBarProps } from './grabBar.types';

/** The sheet's grab bar; on the phones the stack's own gesture closes the sheet. */
export function GrabBar({ color, style }: GrabBarProps) {
  return <View style={[styles.bar, { backgroundColor: color }, style as StyleProp<ViewStyle>]} />;
}

const styles = StyleSheet.create({ bar: { alignSelf: 'center' } });
