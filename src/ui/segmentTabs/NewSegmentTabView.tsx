/*
 * Draws a segmented bar whose selected position belongs to the caller. The shared hook works out
 * the widths and the animated offset; the bar places the indicator by them and gives the hook's
 * select to the segments. A press starts the slide and reports the position, while the label
 * colours follow only when the caller passes the new selectedTabInd back.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Colors, Size, Styles } from '@/ui/theme';

import { SegmentButton } from './SegmentButton';
import { useSegmentIndicator, type SegmentSelection } from './useSegmentIndicator';

/**
 * These four stay the same in both themes; only the strip around the pill changes with dark.
 */
const PILL = '#fff';
const INDICATOR = '#007CAD';
const SELECTED_LABEL = '#fff';
const LABEL = '#000';

export interface NewSegmentTabViewProps extends SegmentSelection {
  /** Of the bar. */
  style?: StyleProp<ViewStyle>;
  componentName?: string;
}

/** The pill-shaped segment control: a blue pill slides under the selected text, which turns white. */
export function NewSegmentTabView({ segmentList, selectedTabInd = 0, setSelectedTabInd, containerWidth, style, componentName = '' }: NewSegmentTabViewProps) {
  const { dark } = useAppTheme();
  // Runs before the empty check because hooks must be called on every drawing in the same order.
  const { barWidth, segmentWidth, offset, select } = useSegmentIndicator({ segmentList, selectedTabInd, setSelectedTabInd, containerWidth });
  if (segmentList.length === 0) return null;

  const round = w(40);
  // The indicator is drawn first so that the labels lie over it. A different width belongs in
  // containerWidth: one set through style would not reach the segments.
  return (
    <View style={[styles.outer, { backgroundColor: dark ? Colors.darkGray : Colors.gray2 }]}>
      <View style={[styles.pill, { borderRadius: round }]}>
        <View accessibilityRole="tablist" style={[Styles.spaceAround, styles.bar, { width: barWidth }, style]}>
          <Animated.View style={[styles.indicator, { width: segmentWidth, borderRadius: round, transform: [{ translateX: offset }] }]} />
          {segmentList.map((label, index) => (
            <SegmentButton
              key={`${label}-${index}`}
              label={label}
              index={index}
              selected={index === selectedTabInd}
              width={segmentWidth}
              onSelect={select}
              componentName={componentName}
              style={{ borderRadius: round }}
              labelColor={index === selectedTabInd ? SELECTED_LABEL : LABEL}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The indicator is absolute, so it takes no share of the row and its offset counts from the bar's
 * left edge.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: w(4), paddingBottom: w(3) },
  pill: { alignSelf: 'center', backgroundColor: PILL, overflow: 'hidden' },
  bar: { height: Size._xl + Size.xs },
  indicator: { position: 'absolute', left: 0, height: '100%', backgroundColor: INDICATOR },
});
