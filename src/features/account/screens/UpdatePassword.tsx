/*
 * Draws the form for setting a new password and sends the result through changePassword. The two
 * typed values live in local state, and pressing save runs the password rules on them before
 * anything is sent. Found errors go back to the matching fields and stop the save. Otherwise the
 * request goes out with the signed-in user's id and email, and the button stays disabled until it
 * settles. Nothing is checked while typing, so a message stays until the next press of the button.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, View, type TextInput } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { useCurrentUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { AppContainer } from '@/ui/layout';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { changePassword } from '../changePassword';
import { PasswordField } from '../components';
import { hasNoErrors, NO_PASSWORD_ERRORS, passwordErrors, type PasswordErrors } from '../passwordRules';
import { settingsStyles as styles } from '../settingsStyles';

export const UPDATE_PASSWORD_SCREEN_NAME = 'UpdatePasswordScreen';
const ids = AutomationIds.screens.updatePassword;
const { Labels, PlaceHolders, ButtonText } = TextContent;

/**
 * Turns a loosely typed user value into a string: 42 gives '42' and 'a1' stays as it is, while
 * undefined, null or an object gives '' rather than text such as 'undefined'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A new password typed twice; the current one is not asked for, the session vouches for the user. */
export function UpdatePassword() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const user = useCurrentUser();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>(NO_PASSWORD_ERRORS);
  const [loading, setLoading] = useState(false);
  // Handed to the confirm field as inputRef, so that the first field's "next" key can move the
  // focus there. It is null until that input is mounted, hence the optional call.
  const confirmRef = useRef<TextInput>(null);

  // Checks both values and shows the outcome in one go.
  const isValidInputs = (): boolean => {
    const found = passwordErrors(newPassword, confirmPassword);
    // Stored even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    // Reads the fresh result, not the errors state, which keeps its old value until the next
    // render.
    return hasNoErrors(found);
  };

  const updateUserPassword = async () => {
    // Leaves before loading is set, so a refused form never disables the button.
    if (!isValidInputs()) return;
    setLoading(true);
    try {
      await changePassword(dispatch, { userId: textOf(user.id), email: textOf(user.email), newPassword });
    } finally {
      // Runs whether changePassword resolves or rejects, so a failed attempt leaves the button
      // usable and the typed values in place.
      setLoading(false);
    }
  };

  return (
    <AppContainer backgroundColor={colors.card}>
      <ScrollView
        {...kitAutomation('view', UPDATE_PASSWORD_SCREEN_NAME)}
        accessible={false}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        style={styles.screen}
      >
        <View style={styles.passwordLabel} />
        <MText componentName={ids.updatePasswordTitle} size={Size._m} weight="600" style={styles.passwordLabel}>
          {Labels.createNewPassword}
        </MText>
        <PasswordField
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder={PlaceHolders.enterNewPassword}
          error={errors.newPassword}
          componentName={ids.updatePasswordNewPassword}
          returnKeyType="next"
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <MText componentName={ids.updatePasswordConfirmTitle} size={Size._m} weight="600" style={styles.passwordLabel}>
          {Labels.confirmNewPassword}
        </MText>
        <PasswordField
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          placeholder={PlaceHolders.confirmNewPassword}
          error={errors.confirmPassword}
          componentName={ids.updatePasswordConfirmPassword}
          inputRef={confirmRef}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <View style={styles.buttonArea}>
          <Button
            title={ButtonText.saveChanges}
            componentName={ids.updatePasswordSaveBtn}
            loading={loading}
            disabled={loading}
            style={styles.button}
            onPress={() => void updateUserPassword()}
          />
        </View>
      </ScrollView>
    </AppContainer>
  );
}
