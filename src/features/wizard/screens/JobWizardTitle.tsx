/*
 * Lets a person build a list of job titles, by typing or by pressing a server suggestion, and
 * saves it as KEYW in the job-search record. Stored titles are read into local state, edited
 * there, and go back to the document only on submit. The field text, the focus flag and the
 * suggestions together decide whether the suggestions or the chosen titles are on show. A delayed
 * blur ties them together, so the handlers that end or resume editing cancel its timer first. The
 * route parameters decide whether a successful save moves on to the categories or returns to the
 * previous screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { setWizardJobTitles } from '@/analytics/traits/userTraits';
import { AutomationIds } from '@/app/config/automationIds';
import { JobTypesData } from '@/app/config/codeTables';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { GetJobCategories } from '@/features/jobs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Icon } from '@/ui/icons';
import { useAppTheme } from '@/ui/hooks';
import { AbsLoader } from '@/ui/loaders';
import { SearchHeader, SuggestionsView } from '@/ui/search';
import { Size } from '@/ui/theme';

import { chosenLabelColour, StepErrorText, ToggleButton, WizardContainer, WizardStepTitle } from '../components';
import { readJobSearchParagraph } from '../jobSearch/jobSearchRecord';
import { saveJobSearchStep } from '../jobSearch/jobSearchSave';
import { isEditorMode, submitJobSearchStep, surveyStepViewed, useReadOnceDocument, viewTestId } from '../jobSearch/stepScreen';
import { addTitle, joinTitles, keywordsValue, removeTitle, splitTitles, titlesToSave } from '../title/titleList';
import { useTitleAutocomplete } from '../title/useTitleAutocomplete';
import { calculateWizardProgress, JOB_WIZARD_STEPS } from '../wizardSteps';

const names = AutomationIds.screens.jobWizardTitle;
// On the web the field loses focus as a suggestion is pressed; the list waits this long before it
// goes, so that the press still lands on it.
const BLUR_GRACE_MS = 250;


/** The fourth step: up to five job titles with the server's autocomplete; also the "Job Title" editor. */
export function JobWizardTitle({ route }: AppScreenProps<'JobWizardTitle'>) {
  // Editor mode hides the step bar, labels the button with the save text and makes a successful
  // save go back; otherwise the screen is a wizard step that moves on.
  const editorMode = isEditorMode(route.params);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // In the colour of the title beside it, on the chosen fill.
  const closeGlyph = () => <Icon type="AntDesign" name="close-circle" size={Size.l} color={chosenLabelColour(colors)} style={styles.close} />;
  const document = useAppSelector((state) => state.resumeProfile.document);
  const [stepBarConfig] = useState(() => calculateWizardProgress(JOB_WIZARD_STEPS.jobTitle));
  // In the order of adding, and equal titles may stand side by side. Pressing one removes by its
  // text, so with A, A, B a press on the first A leaves only B.
  const [titles, setTitles] = useState<string[]>([]);
  const [fieldText, setFieldText] = useState('');
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [saveError, setSaveError] = useState('');
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it set.
  const submitting = useRef(false);
  // The pending close of the suggestion list, or null when none is waiting.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The hook is given the chosen titles so that it can leave them out of what it suggests.
  const { suggestions, onTextChange, clear } = useTitleAutocomplete(titles);
  // Keeps the list length of the first render only. Later renders still run the selector, but the
  // ref ignores their value, so the effect below need not depend on it and does not run again when
  // the categories arrive.
  const categoriesAtOpening = useRef(useAppSelector((state) => state.jobs.categoriesList.length));

  // The document may arrive after the screen has opened. A missing paragraph counts as empty, and
  // an empty KEYW leaves the list untouched, while a filled one replaces whatever the list holds.
  useReadOnceDocument(document, (read) => {
    const keywords = readJobSearchParagraph(read)?.KEYW ?? '';
    if (keywords !== '') setTitles(splitTitles(keywords));
  });

  useEffect(() => {
    // The categories step shows the list without asking for it.
    if (categoriesAtOpening.current === 0) void dispatch(GetJobCategories());
    surveyStepViewed(AnalyticsScreenNames.WHAT_JOB_TITLE);
    // Without this, a blur just before leaving would let the timer set state on a screen that is
    // gone.
    return () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    };
  }, [dispatch]);

  const stopBlurTimer = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };

  // Shared by a pressed suggestion and the keyboard's done key. The timer goes first, as the list
  // is closed here at once. The updater form adds to the latest list, and the field is emptied
  // even when addTitle takes nothing, as with a sixth title.
  const onTitleAdd = (text: string) => {
    stopBlurTimer();
    setFocused(false);
    setTitles((current) => addTitle(current, text));
    Keyboard.dismiss();
    setFieldText('');
    clear();
  };

  const onDone = () => {
    stopBlurTimer();
    clear();
    setFocused(false);
    if (fieldText.trim() !== '') onTitleAdd(fieldText);
    // Needed for a blank text such as three spaces, which skips onTitleAdd and would otherwise
    // stay in the field.
    setFieldText('');
  };

  const onSubmit = () => {
    if (submitting.current) return;
    submitting.current = true;
    // Text still in the field counts as a title. Five chosen titles and " F " in the field give
    // six to save, as the limit of five holds for adding, not here.
    const saved = titlesToSave(titles, fieldText);
    // The lengths differ when the field supplied a title, and then the screen is brought in line
    // with what is saved. With "Writer" chosen and "Writer " in the field nothing is added, so the
    // list and the field stay as they are.
    if (saved.length !== titles.length) {
      setTitles(saved);
      setFieldText('');
      clear();
    }
    // JBTY is written from the whole JobTypesData list, whatever the record held before. The
    // document goes along so that its other stored values can be kept.
    void submitJobSearchStep(
      { setLoading, setErrorMessage: setSaveError },
      () =>
        dispatch(
          saveJobSearchStep({
            document,
            own: { KEYW: keywordsValue(saved), JBTY: JobTypesData },
            errorText: 'Error on saving JobWizardTitle',
          }),
        ),
      () => {
        if (editorMode) {
          navigationService.goBack();
          return;
        }
        // An empty list is still saved, as an empty KEYW, but is not reported as a trait.
        if (saved.length > 0) setWizardJobTitles(joinTitles(saved));
        navigationService.navigate(RouteNames.JobCategories);
      },
    ).finally(() => {
      // Runs after a failure too, so the person can press again.
      submitting.current = false;
    });
  };

  // While this is true the suggestions take the place of the chosen titles; with nothing to
  // suggest, the chosen titles stay visible even during typing.
  const showSuggestions = focused && suggestions.length > 0;
  return (
    <View style={styles.screen} testID={viewTestId(names.jobFlexibilityTitle)}>
      <WizardContainer
        stepBarConfig={stepBarConfig}
        stepBarWidth="90%"
        hideStepBar={editorMode}
        hasBottomBar={editorMode}
        componentName={names.jobFlexibilityTitle}
        label={editorMode ? TextContent.Labels.save : undefined}
        onSubmit={onSubmit}
      >
        <WizardStepTitle componentName={names.jobWizardMainTitle} size={Size.xl} marginBottom={Size.l}>
          {TextContent.jobFlexTitle.title}
        </WizardStepTitle>
        <SearchHeader
          value={fieldText}
          onChangeText={(text) => {
            setFieldText(text);
            onTextChange(text);
          }}
          placeholder={TextContent.WizardStepContentText.jobTitleKeywordPlaceHolder}
          onFocus={() => {
            // Coming back to the field within the grace period cancels the close that the blur had
            // planned.
            stopBlurTimer();
            setFocused(true);
          }}
          onBlur={() => {
            // Drops an earlier timer first, so at most one close is ever pending.
            stopBlurTimer();
            blurTimer.current = setTimeout(() => {
              blurTimer.current = null;
              clear();
              setFocused(false);
            }, BLUR_GRACE_MS);
          }}
          onSummaryEditing={onDone}
          returnKeyType="done"
          showInputBoxIcon={false}
          showButton={false}
          hideSaveButton
          searchBarContainer={styles.fieldBox}
          style={styles.field}
          componentName={names.inputBox}
        />
        {showSuggestions ? (
          <SuggestionsView suggestions={suggestions} onPressItem={onTitleAdd} componentName={names.suggestedComponentName} hideHeader />
        ) : (
          <ScrollView contentContainerStyle={styles.titles} keyboardShouldPersistTaps="handled">
            {titles.map((title, index) => (
              <ToggleButton
                key={`${title}${index}`}
                title={title}
                mode="toggleOutlined"
                isSelected
                onPress={() => setTitles((current) => removeTitle(current, title))}
                textStyle={styles.titleText}
                style={styles.title}
                rightIcon={closeGlyph}
                componentName={names.selectedJobs}
                testIdIndex={index}
              />
            ))}
          </ScrollView>
        )}
        <StepErrorText message={saveError} componentName={`${names.jobFlexibilityTitle}_saveError`} />
      </WizardContainer>
      <AbsLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fieldBox: { width: '100%' },
  field: { paddingHorizontal: Size.m },
  titles: { paddingHorizontal: Size.m, paddingTop: Size.l },
  title: { width: '100%', marginVertical: Size.xs, paddingVertical: Size.m, paddingHorizontal: Size.m },
  titleText: { textTransform: 'none' },
  close: { marginLeft: Size.s },
});
