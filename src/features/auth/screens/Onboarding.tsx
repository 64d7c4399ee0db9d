import { RouteNames } from '@/app/config/routeNames';
import { translate } from '@/app/config/i18n';
import { useAppDispatch } from '@/store/hooks';
import { SetAuthNavigator, SetCanViewHome, SetIntroShown, SignUpPersistScreen } from '@/store/settingsSlice';
import { SetSignUpFlow } from '@/store/userSlice';
import { ScreenSketch } from '@/ui/screenSketch';

/** Where an authentication route other than the wizard is remembered. */
const LOGIN_AUTH_ROUTE = 'Login';

/** The intro. Leaving it raises `introShown`, upon which the root leaves the intro navigator. */
export function Onboarding() {
  const dispatch = useAppDispatch();
  const getStarted = () => {
    dispatch(SetSignUpFlow(true));
    dispatch(SetCanViewHome(false));
    dispatch(SetIntroShown(true));
    dispatch(SignUpPersistScreen(RouteNames.JobFlexibility));
  };
  const login = () => {
    dispatch(SetAuthNavigator(LOGIN_AUTH_ROUTE));
    dispatch(SetIntroShown(true));
  };
  return (
    <ScreenSketch
      title={RouteNames.OnboardingPage}
      componentName="OnboardingScreen"
      links={[
        { label: translate('intro.getStarted'), onPress: getStarted, componentName: 'introGetStarted' },
        { label: translate('intro.login'), onPress: login, componentName: 'introLogin' },
      ]}
    />
  );
}
