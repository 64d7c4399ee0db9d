/*
 * Renders the sign-up form from a `view` object and sends user input back through a `controller`,
 * both supplied by `useSignUpScreen`. Typed text, errors, password visibility and the loading flag
 * all come from `view`, so a keystroke goes to the controller and shows up once a new `view` is
 * rendered. The component itself keeps just a ref to the password input, and reads the job totals
 * straight from the store. `view.softRegistrationMode` changes both ends of the page: the
 * job-match banner replaces the title, and the consent text and selling block appear below the
 * footer.
 */
import { useRef } from 'react';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { translate } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { InputBox } from '@/ui/inputs';
import { AbsLoader } from '@/ui/loaders';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { authFormStyles as styles } from '../components/authFormStyles';
import { InlineLinkLine } from '../components/InlineLinkLine';
import { JobMatchBanner } from '../components/JobMatchBanner';
import { ConsentText, SellingBlock } from '../components/JobMatchSelling';
import { SocialButtons } from '../components/SocialButtons';
import type { SignUpNavigator } from '../signUp/SignUpScreenController';
import { useSignUpScreen } from '../signUp/useSignUpScreen';

const ids = AutomationIds.screens.signup;
const texts = TextContent.SignupPage;
/**
 * Also serves as the automation name of the root view, so changing it changes what a lookup by
 * that name finds.
 */
export const SIGN_UP_SCREEN_NAME = 'SignUpScreen';

type SignUpProps = AppScreenProps<'SignUpPage'> | AppScreenProps<'SignUp'>;

/** The sign-up screen: "SignUpPage" of both sign-in stacks and "SignUp" at the wizard's end. */
export function SignUp({ navigation }: SignUpProps) {
  const { colors } = useAppTheme();
  // The props are a union over two routes, and the cast through `unknown` turns off the compiler's
  // check that `navigation` fits `SignUpNavigator`. A method added to that type will therefore
  // raise no error here, even if one of the routes' navigators lacks it.
  const { view, controller } = useSignUpScreen(navigation as unknown as SignUpNavigator & Pick<typeof navigation, 'addListener'>);
  // Selects the whole totals object, so the screen renders again whenever the store holds a new
  // reference for it, even with equal counts.
  const totalJobs = useAppSelector((state) => state.jobs.totalJobs);
  // Lets the email field's "next" key move focus to the password input; `blurOnSubmit={false}`
  // there keeps the keyboard open during the move. The ref is null until the input mounts, hence
  // the optional call.
  const passwordRef = useRef<TextInput>(null);
  // The icon shows what a tap will do, not the present state. With `passwordVisible` false, the
  // field is masked, the icon is `eye` and the label is `showPassword`; after a toggle all three
  // flip together. Keep them tied to the same flag.
  const eye = view.passwordVisible ? appIcons.eyeOff : appIcons.eye;
  const eyeButton = {
    ...kitAutomation('action', ids.showPassword),
    accessibilityLabel: view.passwordVisible ? accessibilityAltText.login.hidePassword : accessibilityAltText.login.showPassword,
  };
  // The social handlers are called through this object inside arrow functions, which keeps their
  // receiver, and `void` discards the result, so the screen does not wait for them. Controller
  // methods such as `changeEmail` are passed as bare references instead, so they must work without
  // being called on `controller`.
  const social = controller.social;

  // `keyboardShouldPersistTaps="handled"` lets a button receive the first tap while the keyboard
  // is open, instead of that tap just closing it. Under the password field, a validation error
  // takes precedence: the social reset line appears only when there is no password error and its
  // text is not empty. The loader sits outside the `ScrollView`, so it does not scroll with the
  // form. In the footer, the zero margin and padding come last in the style array in order to
  // override `styles.footer`.
  return (
    <View {...kitAutomation('view', SIGN_UP_SCREEN_NAME)} accessible={false} style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView contentContainerStyle={[styles.scrollContent, { paddingTop: Size.xl }]} keyboardShouldPersistTaps="handled">
        {view.softRegistrationMode ? (
          <JobMatchBanner matchCount={view.matchCount} jobsCount={totalJobs.jobsCount} />
        ) : (
          <MText componentName={ids.title} accessibilityRole="header" align="center" weight="700" size={Size.xl} color={colors.text} style={styles.title}>
            {texts.title}
          </MText>
        )}
        <SocialButtons
          appleTitle={texts.appleBtnText}
          googleTitle={texts.googleBtnText}
          appleId={ids.appleBtn}
          googleId={ids.googleBtn}
          onApple={() => void social.handleSignInWithApple()}
          onGoogle={() => void social.handleSignInWithGoogle()}
        />
        <View style={styles.divider}>
          <View style={styles.dividerLine}>
            <Divider />
          </View>
          <MText componentName={ids.or} color={colors.text} style={styles.dividerWord}>
            {texts.or}
          </MText>
          <View style={styles.dividerLine}>
            <Divider />
          </View>
        </View>
        <InputBox
          componentName={ids.email}
          value={view.email}
          onChangeText={controller.changeEmail}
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
            onChangeText={controller.changePassword}
            placeholder="Create a Password"
            secureTextEntry={!view.passwordVisible}
            autoCapitalize="none"
            textContentType="newPassword"
            icon={eye.name}
            iconType={eye.type}
            onPressButton={controller.togglePasswordVisible}
            rightBtnAutomationIds={eyeButton}
            error={view.errors.password}
          />
          {!view.errors.password && view.socialResetText ? (
            <InlineLinkLine
              componentName={`${ids.password}SocialReset`}
              text={view.socialResetText}
              linkText={translate('resetPassword')}
              onPressLink={controller.openResetFromSocialLine}
            />
          ) : null}
        </View>
        <Button
          componentName={ids.continue}
          title={translate('button.continue')}
          background={Colors.carrotColor}
          onPress={controller.createAccount}
          style={styles.mainButton}
        />
        <View style={[styles.footer, { marginTop: 0, paddingTop: 0 }]}>
          <MText componentName={ids.alreadyMember} color={colors.text}>
            {texts.alreadyMemebr}
          </MText>
          <TouchableOpacity {...kitAutomation('action', ids.login)} accessibilityRole="link" onPress={controller.openLogin} style={styles.footerLink}>
            <MText color={colors.primary} weight="800">
              Login
            </MText>
          </TouchableOpacity>
        </View>
        {view.softRegistrationMode ? (
          <>
            <ConsentText onTerms={controller.openTerms} onPrivacyPolicy={controller.openPrivacyPolicy} />
            <SellingBlock jobsCount={totalJobs.jobsCount} companiesCount={totalJobs.companiesCount} />
          </>
        ) : null}
      </ScrollView>
      <AbsLoader loading={view.loading} />
    </View>
  );
}
