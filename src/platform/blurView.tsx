import { View, type ViewStyle } from 'react-native';

import type { BlurViewProps } from './blurView.types';

export type { BlurViewProps } from './blurView.types';

// A strength of 100 blurs by 20 px, about what the phones' blur views show at full strength.
const PIXELS_PER_STRENGTH = 0.2;

/** The browser blurs what lies behind the view itself. */
export function BlurView({ intensity, style, testID, accessible }: BlurViewProps) {
  const filter = `blur(${Math.round(intensity * PIXELS_PER_STRENGTH)}px)`;
  // Not in React Native's style types, but passed on to the page's CSS.
  const backdrop = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  return <View testID={testID} accessible={accessible} style={[style, backdrop]} />;
}
