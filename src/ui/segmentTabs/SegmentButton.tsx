/*
 * Draws a single press area with its label and keeps no selection itself: a press only passes its
 * index up, and the width, colours and selected mark come down from the segment control.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { MText } from '@/ui/text';

const names = AutomationIds.components.segmentTab;

interface SegmentButtonProps {
  label: string;
  index: number;
  /**
   * Goes to assistive technology alone; a different look for the selected segment comes through
   * labelColor.
   */
  selected: boolean;
  width: number;
  onSelect: (index: number) => void;
  componentName: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelColor?: string;
}

/** One segment of a segment control: a press area one segment wide with its label. */
export function SegmentButton({ label, index, selected, width, onSelect, componentName, style, labelStyle, labelColor }: SegmentButtonProps) {
  // The caller's name comes first and the index goes into both automation names: sort at position
  // 2 gives sorttabButton_action_2_testID.
  return (
    <TouchableOpacity
      {...kitAutomation('action', componentName + names.tabButton, index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      style={[styles.segment, { width }, style]}
    >
      <MText
        componentName={componentName + names.tabButtonText}
        testIdIndex={index}
        allowFontScaling={false}
        color={labelColor}
        style={labelStyle}
      >
        {label}
      </MText>
    </TouchableOpacity>
  );
}

/**
 * The full height makes the whole segment pressable, not just its text.
 */
const styles = StyleSheet.create({
  segment: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
