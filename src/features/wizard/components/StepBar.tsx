/*
 * Draws one equal-width segment per entry of the steps array and picks its colour by comparing its
 * position with the current index. The percentage goes only into the label spoken by screen
 * readers, so the caller has to keep it in agreement with the index.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';

export interface StepBarProps {
  stepsArray: readonly string[];
  currentStepIndex: number;
  /** Spoken only: the drawing fills segments by index. */
  stepBarPercentage: number;
  componentName?: string;
  testID?: string;
  accessible?: boolean;
}

const CORNER = 3;

/** The wizard's progress: one segment per step, those up to the current one filled. */
export function StepBar({ stepsArray, currentStepIndex, stepBarPercentage, componentName, testID, accessible }: StepBarProps) {
  const { colors } = useAppTheme();
  const last = stepsArray.length - 1;
  return (
    <View
      {...kitAutomation('view', componentName, undefined, { testID, accessible })}
      accessibilityLabel={`${stepBarPercentage}% complete`}
      accessibilityRole="progressbar"
      style={styles.row}
    >
      {stepsArray.map((step, index) => {
        // The current segment is rounded on the right so the filled part ends in a finished edge.
        // With four steps at index 1, segment 0 is rounded on the left, segments 1 and 3 on the
        // right, and segment 2 stays square.
        const corners: ViewStyle = {
          ...(index === 0 ? { borderTopLeftRadius: CORNER, borderBottomLeftRadius: CORNER } : {}),
          ...(index === last || index === currentStepIndex
            ? { borderTopRightRadius: CORNER, borderBottomRightRadius: CORNER }
            : {}),
        };
        return (
          <View
            key={`${step}-${index}`}
            testID={componentName ? `${componentName}_segment_${index}` : undefined}
            style={[styles.segment, { backgroundColor: index <= currentStepIndex ? colors.primary : colors.palGray }, corners]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 15, width: '100%' },
  segment: { flex: 1, height: 7 },
});
