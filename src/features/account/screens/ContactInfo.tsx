/*
 * Draws the contact form from the values, errors and flags that useContactInfo returns, and sends
 * each edit, picker choice, retry and save back to that hook. The screen keeps no state of its
 * own, so what appears depends on the hook's current result and the theme. Typed fields report
 * through onChangeValue with their field code, while state and country can only be set by picking
 * from a sheet. The sheets and the loader are siblings placed after the form, so they are drawn
 * over it.
 */
import { ScrollView, View } from 'react-native';

import { appIcons } from '@/app/config/appIcons';
import { TextContent } from '@/app/config/textContent';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { AppContainer } from '@/ui/layout';
import { AbsLoader } from '@/ui/loaders';
import { MText } from '@/ui/text';
import { h } from '@/ui/scaling';
import { Colors, Styles } from '@/ui/theme';

import { MonthYearPicker, topSectionHeight, type PickerEntry } from '../components/MonthYearPicker';
import { TextInput } from '../components/TextInput';
import { contactInfoStyles as styles } from '../contactInfoStyles';
import { useContactInfo } from '../useContactInfo';

/** Test ids of the form's fields and button, by field code. */
export const ContactInfoTestIds = {
  FNAM: 'contactInfoFirstName',
  LNAM: 'contactInfoLastName',
  EMAI: 'contactInfoEmail',
  ZIPC: 'contactInfoZipCode',
  STAT: 'contactInfoState',
  CNTR: 'contactInfoCountry',
  HPHN: 'contactInfoPhone',
  save: 'contactInfoSave',
  saveFailed: 'contactInfoSaveFailed',
  addressLoadFailed: 'contactInfoAddressLoadFailed',
  addressRetry: 'contactInfoAddressRetry',
  screen: 'contactInfoScreen',
} as const;

// The picker's sheet starts this much higher than its close area ends: the standard bottom inset.
const SHEET_RAISE_PERCENT = 10;

/**
 * Holds this form's own wording; the retry, save and general failure texts, and the two picker
 * titles, come from other groups of TextContent, so a change here doesn't reach them.
 */
const texts = TextContent.ContactInfo;

/** The user's name, e-mail, home address and phone, edited and saved together. */
export function ContactInfo() {
  const { colors } = useAppTheme();
  // Calls that return promises are wrapped in void in the press handlers, so nothing here waits
  // for their result. The outcome comes back through flags instead: addressLoadFailed puts a
  // notice with a retry button above the fields, and saveFailed puts a red line above the save
  // button.
  const view = useContactInfo();
  // Errors are shown for FNAM, LNAM, EMAI and CNTR only. A message the hook might set for the zip
  // code, state or phone would need an error prop on that input before the user could see it.
  const { form, errors } = view;
  // Spread last into the state and country inputs, so a key added here overrides a prop of the
  // same name written on either input. Sharing it keeps both carets alike.
  const pickerButton = { icon: 'caret-down', iconType: appIcons.settings.type, iconStyle: styles.pickerButton } as const;
  // Shared by both sheets so that they open at the same height. The top margin is the height of
  // the picker's close area less the scaled raise: if those came to 200 and 80, the sheet would
  // start at 120. It is worked out on each render, and the bottom padding comes from the hook.
  const pickerPlacement = {
    animatedViewStyle: { marginTop: topSectionHeight() - h(SHEET_RAISE_PERCENT) },
    listContainerStyle: { paddingBottom: view.listBottomSpace },
  };

  // Taps handled by a child get through while the keyboard is open, so saving needs no extra tap
  // to dismiss it. Fields that open a picker are not editable and wire the same handler to the
  // field and its caret; they show an empty string until an entry is chosen. Each sheet is mounted
  // only while its flag is true, so it starts afresh whenever it opens. The casts to PickerEntry
  // affect types alone, which means displayProp must really name a field of the entries:
  // countryName for countries, locationName for states.
  return (
    <AppContainer backgroundColor={colors.card} style={styles.screen}>
      <View style={styles.formLayer} testID={ContactInfoTestIds.screen}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          bounces={false}
          contentContainerStyle={Styles.contentContainerStyle}
        >
          {view.addressLoadFailed ? (
            <View style={[styles.notice, { backgroundColor: colors.background, borderColor: colors.palGray2 }]} accessibilityRole="alert">
              <MText align="center" testID={ContactInfoTestIds.addressLoadFailed}>
                {texts.addressLoadFailed}
              </MText>
              <Button
                title={TextContent.Labels.tryAgain}
                mode="outlined"
                testID={ContactInfoTestIds.addressRetry}
                onPress={() => void view.retryAddressLoad()}
                style={styles.retry}
              />
            </View>
          ) : null}
          <TextInput inputLabel={texts.firstName} testID={ContactInfoTestIds.FNAM} value={form.FNAM} error={errors.FNAM} onChangeText={(text) => view.onChangeValue('FNAM', text)} />
          <TextInput inputLabel={texts.lastName} testID={ContactInfoTestIds.LNAM} value={form.LNAM} error={errors.LNAM} onChangeText={(text) => view.onChangeValue('LNAM', text)} />
          <TextInput
            inputLabel={texts.email}
            testID={ContactInfoTestIds.EMAI}
            value={form.EMAI}
            error={errors.EMAI}
            autoCapitalize="none"
            onChangeText={(text) => view.onChangeValue('EMAI', text)}
          />
          <TextInput inputLabel={texts.zipcode} testID={ContactInfoTestIds.ZIPC} value={form.ZIPC} onChangeText={(text) => view.onChangeValue('ZIPC', text)} />
          <TextInput
            inputLabel={texts.state}
            testID={ContactInfoTestIds.STAT}
            value={form.state ? form.state.locationName : ''}
            placeholder={texts.state}
            editable={false}
            onPress={view.displayStatePicker}
            onPressButton={view.displayStatePicker}
            rightBtnAutomationIds={{ testID: `${ContactInfoTestIds.STAT}Button`, accessible: true }}
            {...pickerButton}
          />
          <TextInput
            inputLabel={texts.country}
            testID={ContactInfoTestIds.CNTR}
            value={form.country ? form.country.countryName : ''}
            placeholder={texts.country}
            error={errors.CNTR}
            editable={false}
            onPress={view.displayCountryPicker}
            onPressButton={view.displayCountryPicker}
            rightBtnAutomationIds={{ testID: `${ContactInfoTestIds.CNTR}Button`, accessible: true }}
            {...pickerButton}
          />
          <TextInput inputLabel={texts.phoneNo} testID={ContactInfoTestIds.HPHN} value={form.HPHN} onChangeText={(text) => view.onChangeValue('HPHN', text)} />
          {view.saveFailed ? (
            <MText align="center" color={Colors.red} style={styles.saveFailed} accessibilityRole="alert" testID={ContactInfoTestIds.saveFailed}>
              {TextContent.Labels.somethingWentWrong}
            </MText>
          ) : null}
          <Button
            mode="contained"
            title={TextContent.ButtonText.saveChanges}
            testID={ContactInfoTestIds.save}
            accessibilityLabel={TextContent.ButtonText.saveChanges}
            onPress={() => void view.saveDetails()}
            style={styles.saveButton}
          />
        </ScrollView>
      </View>
      {view.countryPickerOpen ? (
        <View style={styles.pickerLayer}>
          <MonthYearPicker
            title={TextContent.WizardStepContentText.countryPickerTitle}
            displayProp="countryName"
            dataArray={view.countryList as unknown as PickerEntry[]}
            selectedVal={form.country as PickerEntry}
            onItemClick={view.getCountryPickerData}
            closePicker={view.closeCountryPicker}
            menu_expandedFunc={view.onPickerExpanded}
            {...pickerPlacement}
          />
        </View>
      ) : null}
      {view.statePickerOpen ? (
        <View style={styles.pickerLayer}>
          <MonthYearPicker
            title={TextContent.WizardStepContentText.statePickerTitle}
            displayProp="locationName"
            dataArray={view.stateList as unknown as PickerEntry[]}
            selectedVal={form.state as PickerEntry}
            onItemClick={view.getStatePickerData}
            closePicker={view.closeStatePicker}
            menu_expandedFunc={view.onPickerExpanded}
            {...pickerPlacement}
          />
        </View>
      ) : null}
      <AbsLoader loading={view.loading} />
    </AppContainer>
  );
}
