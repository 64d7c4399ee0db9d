/*
 * Draws the login form from a view object and passes the user's actions to a controller, both
 * obtained from useLoginScreen, so the component keeps no form state of its own beyond a ref to
 * the password field. Typing goes out through the change handlers and comes back as view.email and
 * view.password, from which the component derives whether a login may be sent. The social-reset
 * line and the biometric row are drawn only while their text in the view is non-empty. The loader
 * sits beside the scroll view, not inside it, and follows view.loading.
 */
import { useRef } from 'react';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { translate, translateUnlisted } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { InputBox } from '@/ui/inputs';
import { AbsLoader } from '@/ui/loaders';
import { MText } from '@/ui/text';

import { authFormStyles as styles } from '../components/authFormStyles';
import { BiometricRow } from '../components/BiometricRow';
import { InlineLinkLine } from '../components/InlineLinkLine';
import { LoginLogo } from '../components/LoginLogo';
import { SocialButtons } from '../components/SocialButtons';
import { useLoginScreen } from '../login/useLoginScreen';

const ids = AutomationIds.screens.login;
const texts = TextContent.LoginPage;
/**
 * Passed through kitAutomation on the root view, it becomes the test id LoginScreen_view_testID
 * that the tests wait for, so changing the string breaks those lookups.
 */
export const LOGIN_SCREEN_NAME = 'LoginScreen';

/** Where a returning member signs in, and where a new one starts the job-preference wizard. */
export function LoginPage({ navigation, route }: AppScreenProps<'LoginPage'>) {
  const { colors } = useAppTheme();
  // The route may carry no params; the strict comparison turns a missing object or a missing flag
  // into false, so the hook gets a plain boolean.
  const { view, controller: login } = useLoginScreen(navigation, route.params?.fromSignup === true);
  // Lets the return key of the e-mail field move the focus here. That field also sets blurOnSubmit
  // to false, so it doesn't give up the focus by itself first.
  const passwordRef = useRef<TextInput>(null);
  // Checks for emptiness only: a single blank counts as filled, and the form of the address isn't
  // judged here. With an e-mail typed and the password still '' it is false, so the button is
  // disabled and the keyboard's go key does nothing.
  const canLogin = view.email !== '' && view.password !== '';
  // The icon shows what a press will do, not the present state: a visible password gets eyeOff,
  // and the label below then offers to hide it.
  const eye = view.passwordVisible ? appIcons.eyeOff : appIcons.eye;
  // The field's button takes the whole record onto its pressable, so the label reaches it too.
  const eyeButton = {
    ...kitAutomation('action', ids.showPassword),
    accessibilityLabel: view.passwordVisible ? accessibilityAltText.login.hidePassword : accessibilityAltText.login.showPassword,
  };

  return (
    <View {...kitAutomation('view', LOGIN_SCREEN_NAME)} accessible={false} style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <LoginLogo />
        <InputBox
          componentName={ids.email}
          value={view.email}
          onChangeText={login.changeEmail}
          placeholder={translate('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => passwordRef.current?.focus()}
          error={view.errors.email}
          inputContainer={styles.field}
        />
        <View style={styles.field}>
          <InputBox
            componentName={ids.password}
            inputRef={passwordRef}
            value={view.password}
            onChangeText={login.changePassword}
            placeholder={translate('password')}
            secureTextEntry={!view.passwordVisible}
            autoCapitalize="none"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => {
              // The keyboard's go key bypasses the login button, so the button's disabled state
              // can't hold it back; without this check a half-empty form would be submitted.
              if (canLogin) login.login();
            }}
            icon={eye.name}
            iconType={eye.type}
            onPressButton={login.togglePasswordVisible}
            rightBtnAutomationIds={eyeButton}
          />
          {view.socialResetText ? (
            <InlineLinkLine
              componentName={`${ids.password}SocialReset`}
              text={view.socialResetText}
              linkText={translate('resetPassword')}
              onPressLink={login.openResetFromSocialLine}
            />
          ) : null}
        </View>
        {view.biometricLabel ? (
          <BiometricRow label={view.biometricLabel} value={view.useBiometrics} onValueChange={login.changeUseBiometrics} />
        ) : null}
        <Button
          componentName={ids.forgotPassword}
          mode="text"
          title={translateUnlisted('Forgot Password?')}
          onPress={login.openForgotPassword}
          style={styles.forgotButton}
          textProps={{ style: styles.forgotTitle }}
        />
        <Button componentName={ids.loginBtn} title={texts.loginBtnText} disabled={!canLogin} onPress={login.login} style={styles.mainButton} />
        <SocialButtons
          appleTitle={texts.appleBtnText}
          googleTitle={texts.googleBtnText}
          appleId={ids.appleBtn}
          googleId={ids.googleBtn}
          onApple={() => void login.social.handleSignInWithApple()}
          onGoogle={() => void login.social.handleSignInWithGoogle()}
        />
        <View style={styles.footer}>
          <MText componentName={ids.notMember} color={colors.text}>
            {texts.notAMember}
          </MText>
          <TouchableOpacity
            {...kitAutomation('action', ids.createAccount)}
            accessibilityRole="link"
            onPress={login.createAccount}
            style={styles.footerLink}
          >
            <MText color={colors.primary} weight="800">
              {texts.createAccount}
            </MText>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <AbsLoader loading={view.loading} />
    </View>
  );
}
