import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch } from '@/ui/screenSketch';

/** The sign-up screen: "SignUpPage" of both sign-in stacks and "SignUp" at the wizard's end. */
export function SignUp({ navigation }: AppScreenProps<'SignUpPage'> | AppScreenProps<'SignUp'>) {
  return (
    <ScreenSketch
      title={RouteNames.SignUpPage}
      componentName="SignUpScreen"
      links={[
        { label: RouteNames.LoginPage, onPress: () => navigation.navigate(RouteNames.LoginPage, { fromSignup: true }) },
        { label: RouteNames.ForgotPassword, onPress: () => navigation.navigate(RouteNames.ForgotPassword, { email: '' }) },
        { label: RouteNames.TermsOfUse, onPress: () => navigation.navigate(RouteNames.TermsOfUse) },
        { label: RouteNames.PrivacyPolicy, onPress: () => navigation.navigate(RouteNames.PrivacyPolicy) },
      ]}
    />
  );
}
