import { useMemo } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';

import { dotHighlight } from './carouselMotion';

const ids = AutomationIds.screens.introCarousal;

const DOT_SIZE = w(2.4);
const DOT_GAP = w(5);
const DOT_REACH = w(3);
// Beyond the dot at the top, left and right, and a little below it.
const DOT_HIT_SLOP = { top: DOT_REACH, left: DOT_REACH, right: DOT_REACH, bottom: 3 };
const LIGHT_INACTIVE_OPACITY = 0.2;
const DARK_INACTIVE_OPACITY = 0.35;

export interface PaginationProps {
  count: number;
  progress: Animated.Value;
  /** The slide settled on, for screen readers. */
  current: number;
  onPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** One dot per slide, the current one lit by the carousel's progress. */
export function Pagination({ count, progress, current, onPress, style }: PaginationProps) {
  const { dark, colors } = useAppTheme();
  const lit = useMemo(
    () => Array.from({ length: count }, (_unused, index) => progress.interpolate({ ...dotHighlight(index, count), extrapolate: 'clamp' })),
    [count, progress],
  );
  const inactive = dark ? styles.inactiveDark : styles.inactiveLight;
  return (
    <View style={[styles.row, style]}>
      {lit.map((opacity, index) => (
        <TouchableOpacity
          key={index}
          {...kitAutomation('action', ids.paginationDot, index)}
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityAltText.Onboarding.PaginationDot} ${index + 1}`}
          accessibilityState={{ selected: index === current }}
          // The aria form, unlike accessibilityState, also reaches the web build.
          aria-selected={index === current}
          hitSlop={DOT_HIT_SLOP}
          onPress={() => onPress(index)}
          style={[styles.dot, inactive, index > 0 && styles.gap]}
        >
          {/* The theme's ink: the brand's deep blue on light, white on dark, where the blue is lost. */}
          <Animated.View style={[styles.dot, { backgroundColor: colors.darkCyan, opacity }]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, overflow: 'hidden' },
  gap: { marginLeft: DOT_GAP },
  inactiveDark: { backgroundColor: `rgba(255, 255, 255, ${DARK_INACTIVE_OPACITY})` },
  inactiveLight: { backgroundColor: `rgba(0, 0, 0, ${LIGHT_INACTIVE_OPACITY})` },
});
