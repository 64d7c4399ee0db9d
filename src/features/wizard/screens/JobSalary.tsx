/*
 * Asks for a salary and hands the answer to analytics before moving on to the location step. The
 * picker reports each change upwards as an amount with its type, and the screen holds that pair
 * until Next sends it; skipping sends fixed values instead. Opening the information sheet changes
 * only its own visibility flag and leaves the answer alone.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import { setOnboardingMinimumSalary, setOnboardingSalaryType } from '@/analytics/traits/userTraits';
import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { images } from '@/assets/images/images';
import { MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { w } from '@/ui/scaling';
import { Size } from '@/ui/theme';

import { WIZARD_TITLE_TOP_GAP, WizardContainer } from '../components';
import { INITIAL_SALARY_ANSWER, SalaryRangeComponent, ToolTip, type SalaryAnswer } from '../salary';
import { JOB_WIZARD_STEPS, calculateWizardProgress } from '../wizardSteps';

const names = AutomationIds.screens.jobSalary;

/** The wizard's second step: the minimum desired salary, reported as two traits only. */
export function JobSalary(_props: AppScreenProps<'JobSalary'>) {
  // The initializer function runs on the first render only, so the configuration stays the same
  // object while the screen is mounted.
  const [stepBarConfig] = useState(() => calculateWizardProgress(JOB_WIZARD_STEPS.jobSalary));
  // Amount and type sit in one object and are replaced together, so an hourly amount can't be sent
  // with the yearly type. Pressing Next with the picker untouched sends this initial pair.
  const [answer, setAnswer] = useState<SalaryAnswer>(INITIAL_SALARY_ANSWER);
  const [infoVisible, setInfoVisible] = useState(false);

  // The empty dependency list ties the report to mounting, so dragging or opening the sheet
  // doesn't repeat it. The promise is not awaited, and rendering never waits for it.
  useEffect(() => {
    void wizardOnboardingSurveyEvent({ [P.SCREEN_NAME]: AnalyticsScreenNames.SALARY, [P.ACTION]: AnalyticsValues.ACTION_VIEWED });
  }, []);

  // Sends what the picker last reported. A drag reaches the answer only after the slider's short
  // delay, so a press before that still sends the previous amount, for example 65000 right after
  // dragging to 69000.
  const next = () => {
    setOnboardingMinimumSalary(answer.value);
    setOnboardingSalaryType(answer.type);
    navigationService.navigate(RouteNames.JobLocation);
  };

  // Takes nothing from the answer, so the picker's current amount and type have no effect here.
  // The type trait carries the skip text itself, which tells a skipped step from an answered one,
  // and the route onward is the same as for Next.
  const skip = () => {
    setOnboardingMinimumSalary('');
    setOnboardingSalaryType(TextContent.jobSalary.skip);
    navigationService.navigate(RouteNames.JobLocation);
  };

  // Changes flow one way: the picker gets callbacks but not the answer, so setting the answer here
  // would not move the slider.
  return (
    <WizardContainer stepBarConfig={stepBarConfig} stepBarWidth="90%" componentName={names.jobSalary} onSubmit={next}>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <MText componentName={names.jobSalaryTitle} accessibilityRole="header" size={Size.ml} weight="600" align="center" style={styles.title}>
            {TextContent.WizardStepContentText.jobSalaryTitle}
          </MText>
          <TouchableOpacity
            {...kitAutomation('action', names.jobSalaryTitle)}
            accessibilityRole="button"
            accessibilityLabel={accessibilityAltText.Wizard.jobSalary.infoIcon}
            hitSlop={8}
            onPress={() => setInfoVisible(true)}
          >
            <Image source={images.info} style={styles.info} resizeMode="contain" accessibilityIgnoresInvertColors />
          </TouchableOpacity>
        </View>
        <SalaryRangeComponent onSalaryChange={(value, type) => setAnswer({ value, type })} onSkip={skip} />
      </View>
      <ToolTip visible={infoVisible} onClose={() => setInfoVisible(false)} />
    </WizardContainer>
  );
}

/**
 * The title may shrink, so a long one wraps within the row instead of pushing the info button out
 * of it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  // The info button shares the title's line, so the line takes the height every step's title stands at.
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: WIZARD_TITLE_TOP_GAP, paddingHorizontal: Size.m },
  title: { flexShrink: 1, marginRight: Size.xs },
  info: { width: w(4.5), height: w(4.5) },
});
