/*
 * Renders a single-choice screen whose texts, options and target field come from a
 * LevelStepConfig. The stored document value passes through initialLevelChoice into the `choice`
 * state, a tap replaces it, and submitting turns it back into a document value with
 * levelValueToSave. In the wizard `choice` is a friendly label, in the editor it is the document's
 * own value. After a successful save the editor goes back, while the wizard keeps the label if the
 * config asks for it, reports a trait and moves to the next route.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ForegroundBackground, type FocusEventSource } from '@/analytics/events/ForegroundBackground';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { getData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Icon } from '@/ui/icons';
import { AbsLoader } from '@/ui/loaders';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { StepErrorText, ToggleButton, WizardContainer, WizardStepTitle } from '../components';
import { readJobSearchParagraph } from '../jobSearch/jobSearchRecord';
import { saveJobSearchStep } from '../jobSearch/jobSearchSave';
import {
  postSubQuestionnaireViewed,
  submitJobSearchStep,
  surveyStepViewed,
  useReadOnceDocument,
  viewTestId,
} from '../jobSearch/stepScreen';
import { calculateWizardProgress, type WizardStepId } from '../wizardSteps';
import { initialLevelChoice, levelValueToSave, type LevelStepConfig } from './levelSteps';

export interface LevelStepProps {
  config: LevelStepConfig;
  /**
   * Read at the first render alone; a later change does not move the step bar.
   */
  stepId: WizardStepId;
  /**
   * Switches the options, the title, the step bar, the button label and what follows a successful
   * save.
   */
  editorMode: boolean;
  /**
   * Serves as the source of focus events; the moves between screens go through navigationService
   * instead.
   */
  navigation: FocusEventSource;
}

/**
 * `styles` is declared at the end of the module, which works because it is read when the icon
 * renders, not when this line runs.
 */
const checkMark = () => <Icon type="AntDesign" name="check" size={Size.l} color={Colors.white} style={styles.check} />;

/** One single-choice step writing one field of the job-search paragraph: experience or education. */
export function LevelStep({ config, stepId, editorMode, navigation }: LevelStepProps) {
  const dispatch = useAppDispatch();
  const document = useAppSelector((state) => state.resumeProfile.document);
  const [stepBarConfig] = useState(() => calculateWizardProgress(stepId));
  // The empty string stands for no choice, both here and in the mapping functions.
  const [choice, setChoice] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref changes at once, whereas the loading state reaches onSubmit only with the next render. A
  // quick second press would slip through a check on that state.
  const submitting = useRef(false);

  useReadOnceDocument(document, (read) => {
    const stored = readJobSearchParagraph(read)?.[config.field] ?? '';
    // Leaves before the device is asked, so a kept label is not shown when the paragraph holds no
    // level.
    if (stored === '') return;
    if (!editorMode && config.remembersLabel) {
      void getData(StorageKeys.JOB_WIZARD_EXPERIENCE).then((kept) => {
        // The storage read takes time and the person may tap an option meanwhile. The updater
        // keeps any choice already made and uses the remembered label only if there is none.
        setChoice((current) => current || initialLevelChoice(config, stored, editorMode, kept));
      });
      return;
    }
    setChoice(initialLevelChoice(config, stored, editorMode, undefined));
  });

  const onSubmit = () => {
    if (submitting.current) return;
    submitting.current = true;
    // What is chosen at the press is what gets written, kept and reported, even if another option
    // is tapped while the save is running.
    const saved = choice;
    void submitJobSearchStep(
      { setLoading, setErrorMessage },
      () =>
        dispatch(
          saveJobSearchStep({
            document,
            own: { [config.field]: levelValueToSave(config, saved, editorMode) },
            errorText: config.errorText,
          }),
        ),
      () => {
        // Returning here keeps an editor save away from both the device label and the onboarding
        // trait.
        if (editorMode) {
          navigationService.goBack();
          return;
        }
        // Not awaited, so navigation does not wait for storage. Unlike the trait below, this also
        // runs for an empty choice.
        if (config.remembersLabel) void storeData(StorageKeys.JOB_WIZARD_EXPERIENCE, saved);
        if (saved !== '') config.reportTrait(saved);
        navigationService.navigate(config.nextRoute);
      },
    ).finally(() => {
      // Runs after success and failure alike; without it one failed save would block each later
      // press.
      submitting.current = false;
    });
  };

  const options = editorMode ? config.editorOptions : config.wizardOptions;
  return (
    <View style={styles.screen} testID={viewTestId(config.ids.frame)}>
      <ForegroundBackground
        navigation={navigation}
        fgCallback={() => {
          postSubQuestionnaireViewed();
          surveyStepViewed(config.surveyName);
        }}
      />
      <WizardContainer
        stepBarConfig={stepBarConfig}
        stepBarWidth="90%"
        hideStepBar={editorMode}
        hasBottomBar={editorMode}
        componentName={config.ids.frame}
        label={editorMode ? TextContent.Labels.save : undefined}
        onSubmit={onSubmit}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <WizardStepTitle componentName={config.ids.title} size={Size.xl}>
            {editorMode ? config.editorTitle : config.wizardTitle}
          </WizardStepTitle>
          <MText componentName={config.ids.subtitle} align="center" marginTop={Size.s} marginBottom={Size.l}>
            {config.subtitle}
          </MText>
          {options.map((option, index) => {
            // Compares by text. A stored value missing from the options, such as "No Education
            // Specified" in the education editor, highlights nothing yet remains the choice and is
            // saved again.
            const selected = option === choice;
            return (
              <ToggleButton
                key={option}
                title={option}
                mode="toggleOutlined"
                isSelected={selected}
                onPress={() => {
                  setChoice(option);
                  // The message belongs to the previous attempt, so a new choice clears it.
                  setErrorMessage('');
                }}
                textStyle={styles.optionText}
                style={styles.option}
                rightIcon={selected ? checkMark : undefined}
                componentName={config.ids.frame}
                testIdIndex={index}
              />
            );
          })}
          <StepErrorText message={errorMessage} componentName={`${config.ids.frame}_error`} />
        </ScrollView>
      </WizardContainer>
      <AbsLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: Size.m, paddingBottom: Size.xl, alignItems: 'stretch' },
  option: { width: '100%', marginVertical: Size.xs, paddingVertical: Size.m, paddingHorizontal: Size.m },
  optionText: { fontWeight: '600', textTransform: 'none' },
  check: { marginLeft: Size.s },
});
