import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { Skeleton } from '@/ui/skeleton';
import { Colors, Size } from '@/ui/theme';

export interface HeartIconProps {
  /** What the owner holds: saved or not. */
  filled?: boolean;
  /** Called with the new value, the opposite of what the heart showed. */
  onPress?: (next: boolean) => void;
  /** Pulses the heart on each press. */
  animated?: boolean;
  loading?: boolean;
  /** Ignores presses altogether. */
  disabled?: boolean;
  iconColor?: string;
  iconSize?: number;
  /** Of the button; may replace its height. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Of the animated frame around the button. */
  style?: StyleProp<ViewStyle>;
  componentName?: string;
  testIdIndex?: number;
  accessible?: boolean;
  accessibilityLabel?: string;
}

export const HEART_PULSE_MS = 700;
const PULSE_PEAK = 1.3;

// React Native Web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The save toggle of job and company rows. A press reports the new value, the opposite of
 * `filled`; the glyph always shows what `filled` says, so it changes exactly when the owner takes
 * the reported value and keeps its former state when the owner does not.
 */
export function HeartIcon({
  filled = false,
  onPress,
  animated,
  loading,
  disabled,
  iconColor,
  iconSize = Size.mm,
  buttonStyle,
  style,
  componentName = '',
  testIdIndex,
  accessible,
  accessibilityLabel,
}: HeartIconProps) {
  const { dark } = useAppTheme();
  // A list draws many hearts and few of them are ever pressed: the animated value and its
  // interpolation are made on the first press, not with every heart.
  const [pulse, setPulse] = useState<Animated.Value | null>(null);
  const [presses, setPresses] = useState(0);

  useEffect(() => {
    if (!pulse || presses === 0) return undefined;
    pulse.setValue(0);
    const run = Animated.timing(pulse, { toValue: 1, duration: HEART_PULSE_MS, easing: Easing.linear, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [pulse, presses]);

  const press = () => {
    if (disabled) return;
    const next = !filled;
    if (animated) {
      if (!pulse) setPulse(new Animated.Value(0));
      setPresses((count) => count + 1);
    }
    onPress?.(next);
  };

  // At rest the frame keeps the identity scale it has while pulsing, so that the browser draws
  // the glyph the same before and after a press.
  const motion = useMemo(
    () => (pulse ? { transform: [{ scale: pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, PULSE_PEAK, 1] }) }] } : styles.resting),
    [pulse],
  );

  return (
    <Animated.View accessible={false} style={[style, motion]}>
      {loading ? (
        <Skeleton height={Size.mm} width={Size.mm} borderRadius={Size.mm} />
      ) : (
        <Button
          mode="text"
          icon={filled ? 'heart-fill' : 'heart'}
          iconType="Octicons"
          iconColor={iconColor || (dark ? Colors._pink : Colors.primary)}
          iconSize={iconSize}
          hitSlop={Size.m}
          disabled={disabled}
          onPress={press}
          style={[styles.button, buttonStyle]}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessible={accessible}
          componentName={componentName}
          testIdIndex={testIdIndex}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { height: Size.m * 2.4 },
  resting: { transform: [{ scale: 1 }] },
});
