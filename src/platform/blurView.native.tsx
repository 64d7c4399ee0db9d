import { View } from 'react-native';

import type { BlurViewProps } from './blurView.types';

export type { BlurViewProps } from './blurView.types';

/**
 * The phone build bundles no blur module, so the view only holds its place; the overlay colour
 * behind it keeps the content beneath readable.
 */
export function BlurView({ style, testID, accessible }: BlurViewProps) {
  return <View testID={testID} accessible={accessible} style={style} />;
}
