/*
 * Shows the job categories as chips, lets the person pick some, and saves the picks as JBCT names
 * together with their slugs. The store's list is ordered once into local state, and the stored
 * choice is then matched against that ordered list, so nothing can be preselected or saved from
 * the screen before the list exists. Presses change the local selection only; submitting writes it
 * through saveJobSearchStep. After a successful save the editor goes back, while the wizard
 * reports the chosen names and opens the experience step.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { setWizardCategories } from '@/analytics/traits/userTraits';
import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { GetJobCategories, type JobCategory } from '@/features/jobs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useAppTheme } from '@/ui/hooks';
import { AbsLoader, Loader } from '@/ui/loaders';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { CategoryListView } from '../categories/CategoryListView';
import {
  categoryEntries,
  orderCategories,
  preselectCategories,
  pressCategory,
  shownAfterMore,
  type OrderedCategories,
} from '../categories/categoryList';
import { StepErrorText, WizardContainer, WizardStepTitle } from '../components';
import { readJobSearchParagraph } from '../jobSearch/jobSearchRecord';
import { saveJobSearchStep } from '../jobSearch/jobSearchSave';
import {
  isEditorMode,
  postSubQuestionnaireViewed,
  submitJobSearchStep,
  surveyStepViewed,
  useReadOnceDocument,
  viewTestId,
} from '../jobSearch/stepScreen';
import { calculateWizardProgress, JOB_WIZARD_STEPS } from '../wizardSteps';

const names = AutomationIds.screens.jobCategories;

/**
 * Null stands for "no list yet", which differs from a built list with nothing chosen. The
 * render-time build below relies on it: once a non-empty list has been ordered the state is no
 * longer null, so the state update during render happens once and does not loop.
 */
const orderedOrNull = (list: readonly JobCategory[]): OrderedCategories | null =>
  list.length > 0 ? orderCategories(list) : null;

/** The fifth step: up to five job categories, saved with their slugs; also the "Job Categories" editor. */
export function JobCategories({ navigation, route }: AppScreenProps<'JobCategories'>) {
  const editorMode = isEditorMode(route.params);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const document = useAppSelector((state) => state.resumeProfile.document);
  const categoriesList = useAppSelector((state) => state.jobs.categoriesList);
  const [stepBarConfig] = useState(() => calculateWizardProgress(JOB_WIZARD_STEPS.jobCategory));
  const [categories, setCategories] = useState<OrderedCategories | null>(() => orderedOrNull(categoriesList));
  // Null means "Load more" has not been pressed, so the default count that came with the ordered
  // list applies. A number from then on replaces that default.
  const [shownCount, setShownCount] = useState<number | null>(null);
  const [selection, setSelection] = useState<JobCategory[]>([]);
  const [errorText, setErrorText] = useState('');
  const [saveError, setSaveError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because a second press can arrive before the next render and must
  // already see the flag.
  const submitting = useRef(false);
  // Limits this screen to one request of its own per mount. If the answer is empty or the request
  // fails, the effect does not ask again in a loop.
  const requested = useRef(false);
  const [listPending, setListPending] = useState(false);

  // The chips are built once, from the first list there is; an empty list is asked for here, so
  // the step never saves over the stored categories for want of a list to show them from.
  if (!categories && categoriesList.length > 0) setCategories(orderedOrNull(categoriesList));
  useEffect(() => {
    if (categories || requested.current || categoriesList.length > 0) return;
    requested.current = true;
    setListPending(true);
    void dispatch(GetJobCategories()).finally(() => setListPending(false));
  }, [categories, categoriesList, dispatch]);

  useReadOnceDocument(
    document,
    (read) => {
      if (!categories) return;
      // Stored names are matched against the ordered list, so the selection holds category objects
      // that the chips and the slugs can use. A document without the paragraph or without JBCT
      // counts as an empty choice.
      const preselected = preselectCategories(categories.ordered, readJobSearchParagraph(read)?.JBCT ?? []);
      if (preselected.length > 0) setSelection(preselected);
    },
    categories !== null,
  );

  const onPress = (category: JobCategory) => {
    // One call decides both the new selection and its message. The message is replaced on each
    // press, so an earlier text does not outlive a press that returns an empty one.
    const next = pressCategory(selection, category);
    setSelection(next.selection);
    setErrorText(next.error);
  };

  const onSubmit = () => {
    if (submitting.current) return;
    submitting.current = true;
    // The save and the success callback both use this one array, so the reported names are the
    // ones that were sent even if chips are pressed while the save runs.
    const chosen = selection;
    // Until the list is built the stored categories stand: nothing was shown to change them.
    const built = categories !== null;
    void submitJobSearchStep(
      { setLoading, setErrorMessage: setSaveError },
      () =>
        dispatch(
          saveJobSearchStep({
            document,
            own: built ? { JBCT: chosen.map((category) => category.name) } : {},
            order: 'categories',
            slugsFrom: built ? categoryEntries(chosen) : undefined,
            errorText: 'error on saving job categories',
          }),
        ),
      () => {
        // The editor returns without setting the analytics trait; that belongs to the wizard path.
        if (editorMode) {
          navigationService.goBack();
          return;
        }
        // Blank names are left out of the trait: "Sales", "" and "Nursing" would give "Sales,
        // Nursing". With no names left the trait is not touched, yet the wizard still moves on.
        const chosenNames = chosen.map((category) => category.name).filter((name) => name !== '');
        if (chosenNames.length > 0) setWizardCategories(chosenNames.join(', '));
        navigationService.navigate(RouteNames.JobWizardExperience);
      },
    ).finally(() => {
      // Released on success and on failure alike, so the person can try again after an error.
      submitting.current = false;
    });
  };

  const ordered = categories?.ordered ?? [];
  // Without a list this is 0, and since 0 >= 0 the "Load more" button stays hidden. With 20
  // categories and 8 shown, the slice takes the first 8 and the button is offered.
  const shown = shownCount ?? categories?.defaultCount ?? 0;
  return (
    <View style={styles.screen} testID={viewTestId(names.jobCategories)}>
      <ForegroundBackground
        navigation={navigation}
        fgCallback={() => {
          postSubQuestionnaireViewed();
          surveyStepViewed(AnalyticsScreenNames.JOB_CATEGORY);
        }}
      />
      <WizardContainer
        stepBarConfig={stepBarConfig}
        stepBarWidth="90%"
        hideStepBar={editorMode}
        hasBottomBar={editorMode}
        componentName={names.jobCategories}
        label={editorMode ? TextContent.Labels.save : undefined}
        onSubmit={onSubmit}
      >
        <WizardStepTitle componentName={names.title} size={Size.xl} marginBottom={Size.l}>
          {TextContent.WizardStepContentText.JobCategoriesTitle}
        </WizardStepTitle>
        <View style={styles.list}>
          {listPending && !categories ? <Loader loading /> : null}
          <CategoryListView
            data={ordered.slice(0, shown)}
            selectedValues={selection}
            onItemClick={onPress}
            loadMore={() => setShownCount(shownAfterMore(shown, ordered.length))}
            hideLoadMore={shown >= ordered.length}
            disabledTouchActive
            message={
              errorText ? (
                <MText componentName={names.jobCategories} role="alert" color={colors.danger} align="center" marginTop={Size.xs}>
                  {errorText}
                </MText>
              ) : null
            }
          />
        </View>
        <StepErrorText message={saveError} componentName={`${names.jobCategories}_saveError`} />
      </WizardContainer>
      <AbsLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
