/*
 * Shows an editable text field for one job's note and hands saving and deleting to the note
 * actions, which also receive the function that closes the page. The page can open from job
 * details, from an existing note, or from a bare job id; in the last case the note is requested
 * after the first render. The job, the note and the typed text are kept as separate state, and the
 * job id and the add or edit mode are worked out again from them on each render. Two effects fill
 * in what the route did not bring, and neither may wipe what the user has typed.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { Button, Loader, MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppDispatch, useAppTheme } from '@/ui/hooks';
import { jobScreenStyles } from '@/ui/jobScreenStyles';
import { CustomHeader } from '@/ui/modalHeader';
import { MAX_FONT_SCALE } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';
import { useEscapeToClose } from '@/ui/sheet';
import { generateAutomationId } from '@/utils/automationId';

import type { JobRecord } from '../jobTypes';
import { GetJobNoteById } from '../jobRequests';
import { deleteJobNote, loadNoteJob, noteJobIdOf, noteModeOf, saveJobNote, type NoteData } from '../notes/noteActions';
import { NoteNames } from '../notes/noteNames';

const names = AutomationIds.screens.notePage;
// The name the navigators' tests and the browser tests know the screen by.
const SCREEN_NAME = 'NotePageScreen';
/** Shown for a page opened without a job, such as an address without one: nothing can be saved. */
export const MISSING_NOTE_JOB = 'This note could not be shown.';

/**
 * Turns an untyped route value into an id string. The number 410122 becomes '410122', while
 * undefined, an object or an empty string becomes '', which the page treats as having no job.
 */
const idText = (value: unknown): string => ((typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : '');

/**
 * The note of one job, as a sheet: written and saved (which also saves the job), changed, or
 * deleted. A note the server did not take stays on the page with a line that says so.
 */
export function NotePage({ navigation, route }: AppScreenProps<'NotePage'>) {
  const dispatch = useAppDispatch();
  // Non-empty only when the route carries neither job details nor a note. The initializer runs
  // once, so later changes to the route params do not start another note request.
  const { colors } = useAppTheme();
  // An address names only the job: its note, if it has one, is read again from the server.
  const [addressJobId] = useState(() => (route.params?.jobDetails || route.params?.noteData ? '' : idText(route.params?.jobId)));
  const [noteData, setNoteData] = useState<NoteData | undefined>(route.params?.noteData);
  // Derived on each render, not stored, so a note that arrives later from the server can change
  // the title and bring up the delete button.
  const mode = noteModeOf(noteData);

  // An id from the address is enough to build a partial job, so the page can be used before the
  // details have loaded. With no details and no address id the job stays undefined, and the id can
  // then come only from the note.
  const [job, setJob] = useState<Partial<JobRecord> | undefined>(() =>
    route.params?.jobDetails ?? (addressJobId ? { id: addressJobId } : undefined),
  );
  // The type check guards against a note entry without text, since the field needs a string.
  const [text, setText] = useState(typeof noteData?.note === 'string' ? noteData.note : '');
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [failure, setFailure] = useState('');
  // An empty id means there is no job to attach a note to: saving is blocked, the field is
  // read-only and the missing-job message appears.
  const jobId = noteJobIdOf(job, noteData);

  // The sheet draws its own header row.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // The job's details, once, for the id of the job the page was opened with.
  const [openedFor] = useState(jobId);
  // Merges the loaded details over what is already known, so fields the answer lacks survive. It
  // depends on the frozen opening id, not on the current one, so setting the job here cannot
  // trigger another load.
  useEffect(() => {
    let shown = true;
    void dispatch(loadNoteJob(openedFor)).then((details) => {
      if (details && shown) setJob((known) => ({ ...known, ...details }));
    });
    // Runs on unmount or when a dependency changes; an answer arriving after that must not write
    // into this page's state.
    return () => {
      shown = false;
    };
  }, [dispatch, openedFor]);

  // Runs only for a page opened by job id alone. A failed request, or an answer without note text,
  // leaves the page as it was, so the user can still write a new note.
  useEffect(() => {
    if (!addressJobId) return;
    let shown = true;
    void dispatch(GetJobNoteById(addressJobId)).then((outcome) => {
      if (!shown || !GetJobNoteById.fulfilled.match(outcome)) return;
      const note: unknown = outcome.payload?.note;
      if (typeof note !== 'string' || note === '') return;
      // The address id is put last so that it wins over any job id in the payload, keeping the
      // note tied to the job the page was opened for.
      setNoteData({ ...outcome.payload, jobId: addressJobId });
      // What the user typed meanwhile is kept.
      setText((typed) => (typed === '' ? note : typed));
    });
    return () => {
      shown = false;
    };
  }, [dispatch, addressJobId]);

  const close = () => navigation.goBack();
  useEscapeToClose(close);

  // Saves the current text and stays put on failure, with the typed text untouched. Leaving the
  // page is not done here: close goes to the action, and only an outcome that is not done is
  // turned into a message. The early return repeats the header button's disabled condition.
  const onSave = async () => {
    if (text === '' || jobId === '') return;
    setSaving(true);
    // Clears the message of an earlier attempt, so it is not read as the result of this one.
    setFailure('');
    const outcome = await dispatch(saveJobNote({ job, noteData, text }, close));
    if (!outcome.done) setFailure(outcome.message);
    setSaving(false);
  };

  // Works like onSave but has its own busy flag, so the spinner shows on the delete button and not
  // in the page's loader. It is reachable only in edit mode, where the button is drawn.
  const onDelete = async () => {
    setDeleting(true);
    setFailure('');
    const outcome = await dispatch(deleteJobNote({ job, noteData }, close));
    if (!outcome.done) setFailure(outcome.message);
    setDeleting(false);
  };

  // Editing drops the last failure message, which spoke of the text as it was before.
  const onChangeText = (next: string) => {
    setText(next);
    setFailure('');
  };

  // Taps are marked as handled by the scroll view's children, so a press on Delete works while the
  // keyboard is open instead of merely closing it. The field takes focus on mount only if a job id
  // is known by then.
  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]} {...kitAutomation('view', SCREEN_NAME, null, { accessible: false })}>
      <CustomHeader
        componentName={names.notePage}
        title={mode === 'edit' ? TextContent.Job.editNote : TextContent.Job.addNote}
        leftText={TextContent.Labels.cancel}
        onPressLeft={close}
        rightText={TextContent.Labels.save}
        onPressRight={() => void onSave()}
        rightDisabled={text === '' || jobId === ''}
      />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={styles.body}>
        <TextInput
          {...kitAutomation('input', names.noteInput)}
          accessibilityLabel={TextContent.PlaceHolders.addNoteHere}
          value={text}
          onChangeText={onChangeText}
          placeholder={TextContent.PlaceHolders.addNoteHere}
          placeholderTextColor={colors.subText}
          multiline
          autoFocus={jobId !== ''}
          editable={jobId !== ''}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          textAlignVertical="top"
          style={[jobScreenStyles.noteInput, styles.field, { color: colors.text, borderColor: colors.inputBorder }]}
        />
        {jobId === '' ? (
          <MText componentName={NoteNames.notePageMissingJob} color={colors.subText} accessibilityRole="alert" style={styles.failure}>
            {MISSING_NOTE_JOB}
          </MText>
        ) : null}
        {failure ? (
          <MText componentName={NoteNames.notePageError} color={Colors.red} accessibilityRole="alert" style={styles.failure}>
            {failure}
          </MText>
        ) : null}
        <Loader loading={saving} testID={generateAutomationId('indicator', names.noteLoader).testID} />
        {mode === 'edit' ? (
          <Button
            componentName={names.notePage}
            title={TextContent.ButtonText.delete}
            onPress={() => void onDelete()}
            loading={deleting}
            background={Colors.red}
            color={Colors.white}
            style={styles.delete}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: Size.vl },
  field: { minHeight: Size._h100 * 2 },
  failure: { paddingHorizontal: Size.ml },
  delete: { marginHorizontal: Size.ml },
});
