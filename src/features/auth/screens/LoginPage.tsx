import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { translate } from '@/app/config/i18n';
import { useAppDispatch } from '@/store/hooks';
import { SetCanViewHome } from '@/store/settingsSlice';
import { SetSignUpFlow } from '@/store/userSlice';
import { ScreenSketch } from '@/ui/screenSketch';

/** The login screen of both sign-in stacks. The end of a login shows the main tabs. */
export function LoginPage({ navigation }: AppScreenProps<'LoginPage'>) {
  const dispatch = useAppDispatch();
  const finishLogin = () => {
    dispatch(SetCanViewHome(true));
    dispatch(SetSignUpFlow(false));
  };
  return (
    <ScreenSketch
      title={RouteNames.LoginPage}
      componentName="LoginScreen"
      links={[
        { label: translate('intro.login'), onPress: finishLogin, componentName: 'loginSubmit' },
        { label: RouteNames.SignUpPage, onPress: () => navigation.navigate(RouteNames.SignUpPage) },
        { label: RouteNames.ForgotPassword, onPress: () => navigation.navigate(RouteNames.ForgotPassword, { email: '' }) },
        { label: RouteNames.JobFlexibility, onPress: () => navigation.navigate(RouteNames.JobFlexibility) },
      ]}
    />
  );
}
