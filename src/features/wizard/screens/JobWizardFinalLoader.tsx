/*
 * Shows three animated counters and then opens sign-up by itself, with no input from the user. The
 * job and company totals come from the store; the screen requests nothing, so it shows defaults
 * until totals are there and passes on new ones that arrive while it is open. The timer starts on
 * mount and runs independently of the counters, so slow or absent totals do not delay the move.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AppConstants } from '@/app/config/appConstants';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppRouteName, AppScreenProps } from '@/app/navigation/types';
import { useAppSelector, useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { MText } from '@/ui/text';

import { CustomFadingSpinner } from '../loader/CustomFadingSpinner';
import { TextWithAnimatedNumber } from '../loader/TextWithAnimatedNumber';

/** How long the final loader stays before the sign-up screen follows. */
export const WIZARD_LOADER_DURATION_MS = 5500;
/**
 * Shorter than the screen's 5500 ms on purpose of timing: counters that start on opening finish
 * with about 3000 ms left to read the final numbers.
 */
const COUNTER_DURATION_MS = 2500;
/** The sign-up screen at the end of the wizard stack. */
const SIGN_UP_ROUTE: AppRouteName = 'SignUp';

const Ids = AutomationIds.screens.jobWizardLoader;
const Texts = TextContent.JobWizardLoader;

/** The wizard's last screen: counters of the job board, then the sign-up screen by itself. */
export function JobWizardFinalLoader(_props: AppScreenProps<'JobFlexibilityLoader'>) {
  const { colors, dark } = useAppTheme();
  const totals = useAppSelector((state) => state.jobs.totalJobs);

  // Armed once and never cleared: the move to sign-up happens whichever wizard screen is open by then.
  useEffect(() => {
    // The empty dependency list keeps re-renders, such as those caused by new totals, from arming
    // further timers. A second mount does arm its own. Navigation goes through the service because
    // the screen may be unmounted by then.
    setTimeout(() => navigationService.navigate(SIGN_UP_ROUTE), WIZARD_LOADER_DURATION_MS);
  }, []);

  // Uses || and not ??, so a total of 0 gives way to the default just as a missing one does. Each
  // total is judged alone: 1234 jobs with 0 companies shows the real job count beside the default
  // company count. The people count is a constant and never depends on the store.
  const counters = [
    {
      number: totals.jobsCount || AppConstants.defaultJobsCount,
      text: Texts.activeJobsText,
      numberId: Ids.jobWizardJobsCount,
      textId: Ids.jobWizardJobsCountTitle,
    },
    {
      number: totals.companiesCount || AppConstants.defaultCompaniesCount,
      text: Texts.totalCompaniesText,
      numberId: Ids.jobWizardCompaniesCount,
      textId: Ids.jobWizardCompaniesCountTitle,
    },
    {
      number: AppConstants.totalPeopleCount,
      text: Texts.totalPeople,
      numberId: Ids.jobWizardPeopleCount,
      textId: Ids.jobWizardPeopleCountTitle,
    },
  ];

  return (
    <View
      accessible
      accessibilityLabel={accessibilityAltText.Wizard.jobWizardFinalScreen.status}
      testID="JobWizardFinalLoader_view_testID"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <StatusBar backgroundColor={colors.background} barStyle={dark ? 'light-content' : 'dark-content'} />
      <View style={styles.column}>
        <CustomFadingSpinner componentName={Ids.jobWizardLoader} />
        <MText
          componentName={Ids.jobWizardTitle}
          align="center"
          weight="600"
          size={w(6)}
          lineHeight={w(8)}
          color={colors.darkCyan}
          style={styles.title}
        >
          {Texts.titleStart}
          <MText componentName={Ids.jobWizardTitleTextColor} weight="600" size={w(6)} lineHeight={w(8)} color={colors.carrotColor}>
            {Texts.titleHighlight}
          </MText>
          {Texts.titleEnd}
        </MText>
        {counters.map((counter) => (
          <View key={counter.numberId} style={styles.counter}>
            <TextWithAnimatedNumber
              text={counter.text}
              number={counter.number}
              duration={COUNTER_DURATION_MS}
              numberAutomationIds={counter.numberId}
              titleAutomationIds={counter.textId}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The column takes 80% of the width through w(80) and is centred; the title's 85% is measured
 * against that column, not the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: w(80), alignSelf: 'center', alignItems: 'center', marginTop: h(12) },
  title: { width: '85%', marginTop: h(3), marginBottom: h(5) },
  counter: { marginBottom: h(5) },
});
