import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Size } from '@/ui/theme';
import { getWizardStepbarPercent } from '@/utils/sharedHelpers';

import type { StepBarConfig } from '../wizardSteps';
import { BottomActionStrip } from './BottomActionStrip';
import { StepBar } from './StepBar';

export interface WizardContainerProps {
  /** Needed unless the bar is hidden. */
  stepBarConfig?: StepBarConfig;
  stepBarWidth?: DimensionValue;
  /** Editor mode: the screen sits under a header, so no bar and a smaller top gap. */
  hideStepBar?: boolean;
  /** Editor mode: the screen sits inside the tabbed area. */
  hasBottomBar?: boolean;
  componentName?: string;
  onSubmit?: () => void;
  /** The submit button's title; "Next" when empty or left out. */
  label?: string;
  children?: ReactNode;
}

/** The frame of every wizard step and preference editor: the step bar, the content and the submit bar. */
export function WizardContainer({
  stepBarConfig,
  stepBarWidth = '100%',
  hideStepBar,
  hasBottomBar,
  componentName = '',
  onSubmit,
  label,
  children,
}: WizardContainerProps) {
  const steps = stepBarConfig?.stepsArray ?? [];
  const index = stepBarConfig?.currentStepIndex ?? 0;
  const percent = getWizardStepbarPercent(index, steps.length);
  return (
    <BottomActionStrip
      componentName={componentName}
      onSubmit={onSubmit}
      label={label}
      hasBottomBar={hasBottomBar}
      containerStyle={hideStepBar ? { paddingTop: Size._l } : undefined}
    >
      {hideStepBar ? null : (
        <View style={[styles.bar, { width: stepBarWidth }]}>
          <StepBar
            stepsArray={steps}
            currentStepIndex={index}
            stepBarPercentage={percent}
            componentName={`${componentName}_StepBar`}
          />
        </View>
      )}
      {children}
    </BottomActionStrip>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', marginTop: Size._l },
});
