/*
 * Lets the person choose one remote-work level as the wizard starts, and saves it into the résumé
 * document on Next. On mount, and after each change of the experiments, it clears the choice,
 * starts the lookups that later steps use, and reads the previously created document again if
 * storage holds its id. The choice on screen comes either from that document or from a press; a
 * press goes to local state and the store, but reaches the server only through the submit. A
 * successful submit reports the level and moves on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend, wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { AutomationIds } from '@/app/config/automationIds';
import { setSessionFlags } from '@/app/config/remoteConfig/rdl';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { GetCountryList, GetDocument, GetStatesByCountryCD, SetJobFlexibility } from '@/features/profile';
import { GetJobCategories, GetTotalJobs } from '@/features/jobs';
import { getData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { useCurrentUser } from '@/store/authSlice';
import { useAppDispatch, useAppSelector, useAppTheme } from '@/ui/hooks';
import { AbsLoader } from '@/ui/loaders';
import { w } from '@/ui/scaling';
import { Size } from '@/ui/theme';
import { logger } from '@/utils/logger';

import { LevelMessageStrip, StepErrorText, ToggleButton, WizardContainer, WizardStepTitle } from '../components';
import { reportAndMoveOn, saveRemoteLevel } from '../flexibility/flexibilitySubmit';
import { chosenLevels, noLevelChosen, onlyLevel, restoredLevel, RemoteWorkLevels, type RemoteLevel } from '../flexibility/remoteLevels';
import { runStepSubmit } from '../stepSubmit';
import { calculateWizardProgress, JOB_WIZARD_STEPS } from '../wizardSteps';
import { useBackButtonOffWhileFocused } from '../useBackButtonOffWhileFocused';

const Ids = AutomationIds.screens.jobFlexibility;

/**
 * Passed as the foreground callback below. Both events are sent without waiting, so a slow
 * analytics call does not hold up the screen.
 */
const viewedEvents = () => {
  void eventHappend(AnalyticsEventNames.POST_SUB_QUESTIONNAIRE, {
    [Props.ACTION]: AnalyticsValues.ACTION_VIEWED,
    [Props.SCREEN_NAME]: AnalyticsScreenNames.POST_REG_QUESTIONNAIRE,
    [Props.APP_SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH,
    [Props.TAB]: AnalyticsTabNames.FIND_JOBS,
  });
  void wizardOnboardingSurveyEvent({
    [Props.ACTION]: AnalyticsValues.ACTION_VIEWED,
    [Props.SCREEN_NAME]: AnalyticsScreenNames.REMOTE_WORK_MODE,
  });
};

/** The wizard's first step: which remote level the person wants. Always in wizard mode. */
export function JobFlexibility({ navigation }: AppScreenProps<'JobFlexibility'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useCurrentUser();
  const document = useAppSelector((state) => state.resumeProfile.document);
  const experiments = useAppSelector((state) => state.experiments);
  const [stepBarConfig] = useState(() => calculateWizardProgress(JOB_WIZARD_STEPS.jobFlexibility));
  const [selection, setSelection] = useState(noLevelChosen);
  const [shown, setShown] = useState<Pick<RemoteLevel, 'message' | 'emoji'>>({ message: '', emoji: '' });
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Checked and set within the same press, so a quick second press cannot start another save
  // before the loader has rendered.
  const submitting = useRef(false);
  // The asynchronous start below outlives the render that began it. The ref lets it reach the
  // newest document after its await, where the captured variable could still be the old one.
  const latestDocument = useRef(document);
  // Just a missing id becomes the empty string. A plain truthiness test would also drop an id of
  // 0, which here turns into "0".
  const userId = user.id === undefined || user.id === null ? '' : String(user.id);

  // Does nothing when no saved choice can be restored, so an existing selection stands. Kept
  // stable by the empty dependency list, which stops the document effect below from running on
  // each render.
  const showRestored = useCallback((saved: typeof document) => {
    const restored = restoredLevel(saved);
    if (!restored) return;
    setSelection(restored.selection);
    if (restored.level) setShown({ message: restored.level.message, emoji: restored.level.emoji });
  }, []);

  // Also after each change of the experiments: the step lies beneath later steps and reloads.
  useEffect(() => {
    // Belongs to this one run. The cleanup sets it to false on unmount and also before the next
    // run, so a late answer from an older run no longer changes the choice or the loader.
    let mounted = true;
    setSessionFlags({ signOutCalled: false });
    // Each run starts from no choice; the document read below brings the saved one back.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelection(noLevelChosen());
    // These four run side by side and are not awaited; the step can be used before they finish.
    void dispatch(GetJobCategories());
    void dispatch(GetCountryList());
    void dispatch(GetStatesByCountryCD('US'));
    void dispatch(GetTotalJobs(false));
    void (async () => {
      // Becomes true once a stored id is found. Without an id the early return still passes
      // through the finally block, and this flag keeps it from switching off a loader that it did
      // not switch on.
      let reading = false;
      try {
        const createdId = await getData(StorageKeys.CREATED_DOCUMENT_ID);
        if (!createdId) return;
        reading = true;
        if (mounted) setLoading(true);
        await dispatch(GetDocument({ userUID: userId, documentId: createdId }));
        // An answer equal to the stored document leaves the store's object as it was, so the effect
        // below sees no change: the choice this run cleared comes back from the document itself.
        if (mounted) showRestored(latestDocument.current);
      } catch (error) {
        // A failed read is logged and the step stays usable, without an error text.
        logger('The created document was not read again', error);
      } finally {
        // Only the loader this read turned on: a submit may hold its own meanwhile.
        if (reading && mounted) setLoading(false);
      }
    })();
    return () => {
      mounted = false;
    };
    // The user is read once per run: a change of user brings its own document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, experiments]);

  useEffect(() => {
    // Updated before restoring, so that the start above and this effect work from the same
    // document.
    latestDocument.current = document;
    // The store's document is the outside source of the choice, read again whenever it changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    showRestored(document);
  }, [document, showRestored]);

  // The first step cannot be left backwards.
  useBackButtonOffWhileFocused(navigation);

  // Picks exactly one level, whatever was chosen before; pressing the chosen one again gives the
  // same result. The store receives the label in a list, for example ["Hybrid Remote Work"], so
  // that a choice is known there before it is saved.
  const choose = (level: RemoteLevel) => {
    setSelection(onlyLevel(level.label));
    setShown({ message: level.message, emoji: level.emoji });
    dispatch(SetJobFlexibility([level.label]));
  };

  const onNext = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    // Worked out once and given to both the save and the report, so a press made while the save
    // runs cannot make the two differ.
    const chosen = chosenLevels(selection);
    await runStepSubmit(
      { setLoading, setErrorMessage },
      () => saveRemoteLevel(dispatch, document, chosen),
      () => reportAndMoveOn(chosen),
    );
    // Reached when runStepSubmit resolves. That helper therefore has to deal with failures itself
    // rather than reject, or Next would stay locked.
    submitting.current = false;
  }, [dispatch, document, selection]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ForegroundBackground navigation={navigation} fgCallback={viewedEvents} />
      <WizardContainer
        stepBarConfig={stepBarConfig}
        stepBarWidth="90%"
        componentName={Ids.jobFlexibility}
        onSubmit={() => void onNext()}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <WizardStepTitle componentName={Ids.title} size={w(5.5)} lineHeight={w(8)} marginBottom={Size._l}>
            {TextContent.WizardStepContentText.jobFlexibilityTitle}
          </WizardStepTitle>
          {RemoteWorkLevels.map((level, index) => (
            <ToggleButton
              key={level.label}
              mode="toggleOutlined"
              title={level.label}
              textStyle={styles.optionTitle}
              style={styles.option}
              isSelected={Boolean(selection[level.label])}
              componentName={Ids.flexibilityOption}
              testIdIndex={index}
              onPress={() => choose(level)}
            />
          ))}
          <LevelMessageStrip emoji={shown.emoji} message={shown.message} componentName={Ids.remoteLevelMessage} />
          <StepErrorText message={errorMessage} componentName={`${Ids.jobFlexibility}_error`} />
        </ScrollView>
      </WizardContainer>
      <AbsLoader loading={loading} />
    </View>
  );
}

/**
 * The options have a minimum height instead of a fixed one, so a label that wraps under large text
 * settings can make its button grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: w(5), paddingBottom: Size._xl },
  option: { width: '100%', minHeight: Size._vl * 2.2, marginTop: Size._m, paddingVertical: Size._s },
  optionTitle: { fontWeight: '600', textTransform: 'none' },
});
