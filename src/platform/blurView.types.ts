import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurViewProps {
  /** Whether the blurred content is darkened or lightened; no colour of its own is added. */
  tint: 'dark' | 'light';
  /** 0 to 100. */
  intensity: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
}
