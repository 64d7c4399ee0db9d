/*
 * Draws a row of segments over one sliding block, with its widths, offset and press handler taken
 * from the shared hook. The caller owns the selection: a press reports the position and starts the
 * slide, and the new selectedTabInd then marks the segment as selected. The theme chooses the bar
 * and block colours here, while the labels take labelStyle.
 */
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { Colors, Size, Styles } from '@/ui/theme';

import { SegmentButton } from './SegmentButton';
import { useSegmentIndicator, type SegmentSelection } from './useSegmentIndicator';

export interface SegmentTabViewProps extends SegmentSelection {
  /** Of the bar. */
  style?: StyleProp<ViewStyle>;
  /**
   * Given to every label alike, selected or not.
   */
  labelStyle?: StyleProp<TextStyle>;
  componentName?: string;
}

/** Chooses one of a few texts; a light block slides under the selected one. */
export function SegmentTabView({ segmentList, selectedTabInd = 0, setSelectedTabInd, containerWidth, style, labelStyle, componentName = '' }: SegmentTabViewProps) {
  const { dark } = useAppTheme();
  const { barWidth, segmentWidth, offset, select } = useSegmentIndicator({ segmentList, selectedTabInd, setSelectedTabInd, containerWidth });
  // The hook above has already run by now, as hooks may not be skipped; for an empty list it gives
  // a segment width of 0 instead of dividing by zero.
  if (segmentList.length === 0) return null;

  const background = dark ? Colors.darkGray : Colors.gray2;
  // The strip behind and the bar share one colour, so the bar's margins do not show.
  return (
    <View style={[styles.outer, { backgroundColor: background }]}>
      <View accessibilityRole="tablist" style={[Styles.spaceAround, styles.bar, { width: barWidth, backgroundColor: background }, style]}>
        <Animated.View
          style={[
            styles.indicator,
            { width: segmentWidth, backgroundColor: dark ? Colors.lightGray : Colors.white, transform: [{ translateX: offset }] },
          ]}
        />
        {segmentList.map((label, index) => (
          <SegmentButton
            key={`${label}-${index}`}
            label={label}
            index={index}
            selected={index === selectedTabInd}
            width={segmentWidth}
            onSelect={select}
            componentName={componentName}
            labelStyle={labelStyle}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The side margins match what the default bar width leaves out, so bar and margins together fill
 * the window.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  bar: { height: Size._xl + Size.xs, marginHorizontal: Size.vs, paddingVertical: Size.vs },
  indicator: { position: 'absolute', left: 0, height: '100%', borderRadius: Size._vs + 1 },
});
