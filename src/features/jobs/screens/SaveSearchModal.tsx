/*
 * Shows a modal form for a saved search and sends it to the store as a save or a delete. The
 * fields live in local state, filled once on mount from the route's item or, failing that, from
 * `searchSaved` in the store. Both requests receive `close`, so success ends with the screen going
 * away, while failure unlocks the form for another try. The route's `type` picks the mode: 'Edit'
 * puts saving in the header and deleting at the bottom, and any other value leaves a single save
 * button at the bottom.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { Button, Divider, InputBox, Loader, MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppDispatch, useAppSelector, useAppTheme } from '@/ui/hooks';
import { jobScreenStyles } from '@/ui/jobScreenStyles';
import { CustomHeader } from '@/ui/modalHeader';
import { Colors, Size } from '@/ui/theme';
import { useEscapeToClose } from '@/ui/sheet';
import { generateAutomationId } from '@/utils/automationId';

import { SaveSearchSwitchRow } from '../saveSearch/SaveSearchSwitchRow';
import { deleteJobSearch, isBlankName, SAVED_SEARCH_NAME_MAX_LENGTH, saveJobSearch } from '../saveSearch/saveSearchActions';

const names = AutomationIds.screens.saveSearchModal;
const labels = accessibilityAltText.savedSearch;
// The name the navigators' tests and the browser tests know the screen by.
const SCREEN_NAME = 'SaveSearchModalScreen';

/**
 * Saves the current job search under a name with its push and e-mail alerts ("Save"), or renames,
 * re-sets or deletes a saved one ("Edit"). While a request runs its buttons take no presses.
 */
export function SaveSearchModal({ navigation, route }: AppScreenProps<'SaveSearchModal'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // The params may be absent altogether, so both reads are optional; with no params the form opens
  // in the mode for a new search.
  const savedItemData = route.params?.savedItemData;
  const isEdit = route.params?.type === 'Edit';
  const marker = useAppSelector((state) => state.jobs.searchSaved);
  // The route's item wins over the store's marker. The empty object at the end lets the field
  // reads below work when neither exists: the name then becomes '' and the switches fall back to
  // their defaults.
  const edited = savedItemData ?? marker ?? {};

  // A name kept from before the limit still fits the field, and so the server.
  const [name, setName] = useState(typeof edited.name === 'string' ? edited.name.slice(0, SAVED_SEARCH_NAME_MAX_LENGTH) : '');
  // When editing, only a stored `true` turns the switch on, so a missing value shows as off. For a
  // new search the stored value is ignored and both alerts start on: `edited.pushNotification ===
  // false` with `isEdit` false still gives true.
  const [pushNotification, setPush] = useState(isEdit ? edited.pushNotification === true : true);
  const [emailAlert, setEmail] = useState(isEdit ? edited.emailAlert === true : true);
  // Saving and deleting have separate flags because each drives its own indicator: this one the
  // Loader, the other the spinner state of the delete button.
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The message shown as the name field's error; the empty string stands for no failure.
  const [failure, setFailure] = useState('');

  // Either request locks the whole form, so a delete cannot start while a save is running, nor the
  // other way round.
  const busy = saving || deleting;
  const blank = isBlankName(name);
  const close = () => navigation.goBack();
  // The Escape key shares its handler with the header's cancel button.
  useEscapeToClose(close);

  const onSave = async () => {
    // The check is repeated here because the keyboard's submit key calls this function directly
    // and does not pass through a button's `disabled`. Without it a blank name could be submitted
    // from the field.
    if (busy || blank) return;
    setSaving(true);
    setFailure('');
    // The route's item is passed on, not `edited`: the store's marker fills the fields but is not
    // handed to the action from here.
    const outcome = await dispatch(saveJobSearch({ name, emailAlert, pushNotification }, savedItemData, close));
    // A successful save closes the modal; the state of a closed screen is not touched.
    if (!outcome.done) {
      setFailure(outcome.message);
      setSaving(false);
    }
  };

  const onDelete = async () => {
    if (busy) return;
    setDeleting(true);
    setFailure('');
    const deleted = await dispatch(deleteJobSearch(savedItemData, close));
    // Only a failed delete releases the lock. The result is used as a plain yes or no, so unlike a
    // save it brings no message for the name field.
    if (!deleted) setDeleting(false);
  };

  const onChangeName = (text: string) => {
    // maxLength stops typing; a pasted text is cut here on every platform.
    setName(text.slice(0, SAVED_SEARCH_NAME_MAX_LENGTH));
    // The error belongs to the last attempt, so it disappears as soon as the name is changed.
    setFailure('');
  };

  // In edit mode the header's right button saves; otherwise it has neither text nor handler and
  // stays disabled. The delete and save buttons at the bottom share one automation name, and since
  // `isEdit` picks one of them, they are not on screen together. A blank name blocks saving but
  // not deleting.
  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]} {...kitAutomation('view', SCREEN_NAME, null, { accessible: false })}>
      <CustomHeader
        componentName={names.saveSearchModal}
        leftText={TextContent.Labels.cancel}
        onPressLeft={close}
        rightText={isEdit ? TextContent.Labels.done : undefined}
        onPressRight={isEdit ? () => void onSave() : undefined}
        rightDisabled={!isEdit || blank || busy}
      />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={styles.body}>
        <MText
          componentName={names.saveSearchModalTitle}
          size={Size.l}
          weight="600"
          align="center"
          accessibilityRole="header"
          accessibilityLabel={isEdit ? labels.manageSearchSettings : labels.saveSearchSettings}
        >
          {isEdit ? TextContent.Labels.manage : TextContent.Labels.saveThisSearch}
        </MText>
        {isEdit ? (
          <MText componentName={names.saveSearchModalRenameTxt} weight="600" marginTop={Size.l} accessibilityLabel={labels.renameSaveSearch}>
            {TextContent.Labels.rename}
          </MText>
        ) : null}
        <InputBox
          componentName={names.saveSearchModalInput}
          value={name}
          onChangeText={onChangeName}
          placeholder={TextContent.PlaceHolders.nameSavedSearch}
          maxLength={SAVED_SEARCH_NAME_MAX_LENGTH}
          accessibilityLabel={TextContent.PlaceHolders.nameSavedSearch}
          editable={!busy}
          returnKeyType="done"
          onSubmitEditing={() => void onSave()}
          error={failure}
          inputContainer={jobScreenStyles.saveSearchInputContainer}
          inputStyle={jobScreenStyles.saveSearchInput}
        />
        <SaveSearchSwitchRow
          label={TextContent.Labels.pushNotifications}
          text={TextContent.JobSearch.pushNotificationsText}
          on={pushNotification}
          onToggle={() => setPush((on) => !on)}
          disabled={busy}
          labelName={names.notiSwitchLabel}
          switchName={names.pushNotificationSwitchAction}
          textName={names.notiSwitchText}
        />
        <Divider />
        <SaveSearchSwitchRow
          label={TextContent.Labels.emailNotifications}
          text={TextContent.JobSearch.emailNotificationsText}
          on={emailAlert}
          onToggle={() => setEmail((on) => !on)}
          disabled={busy}
          labelName={names.emailSwitchLabel}
          switchName={names.emailSwitchAction}
          textName={names.emailSwitchText}
        />
        <Loader loading={saving} testID={generateAutomationId('indicator', names.saveSearchLoader).testID} />
        {isEdit ? (
          <Button
            componentName={names.saveButton}
            title={TextContent.ButtonText.delete}
            onPress={() => void onDelete()}
            loading={deleting}
            disabled={busy}
            background={Colors.red}
            color={Colors.white}
          />
        ) : (
          <Button
            componentName={names.saveButton}
            title={TextContent.Labels.saveThisSearch}
            onPress={() => void onSave()}
            disabled={busy || blank}
            icon="heart"
            iconType="Octicons"
            background={colors.primary}
            color={Colors.white}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: Size.l, paddingBottom: Size.vl },
});
