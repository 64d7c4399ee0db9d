import { useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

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
  const [pulse] = useState(() => new Animated.Value(0));

  const press = () => {
    if (disabled) return;
    const next = !filled;
    if (animated) {
      pulse.setValue(0);
      Animated.timing(pulse, { toValue: 1, duration: HEART_PULSE_MS, easing: Easing.linear, useNativeDriver }).start();
    }
    onPress?.(next);
  };

  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, PULSE_PEAK, 1] });

  return (
    <Animated.View accessible={false} style={[style, { transform: [{ scale }] }]}>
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
          style={[{ height: Size.m * 2.4 }, buttonStyle]}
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
