/*
 * Draws one job with its tabs, its action buttons and a heart in the navigation header. The record
 * comes from the route, either whole or as a bare id, and goes through useJobDetails, whose model
 * supplies both the state shown here and the handlers passed down to the parts. The header is set
 * through navigation options in a layout effect and not drawn in the returned tree, so it needs
 * its own way to the current save handler. A route without a usable job id ends in an empty page
 * with a button to Find Jobs.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { translateUnlisted } from '@/app/config/i18n';
import type { AppScreenProps } from '@/app/navigation/types';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { Svg } from '@/assets/images/svg';
import { AppReview, AppTabBar, ConfettiView, EmptyPageUi, HeartIcon } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppDispatch, useAppSelector, useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

import { Description } from '../details/Description';
import { DetailsLoadError } from '../details/DetailsLoadError';
import { JobDetailsActions } from '../details/JobDetailsActions';
import { JobDetailsHead } from '../details/JobDetailsHead';
import { hasApplyUrl, jobIdOf } from '../details/jobDetailsRecord';
import type { JobRecord } from '../jobTypes';
import { Overview } from '../details/Overview';
import { useJobDetails } from '../details/useJobDetails';

const names = AutomationIds.screens.jobDetails;
const heartLabels = accessibilityAltText.home;
// The name the navigators' tests and the browser tests know the screen by.
const SCREEN_NAME = 'JobDetailsScreen';

// The string table holds no entries for these keys, so the keys themselves show.
const TAB_ROUTES = [
  { key: 'overview', title: translateUnlisted('Overview') },
  { key: 'description', title: translateUnlisted('Description') },
] as const;

/**
 * Accepts a number or a non-empty string: 410122 and '410122' both give { id: '410122' }, and the
 * number 0 gives '0'. An empty string, an object or a missing id gives undefined, which leads to
 * the empty page below.
 */
const addressJob = (id: unknown): JobRecord | undefined =>
  (typeof id === 'string' && id !== '') || typeof id === 'number' ? { id: String(id) } : undefined;

/** The card of one job, above the tab bar: its details, applying, the note, saving and the company. */
export function JobsDetails({ navigation, route }: AppScreenProps<'Job Details'>) {
  const dispatch = useAppDispatch();
  const { dark, colors } = useAppTheme();
  // The prompt's visibility lives in the store, not in this screen. AppReview gets a setter that
  // dispatches the new value, so closing it there changes this selector's result and draws the
  // screen again.
  const showReviewPrompt = useAppSelector((state) => state.appReview.showReviewPrompt);
  // An address opened anew names the job by its id alone; the details are loaded by it.
  const [fromAddress] = useState(() => addressJob(route.params?.id));
  // A full record in the params wins over the id. The id record was built once in useState, so the
  // hook gets the same object on each drawing, and a later change of the id param is not picked up
  // while the screen stays mounted.
  const model = useJobDetails(navigation, route.params?.jobDetails ?? fromAddress);
  const { record, saved } = model;
  const hasJob = jobIdOf(record) !== '';

  // The header outlives a drawing; its heart reaches the latest press handler through this.
  const saveJob = useRef(model.saveJob);
  // Without a dependency list this runs after each commit. It stands before the header effect so
  // that the ref is already current when a new heart is handed over.
  useLayoutEffect(() => {
    saveJob.current = model.saveJob;
  });

  // The heart closes over saved and dark, so both must be dependencies: without them the header
  // would keep the old fill or colour. The press handler is left out on purpose of this list,
  // because the ref supplies it at press time.
  useLayoutEffect(() => {
    const heart = () => (
      <HeartIcon
        filled={saved}
        onPress={(next) => saveJob.current(next)}
        iconSize={Size.ml}
        iconColor={dark ? Colors.carrotColor : Colors.white}
        accessibilityLabel={saved ? heartLabels.heartIconUnsaveJob : heartLabels.heartIconSaveJob}
        componentName={names.jobDetailsHeaderSavedBtn}
        style={styles.heart}
      />
    );
    // Setting undefined takes the heart out of the header again, so a page without a job offers
    // nothing to save.
    navigation.setOptions({ headerRight: hasJob ? heart : undefined });
  }, [navigation, saved, record.saved, dark, hasJob]);

  // Opened without a job, or with an id that names none: there is nothing to show.
  if (!hasJob) {
    // This early return has to stay below the hooks above, since React needs the same hooks in the
    // same order on each drawing, and hasJob can change between two of them.
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]} {...kitAutomation('view', SCREEN_NAME, null, { accessible: false })}>
        <EmptyPageUi
          svg={Svg.NoMatchingJobs}
          title={TextContent.Labels.noJobs}
          buttonText={TextContent.ButtonText.findNextJob}
          onPress={() => navigationService.navigate(RouteNames.FindJobs)}
          componentName={names.detailsEmpty}
        />
      </View>
    );
  }

  const applyUrl = hasApplyUrl(record);
  // A missing record, a note that is not a string and an empty string all count as no note. The
  // text is not trimmed, so a note of one space counts as a note.
  const hasNote = typeof model.noteData?.note === 'string' && model.noteData.note !== '';

  // The confetti and the review prompt are siblings of the ScrollView, so they do not scroll with
  // the content. The confetti layer covers the whole screen and therefore takes no pointer events;
  // otherwise it would block the buttons under it while it shows.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} {...kitAutomation('view', SCREEN_NAME, null, { accessible: false })}>
      <ScrollView contentContainerStyle={styles.content}>
        <JobDetailsHead record={record} onPressCompany={model.openCompany} />
        {model.detailsFailed ? <DetailsLoadError onRetry={model.retry} retrying={model.detailsLoading} /> : null}
        <AppTabBar
          routes={TAB_ROUTES}
          index={model.activeTab}
          setIndex={model.setActiveTab}
          componentName={names.jobDetailsPage}
          views={(index) =>
            index === 0 ? (
              <Overview record={record} onPressJobCategory={model.onPressJobCategory} />
            ) : (
              <Description description={record.description} />
            )
          }
        />
        <JobDetailsActions
          applied={model.applied}
          hasApplyUrl={applyUrl}
          hasNote={hasNote}
          switchOn={model.switchOn}
          applyLoading={model.applyLoading}
          detailsLoading={model.detailsLoading}
          switchBusy={model.switchBusy}
          onPressApply={model.openApplyNowUrl}
          onPressNote={model.openNote}
          onSwitchChange={model.onSwitchChange}
        />
      </ScrollView>
      {model.confetti ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ConfettiView visible />
        </View>
      ) : null}
      <AppReview visible={showReviewPrompt} setVisible={(visible: boolean) => dispatch(SetShowReviewPrompt(visible))} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: Size.xl },
  heart: { marginRight: Size.s },
});
