/*
 * Draws one location search form that serves two flows, chosen by a route parameter. The typed
 * text, the suggestions, the loading and error states and the submission all come from
 * useJobLocationStep; the component itself keeps only the step bar configuration and whether the
 * email sheet is open. Search input goes to the hook's handlers, and its suggestions come back as
 * rows. Both the container's button and the sheet's job alert action end in the same submit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { navigationService } from '@/app/navigation/navigationService';
import { SuggestionsView } from '@/ui/search';
import { useCurrentUser } from '@/store/authSlice';
import { SearchHeader } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { AbsLoader } from '@/ui/loaders';
import { Size } from '@/ui/theme';

import { StepErrorText, WizardContainer, WizardStepTitle } from '../components';
import { useJobLocationStep } from '../location/useJobLocationStep';
import { EmailModel, SoftRegister } from '../softRegistration';
import { JOB_WIZARD_STEPS, calculateWizardProgress } from '../wizardSteps';

const names = AutomationIds.screens.jobLocation;
const texts = TextContent.WizardStepContentText;

/** The wizard's third step, and the preferences' location editor: where the person wants to work from. */
export function JobLocation({ route }: AppScreenProps<'JobLocation'>) {
  // Only a literal true selects the editor; absent params or any other value give the wizard step.
  // The editor hides the step bar, shows a bottom bar with the save label and never offers
  // SoftRegister.
  const editor = route.params?.searchPreferenceFlow === true;
  const { colors } = useAppTheme();
  // The id goes to the sheet as a string, and the fallback turns a missing id into an empty string
  // instead of the text "null" or "undefined".
  const user = useCurrentUser();
  const [stepBarConfig] = useState(() => calculateWizardProgress(JOB_WIZARD_STEPS.jobLocation));
  const [sheetVisible, setSheetVisible] = useState(false);
  const { search, loading, errorMessage, bannerOn, submit } = useJobLocationStep(editor);
  // keys() yields an iterator, which has no length, so it is spread into an array. The length
  // matters below: a visible list with zero rows gives way to the filler.
  const rows = [...search.suggestions.keys()];

  // Builds a press handler rather than running anything at once. The handler ignores its
  // arguments, so the sheet closes whatever value it is called with, and then runs the follow-up
  // if one was given. Closing before navigating keeps the sheet from still being open over the
  // terms or privacy screen.
  const closeSheetAnd = (then?: () => void) => () => {
    setSheetVisible(false);
    then?.();
  };

  return (
    <View style={styles.screen}>
      <WizardContainer
        stepBarConfig={stepBarConfig}
        stepBarWidth="90%"
        hideStepBar={editor}
        hasBottomBar={editor}
        componentName={names.jobLocation}
        label={editor ? TextContent.Labels.save : undefined}
        onSubmit={() => void submit()}
      >
        <View style={styles.content}>
          <WizardStepTitle componentName={names.jobLocationTitle} size={Size.ml} marginBottom={Size._l} paddingHorizontal={Size.m}>
            {texts.jobLocationTitle}
          </WizardStepTitle>
          <SearchHeader
            componentName={names.inputBox}
            value={search.locationText}
            onChangeText={search.changeText}
            placeholder={texts.jobLocationSearchPlaceholder}
            placeHolderColor={colors.subText}
            leftIconType="Feather"
            leftIconName="map-pin"
            returnKeyType="done"
            showButton={false}
            hideSaveButton
            onFocus={search.focus}
            onBlur={search.blur}
            onSummaryEditing={search.closeList}
            searchBarContainer={styles.field}
          />
          <StepErrorText message={errorMessage} componentName={`${names.jobLocation}Error`} />
          {search.listVisible && rows.length > 0 ? (
            <SuggestionsView suggestions={rows} onPressItem={search.chooseRow} componentName={names.suggestedComponentName} hideHeader />
          ) : (
            <View style={styles.filler} />
          )}
          {!editor && bannerOn ? <SoftRegister jobLocation={search.locationText} setShowEmailModel={() => setSheetVisible(true)} /> : null}
        </View>
      </WizardContainer>
      <EmailModel
        visible={sheetVisible}
        userUid={String(user.id ?? '')}
        sendJobAlert={() => {
          // The sheet closes at once and does not wait for the submission, whose progress shows
          // through the loader instead.
          setSheetVisible(false);
          void submit();
        }}
        setShowEmailModel={closeSheetAnd()}
        navigateToTermsCondition={closeSheetAnd(() => navigationService.navigate(RouteNames.TermsOfUse))}
        navigateToPrivacyPolicy={closeSheetAnd(() => navigationService.navigate(RouteNames.PrivacyPolicy))}
      />
      <AbsLoader loading={loading} />
    </View>
  );
}

/**
 * The filler takes the free height while no suggestions are drawn, which keeps the banner after it
 * at the lower end of the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  field: { width: '100%' },
  filler: { flex: 1 },
});
