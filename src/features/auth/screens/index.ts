export { ForgotPassword } from './ForgotPassword';
export { LoginPage } from './LoginPage';
export { Onboarding, Onboarding as OnboardingPage } from './Onboarding';
export { SignUp, SignUp as SignUpPage } from './SignUp';
export { SplashScreen } from './SplashScreen';
export { IntroPage } from './IntroPage';
