/*
 * Shows the benefits as a list of checkboxes and keeps the ticked names in local state. A tap
 * passes through toggleBenefit to a new selection, which redraws the rows; the submit button turns
 * that selection into a trait and opens the loader screen. Viewing the step is reported
 * separately, on mount. The selection is lost at unmount, since the trait is its only way out of
 * here.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import { setWizardBenefits } from '@/analytics/traits/userTraits';
import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { Checkbox } from '@/ui/choices';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Size } from '@/ui/theme';

import { benefitsTrait, BENEFIT_OPTIONS, toggleBenefit, type BenefitOption, type BenefitSelection } from '../benefits/benefitOptions';
import { WizardContainer, WizardStepTitle } from '../components';
import { calculateWizardProgress, JOB_WIZARD_STEPS } from '../wizardSteps';

const Ids = AutomationIds.screens.jobBenefits;
const Texts = TextContent.WizardStepContentText;

/** The wizard's last step: the benefits the person looks for, reported as one trait. Wizard mode only. */
export function JobBenefits(_props: AppScreenProps<'JobBenefits'>) {
  const { colors } = useAppTheme();
  // The initializer function runs on the first render only, so the progress is worked out once and
  // the same object is passed on at each render.
  const [stepBarConfig] = useState(() => calculateWizardProgress(JOB_WIZARD_STEPS.jobBenefits));
  // Starts without a benefits list, which counts as nothing ticked.
  const [selection, setSelection] = useState<BenefitSelection>({});

  // The empty dependency list ties the event to the mount, so ticking boxes doesn't report another
  // view. The promise is not awaited, and rendering doesn't depend on it.
  useEffect(() => {
    void wizardOnboardingSurveyEvent({
      [Props.ACTION]: AnalyticsValues.ACTION_VIEWED,
      [Props.SCREEN_NAME]: AnalyticsScreenNames.BENEFITS,
    });
  }, []);

  // From the latest selection, so that quick taps in a row all count.
  const handleCheckboxChange = useCallback((name: string) => setSelection((current) => toggleBenefit(current, name)), []);

  // benefitsTrait gives undefined when there is nothing to report, and then the trait is left
  // untouched instead of being set to an empty text. The step is optional, so navigation follows
  // in both cases.
  const onSubmit = () => {
    const trait = benefitsTrait(selection);
    if (trait !== undefined) setWizardBenefits(trait);
    navigationService.navigate(RouteNames.JobFlexibilityLoader);
  };

  // The fallback covers the time before the first tap, when includes would otherwise be called on
  // undefined.
  const ticked = selection.benefits ?? [];
  // A row's name serves as its label, as part of its test ID and as the key of its tick, so names
  // must be unique among the options. The function closes over the current ticks and has to be
  // created anew when they change.
  const renderItem = ({ item }: { item: BenefitOption }) => (
    <Checkbox
      label={item.name}
      componentName={item.name}
      size={Size.xl}
      isChecked={ticked.includes(item.name)}
      onChange={() => handleCheckboxChange(item.name)}
      labelStyle={{ color: colors.text }}
    />
  );

  // The list's data never changes, so extraData hands it the selection as the sign that its rows
  // need drawing again after a tap.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <WizardContainer
        stepBarConfig={stepBarConfig}
        stepBarWidth="90%"
        componentName={Ids.jobBenefits}
        label={Texts.eduSubmitLabel}
        onSubmit={onSubmit}
      >
        <View style={styles.block}>
          <WizardStepTitle componentName={Ids.jobBenefitsTitle} size={w(5.5)} lineHeight={w(8)}>
            {Texts.jobBenefitsTitle}
          </WizardStepTitle>
          <FlatList
            data={BENEFIT_OPTIONS}
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            extraData={selection}
            style={styles.list}
            contentContainerStyle={styles.listContent}
          />
        </View>
      </WizardContainer>
    </View>
  );
}

/**
 * Created once when the module loads, so no theme colours are kept here; the component adds those
 * inline from the current theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  block: { flex: 1, width: w(90), alignSelf: 'center' },
  list: { marginTop: 20 },
  listContent: { paddingHorizontal: 20, paddingBottom: 50 },
});
