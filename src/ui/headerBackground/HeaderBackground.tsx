import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Size } from '@/ui/theme';

export interface HeaderBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Passed by the navigators; the background looks the same whatever they say. */
  type?: string;
  image?: unknown;
}

/** The dark-cyan backdrop of the navigators' dark headers, in both themes. */
export function HeaderBackground({ children, style }: HeaderBackgroundProps) {
  // The header colour is the brand's, so a caller's style may move or size the backdrop but not
  // recolour it.
  return <View style={[styles.backdrop, style, styles.colour]}>{children}</View>;
}

const styles = StyleSheet.create({
  // Reaches a hair past the header's left edge, where the navigator leaves a seam.
  backdrop: { flex: 1, left: -Size._vvs, width: Size.sWidth + Size._vvs },
  colour: { backgroundColor: Colors.darkCyan },
});
