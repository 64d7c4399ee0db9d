/*
 * Lets the user edit the schedule options and remote level, and saves them into the profile
 * document. The document in the store is the source: whenever it changes, the local choice is
 * restored from it, and a press then updates both the local choice and the store. On mount the
 * screen also starts the lookup requests and, if storage remembers a created document, reads that
 * one again, which feeds the same restore. Save passes the store's document and the local choice
 * to the save routine; the click event and the way back follow only after success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { GetCountryList, GetDocument, GetStatesByCountryCD, SetJobFlexibility, SetRemoteLevel } from '@/features/profile';
import { GetJobCategories, GetTotalJobs } from '@/features/jobs';
import { getData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { useCurrentUser } from '@/store/authSlice';
import { useAppDispatch, useAppSelector, useAppTheme } from '@/ui/hooks';
import { AbsLoader } from '@/ui/loaders';
import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';
import { logger } from '@/utils/logger';

import { LevelMessageStrip, StepErrorText, ToggleButton, WizardContainer, WizardStepTitle } from '../components';
import {
  chosenOptions,
  initialScheduleChoice,
  JobScheduleData,
  noOptionChosen,
  RemoteLevelData,
  restoreScheduleChoice,
  toggleScheduleOption,
  type RemoteLevelEntry,
  type ScheduleChoice,
  type ScheduleOption,
} from '../schedule/scheduleChoice';
import { reportAndGoBack, saveSchedule, scheduleViewedEvent } from '../schedule/scheduleSave';
import { runStepSubmit } from '../stepSubmit';
import { useBackButtonOffWhileFocused } from '../useBackButtonOffWhileFocused';

const Ids = AutomationIds.screens.jobSchedule;
const FlexibilityIds = AutomationIds.screens.jobFlexibility;
const Texts = TextContent.WizardStepContentText;

/**
 * The editor of the "Job Schedule and Flexibility" preference: the schedule and flexibility
 * options and, with "Remote Work" among them, the remote level. Opened from Job Search
 * Preferences only, so it always saves and goes back.
 */
export function JobSchedule({ navigation }: AppScreenProps<'JobSchedule'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useCurrentUser();
  // A new document object here triggers the restore effect below, which lays the saved values over
  // the local choice.
  const document = useAppSelector((state) => state.resumeProfile.document);
  const [choice, setChoice] = useState<ScheduleChoice>(initialScheduleChoice);
  // Filled only by pressing a level. A level restored from the document leaves both texts empty,
  // so no message strip shows on opening.
  const [shown, setShown] = useState<Pick<RemoteLevelEntry, 'message' | 'emoji'>>({ message: '', emoji: '' });
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref rather than state, because it changes at once. Two quick presses within one render would
  // both still see loading as false.
  const submitting = useRef(false);
  // Tests for undefined and null instead of falsiness, so a numeric id of 0 would still become
  // "0". Without an id the result is an empty string.
  const userId = user.id === undefined || user.id === null ? '' : String(user.id);

  useEffect(() => {
    // Guards the local loading state once the screen is gone. The read itself is not cancelled and
    // may still update the store.
    let mounted = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChoice((current) => ({ ...current, selection: noOptionChosen() }));
    // These four requests are neither awaited nor tied to the loader, so the editor can be used
    // while they run.
    void dispatch(GetJobCategories());
    void dispatch(GetCountryList());
    void dispatch(GetStatesByCountryCD('US'));
    void dispatch(GetTotalJobs(false));
    // The document the wizard made in this run is read again; one the server refuses leaves the store's as it was.
    void (async () => {
      try {
        const createdId = await getData(StorageKeys.CREATED_DOCUMENT_ID);
        // Usual case when no document was created: nothing to read again, and the loader is never
        // switched on.
        if (!createdId) return;
        if (mounted) setLoading(true);
        // The result is not used here. A successful read replaces the store's document, and the
        // effect below picks it up from there.
        await dispatch(GetDocument({ userUID: userId, documentId: createdId }));
      } catch (error) {
        logger('The created document was not read again', error);
      } finally {
        if (mounted) setLoading(false);
      }
    })();
    return () => {
      mounted = false;
    };
    // Once per mount: the reload is the editor's start, not a reaction to later changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the mount effect. React runs effects in order, and both use updater functions,
  // so on opening the selection is cleared first and then filled from the document. The other way
  // round, the restored options would be wiped.
  useEffect(() => {
    // The store's document is the outside source of the choice, read again whenever it changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChoice((current) => restoreScheduleChoice(current, document));
  }, [document]);

  // While the editor is focused the system back button does nothing; the header's arrow still leaves.
  useBackButtonOffWhileFocused(navigation);

  const pressOption = (option: ScheduleOption) => {
    // Computed outside the state setter because the result is needed twice: as the new local
    // choice and as the label list for the store. An updater function should not dispatch.
    const next = toggleScheduleOption(choice, option);
    setChoice(next);
    dispatch(SetJobFlexibility(chosenOptions(next.selection)));
  };

  const pressLevel = (level: RemoteLevelEntry) => {
    // The message and emoji stay local to the screen. The choice and the store both take the
    // label, and the conversion to the saved value is left to the save.
    setShown({ message: level.message, emoji: level.emoji });
    setChoice((current) => ({ ...current, remoteLevel: level.label }));
    dispatch(SetRemoteLevel(level.label));
  };

  const onSave = useCallback(async () => {
    // A press during a running submit is dropped, not queued, so it cannot start a second save or
    // create a second document.
    if (submitting.current) return;
    submitting.current = true;
    // The second callback runs only when the save has succeeded. After a rejected save the editor
    // stays open with its message and the choice intact.
    await runStepSubmit(
      { setLoading, setErrorMessage },
      () => saveSchedule(dispatch, document, choice),
      () => reportAndGoBack(choice),
    );
    // Released after a failed save as well, so the next press of Save is a real retry.
    submitting.current = false;
  }, [dispatch, document, choice]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ForegroundBackground navigation={navigation} fgCallback={scheduleViewedEvent} />
      <WizardContainer
        hideStepBar
        hasBottomBar
        componentName={Ids.jobSchedule}
        label={TextContent.Labels.save}
        onSubmit={() => void onSave()}
      >
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <WizardStepTitle componentName={Ids.title} size={w(5.5)} lineHeight={w(8)} marginBottom={Size._l}>
            {Texts.jobScheduleTitle}
          </WizardStepTitle>
          {JobScheduleData.map((option, index) => (
            <ToggleButton
              key={option}
              mode="toggleOutlined"
              title={option}
              textStyle={styles.optionTitle}
              style={styles.option}
              isSelected={choice.selection[option]}
              componentName={Ids.scheduleOption}
              testIdIndex={index}
              onPress={() => pressOption(option)}
            />
          ))}
          {choice.remoteShown ? (
            <>
              <MText componentName={FlexibilityIds.title} accessibilityRole="header" align="center" weight="600" size={w(5.5)} lineHeight={w(8)} style={styles.title}>
                {Texts.jobFlexibilityTitle}
              </MText>
              {RemoteLevelData.map((level, index) => (
                <ToggleButton
                  key={level.label}
                  mode="toggleOutlined"
                  title={level.label}
                  textStyle={styles.optionTitle}
                  style={styles.option}
                  isSelected={choice.remoteLevel === level.label}
                  componentName={FlexibilityIds.flexibilityOption}
                  testIdIndex={index}
                  onPress={() => pressLevel(level)}
                />
              ))}
              <LevelMessageStrip
                emoji={shown.emoji}
                message={shown.message}
                componentName={Ids.scheduleMessage}
                emojiComponentName={FlexibilityIds.remoteLevelMessage}
              />
            </>
          ) : null}
          <StepErrorText message={errorMessage} componentName={`${Ids.jobSchedule}_error`} />
        </ScrollView>
      </WizardContainer>
      <AbsLoader loading={loading} />
    </View>
  );
}

/**
 * The option and optionTitle styles serve both button lists. A minimum height instead of a fixed
 * one lets a button grow when its label wraps. The w() sizes are worked out once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: w(5), paddingBottom: Size._xl },
  title: { marginTop: Size._xl, marginBottom: Size._l },
  option: { width: '100%', minHeight: Size._vl * 2.2, marginTop: Size._m, paddingVertical: Size._s },
  optionTitle: { fontWeight: '600', textTransform: 'none' },
});
