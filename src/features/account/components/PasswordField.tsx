/*
 * Wraps the shared input box for typing a new password, adding masking and the eye button that
 * lifts it. The text and its error belong to the caller; only visibility and whether focus was
 * ever seen are kept here, so they reset when the field is mounted anew.
 */
import { useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { appIcons } from '@/app/config/appIcons';
import { useAppTheme } from '@/ui/hooks';
import { InputBox } from '@/ui/inputs';
import type { IconFamilyName } from '@/ui/icons';

import { settingsStyles } from '../settingsStyles';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  error: string;
  /**
   * Also the start of the eye button's test id: "confirm" gives "confirmEye_action_testID". Two
   * fields on one screen need different names to be told apart.
   */
  componentName: string;
  inputRef?: Ref<TextInput>;
  /**
   * With "next" the field does not blur on submit, so onSubmitEditing can move focus on to another
   * field; "done" lets it blur.
   */
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
}

/**
 * A masked password field whose eye button shows up once the field has first had focus; each
 * field shows or masks its own text.
 */
export function PasswordField({ value, onChangeText, placeholder, error, componentName, inputRef, returnKeyType, onSubmitEditing }: PasswordFieldProps) {
  const { colors } = useAppTheme();
  const [visible, setVisible] = useState(false);
  // Set on focus and never cleared, so the eye stays after the field loses focus.
  const [focusSeen, setFocusSeen] = useState(false);
  const eye = visible ? appIcons.eyeOff : appIcons.eye;

  return (
    <InputBox
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      componentName={componentName}
      inputRef={inputRef}
      secureTextEntry={!visible}
      autoCapitalize="none"
      textContentType="newPassword"
      returnKeyType={returnKeyType}
      blurOnSubmit={returnKeyType === 'done'}
      onSubmitEditing={onSubmitEditing}
      onFocus={() => setFocusSeen(true)}
      icon={focusSeen ? eye.name : undefined}
      iconType={focusSeen ? (eye.type as IconFamilyName) : undefined}
      onPressButton={() => setVisible((shown) => !shown)}
      // Named as the login's eye button is: what a press will do.
      rightBtnAutomationIds={{
        testID: `${componentName}Eye_action_testID`,
        accessible: true,
        ...{ accessibilityLabel: visible ? accessibilityAltText.login.hidePassword : accessibilityAltText.login.showPassword },
      }}
      error={error}
      inputStyle={[settingsStyles.passwordInput, { borderBottomColor: colors.inputBorder }]}
    />
  );
}
