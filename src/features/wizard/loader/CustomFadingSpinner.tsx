/*
 * Draws a ring of bars that stay still while their colours change. A single animated value runs
 * linearly from 0 to 8 and starts over, and each bar derives its background from it through its
 * own spinnerBarRange table.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { h, w } from '@/ui/scaling';

import { SPINNER_BAR_COUNT, SPINNER_LOOP_MS, spinnerBarRange } from './spinnerColours';

export interface CustomFadingSpinnerProps {
  /**
   * When empty, the bars get no test ids.
   */
  componentName?: string;
}

const BARS = Array.from({ length: SPINNER_BAR_COUNT }, (_, bar) => bar);

/** A ring of eight bars whose accent runs round once every 1200 ms, for as long as it is shown. */
export function CustomFadingSpinner({ componentName = '' }: CustomFadingSpinnerProps) {
  // The lazy initialiser keeps one animated value for the component's lifetime, so a re-render
  // does not restart the ring.
  const [progress] = useState(() => new Animated.Value(0));
  const side = h(12);
  const barWidth = w(2);
  const barLength = h(4.1);
  // Distance from the box centre to a bar's centre, in unscaled units (12 - 4.1) / 2 = 3.95, which
  // puts the bar's outer end on the box edge. Each bar is rotated first, by 45 degrees per step,
  // so the shift then follows its own turned axis.
  const offset = (side - barLength) / 2;

  useEffect(() => {
    // The native driver is off because it cannot animate backgroundColor.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: SPINNER_BAR_COUNT, duration: SPINNER_LOOP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View
      {...kitAutomation('indicator', componentName)}
      accessibilityRole="progressbar"
      style={[styles.box, { width: side, height: side }]}
    >
      {BARS.map((bar) => (
        <Animated.View
          key={bar}
          testID={componentName ? `${componentName}_bar_${bar}` : undefined}
          style={[
            styles.bar,
            {
              width: barWidth,
              height: barLength,
              borderRadius: barWidth / 2,
              backgroundColor: progress.interpolate(spinnerBarRange(bar)),
              transform: [{ rotate: `${bar * (360 / SPINNER_BAR_COUNT)}deg` }, { translateY: -offset }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
});
