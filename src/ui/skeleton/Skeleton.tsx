import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

import { useFadeIn } from './fadeIn';

export interface SkeletonProps {
  /** A number or a percentage text such as "40%"; `Size.l` when left out. */
  height?: DimensionValue;
  width?: DimensionValue;
  borderRadius?: number;
  /** The box colour; an empty value counts as none and takes the theme's grey. */
  background?: string;
  /** Applied after the box's own style, so it may override any of the above. */
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_RADIUS = 2;

/** A grey box that pulses where content is still loading. */
export function Skeleton({ height = Size.l, width = Size.l, borderRadius = DEFAULT_RADIUS, background, style }: SkeletonProps) {
  const { dark } = useAppTheme();
  const opacity = useFadeIn();
  const backgroundColor = background || (dark ? Colors.gray7 : Colors.gray5);

  return <Animated.View style={[{ height, width, borderRadius, backgroundColor, opacity }, style]} />;
}
