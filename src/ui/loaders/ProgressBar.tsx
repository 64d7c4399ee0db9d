import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/ui/animationDriver';
import { kitAutomation } from '@/ui/automation';

export interface ProgressBarProps {
  /** The fill level from 0 to 1; not shown while indeterminate. */
  progress?: number;
  /** An endless sweep instead of a fill level. */
  indeterminate?: boolean;
  /** One sweep of the indeterminate bar. */
  indeterminateAnimationDuration?: number;
  width: number;
  height: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  /** The bar's own colour. */
  color: string;
  /** The colour of the part the bar does not fill. */
  unfilledColor?: string;
  /** The automation name; the bar carries a record of type "indicator". */
  componentName?: string;
  style?: StyleProp<ViewStyle>;
}

// The sweeping segment's share of the bar's width.
const SWEEP_SHARE = 0.4;
const DEFAULT_SWEEP_MS = 1000;

/** A horizontal progress bar: a fill level, or an endless sweep for work of unknown length. */
export function ProgressBar({
  progress = 0,
  indeterminate = false,
  indeterminateAnimationDuration = DEFAULT_SWEEP_MS,
  width,
  height,
  borderRadius = 4,
  borderWidth = 1,
  borderColor,
  color,
  unfilledColor = 'transparent',
  componentName,
  style,
}: ProgressBarProps) {
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!indeterminate) return undefined;
    sweep.setValue(0);
    // Timed, linear and endless; it runs on the native animation driver where there is one.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: indeterminateAnimationDuration, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, indeterminateAnimationDuration, sweep]);

  const segment = width * SWEEP_SHARE;
  const fill = indeterminate
    ? { width: segment, transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }) }] }
    : { width: width * Math.min(Math.max(progress, 0), 1) };

  return (
    <View
      {...kitAutomation('indicator', componentName)}
      accessibilityRole="progressbar"
      aria-busy={indeterminate}
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }}
      style={[
        styles.frame,
        { width, height, borderRadius, borderWidth, borderColor: borderColor ?? color, backgroundColor: unfilledColor },
        style,
      ]}
    >
      <Animated.View style={[styles.fill, { height, backgroundColor: color }, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0 },
});
