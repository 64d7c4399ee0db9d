import { Keyboard } from 'react-native';

import { AnalyticsPropertyNames } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import { setUserId } from '@/analytics/traits/userIdentity';
import { RouteNames } from '@/app/config/routeNames';
import { biometrics } from '@/platform/biometrics';
import { handleError, isPasswordSocialResetError, resolveLoginErrorMessage } from '@/services/api/errorHandling';
import { SignIn } from '@/services/api/sessionRequests';
import { UpdateUser } from '@/services/api/userRequests';
import { retrieveCredentials, type Credentials } from '@/services/storage/keychain';
import { getData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { SetCanViewHome, SignUpPersistScreen } from '@/store/settingsSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { SetSignUpFlow } from '@/store/userSlice';
import { logger } from '@/utils/logger';
import { showNoInternetError } from '@/utils/noInternet';

import { fieldText, hasField } from '../identityRecords';
import { createIdentitySteps, type IdentitySteps } from '../identitySteps';
import { biometricLabelFor, biometricPromptFor, biometricsMarkerIsOn, checkValidation, ERROR, type FormErrors } from '../loginRules';
import { onLoginSuccess } from '../loginSuccess';
import { updateUserBody } from '../social/socialFunctions';
import { createSocialSignIn, type SocialSignIn } from '../social/socialSignIn';

/** How long after the mount, or after the current user's id went away, the guest step runs again. */
export const GUEST_RETRY_MS = 2000;

/** What the screen draws. */
export interface LoginView {
  email: string;
  password: string;
  passwordVisible: boolean;
  /** "" hides the biometric row. */
  biometricLabel: string;
  useBiometrics: boolean;
  loading: boolean;
  errors: FormErrors;
  /** The line under the password field with its "reset password" link; "" hides it. */
  socialResetText: string;
}

/** The routes the screen leaves by. */
export interface LoginNavigator {
  navigate(route: typeof RouteNames.ForgotPassword, params: { email: string }): void;
  navigate(route: typeof RouteNames.SignUpPage | typeof RouteNames.JobFlexibility): void;
}

export interface LoginScreenEnvironment {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigator: LoginNavigator;
  /** Opened by the sign-up screen's "Login" link. */
  fromSignup: boolean;
  /** The platform whose biometric rules apply: "android", "ios" or "web". */
  os: string;
}

const optionalText = (record: Record<string, unknown>, key: string): string | undefined => fieldText(record, key) || undefined;

/**
 * The login screen's state and presses, outside React so that every press reads the screen as it
 * is at that moment. One instance lives as long as one screen; it keeps the guest step's guard and
 * the once-per-screen biometric prompt.
 */
export class LoginScreenController {
  private view: LoginView = {
    email: '',
    password: '',
    passwordVisible: false,
    biometricLabel: '',
    useBiometrics: false,
    loading: false,
    errors: { ...ERROR },
    socialResetText: '',
  };
  private credentialsLoaded = false;
  private promptShown = false;
  private readonly listeners = new Set<() => void>();
  private readonly steps: IdentitySteps;
  readonly social: SocialSignIn;

  constructor(private readonly env: LoginScreenEnvironment) {
    const setLoading = (loading: boolean) => this.update({ loading });
    this.steps = createIdentitySteps('login', {
      dispatch: env.dispatch,
      getState: env.getState,
      setLoading,
      routing: () => this.wizardRoute(),
    });
    this.social = createSocialSignIn('login', {
      dispatch: env.dispatch,
      getState: env.getState,
      setLoading,
      guestStep: () => this.ensureGuest(),
      // The tabs replace this screen on the way; the member's record is still sent after that.
      finish: async (answer, body) => {
        await onLoginSuccess(env.dispatch, answer);
        await env.dispatch(UpdateUser(updateUserBody(body, body.user_uid ?? '', answer)));
      },
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = (): LoginView => this.view;

  private update(changes: Partial<LoginView>): void {
    this.view = { ...this.view, ...changes };
    for (const listener of this.listeners) listener();
  }

  setNavigator(navigator: LoginNavigator): void {
    this.env.navigator = navigator;
  }

  /** The mount sequence: four starts, none waiting for another. */
  mount(): void {
    void biometrics.sensorType().then((sensor) => this.update({ biometricLabel: biometricLabelFor(this.env.os, sensor) }));
    void this.readKeychain().then(() => {
      this.credentialsLoaded = true;
      this.canSetupAuthentication();
    });
    void this.ensureGuest();
    void getData(StorageKeys.USE_BIOMETRICS).then((marker) => this.setUseBiometrics(biometricsMarkerIsOn(marker)));
  }

  /**
   * At mount and at every change of the current user's id: without an id the guest step runs once
   * more a little later. The timer is not cancelled, not even when the screen goes away.
   */
  currentUserIdChanged(userId: string): void {
    if (userId) return;
    setTimeout(() => void this.ensureGuest(), GUEST_RETRY_MS);
  }

  /** Every focus: the screen view is reported, and with biometrics on the keychain is read again. */
  readonly focus = (): void => {
    void loadedScreenEvent({ [AnalyticsPropertyNames.SCREEN_NAME]: AnalyticsScreenNames.LOGIN });
    if (!this.view.useBiometrics || !this.credentialsLoaded) return;
    void this.readKeychain().then(() => this.canSetupAuthentication());
  };

  readonly changeEmail = (email: string): void => this.update({ email, socialResetText: '' });

  readonly changePassword = (password: string): void => this.update({ password, socialResetText: '' });

  readonly togglePasswordVisible = (): void => {
    Keyboard.dismiss();
    this.update({ passwordVisible: !this.view.passwordVisible });
  };

  readonly changeUseBiometrics = (on: boolean): void => {
    void storeData(StorageKeys.USE_BIOMETRICS, JSON.stringify(on));
    this.setUseBiometrics(on);
  };

  readonly openForgotPassword = (): void => {
    this.env.navigator.navigate(RouteNames.ForgotPassword, { email: this.view.email });
  };

  readonly openResetFromSocialLine = (): void => {
    this.env.navigator.navigate(RouteNames.ForgotPassword, { email: this.view.email });
    this.update({ socialResetText: '' });
  };

  readonly login = (): void => void this.handleLogin();

  readonly createAccount = (): void => {
    if (this.env.fromSignup) {
      this.env.navigator.navigate(RouteNames.SignUpPage);
      return;
    }
    // Coming back from the wizard to this screen may prompt once more.
    this.promptShown = false;
    void this.steps.experimentGuestUser().catch((error: unknown) => logger('Create Account failed', error));
  };

  /** The login screen's guest step, guarded against a run that overlaps another. */
  ensureGuest(): ReturnType<IdentitySteps['guestUser']> {
    return this.steps.guestUser();
  }

  private async readKeychain(): Promise<Credentials> {
    const credentials = await retrieveCredentials();
    this.update({ email: credentials.email, password: credentials.password });
    return credentials;
  }

  private setUseBiometrics(on: boolean): void {
    const changed = on !== this.view.useBiometrics;
    this.update({ useBiometrics: on });
    if (changed) this.canSetupAuthentication();
  }

  /** At most one prompt per screen, and only with the switch on and both fields filled. */
  private canSetupAuthentication(): void {
    const { useBiometrics, email, password } = this.view;
    if (!useBiometrics || !email || !password || this.promptShown) return;
    // Set before the prompt answers, whatever it then ends in.
    this.promptShown = true;
    void this.setupAuthentication();
  }

  private async setupAuthentication(): Promise<void> {
    if (!this.view.useBiometrics) return;
    const options = biometricPromptFor(this.env.os, await biometrics.sensorType());
    if (!options) return;
    const { success } = await biometrics.prompt(options);
    if (success) await this.handleLogin();
  }

  private wizardRoute(): void {
    const { dispatch } = this.env;
    dispatch(SetSignUpFlow(true));
    dispatch(SetCanViewHome(false));
    dispatch(SignUpPersistScreen(RouteNames.JobFlexibility));
    this.env.navigator.navigate(RouteNames.JobFlexibility);
  }

  private hasGuest(): boolean {
    return hasField(this.env.getState().auth.guestData, 'user_uid');
  }

  private async handleLogin(): Promise<void> {
    Keyboard.dismiss();
    if (!(await showNoInternetError(() => void this.handleLogin()))) return;
    if (!this.hasGuest()) {
      await this.ensureGuest();
      // Without a guest (a failed ladder, or another guest run under way) the press ends quietly.
      if (!this.hasGuest()) return;
    }
    await this.loginCall();
  }

  private async loginCall(): Promise<void> {
    const { email, password } = this.view;
    const check = checkValidation(email, password, this.view.errors);
    this.update({ errors: check.errors });
    if (!check.valid) return;
    this.update({ loading: true });
    try {
      const { auth, settings } = this.env.getState();
      const argument = {
        email,
        password,
        visit_uid: optionalText(auth.visitorData, 'visitUID'),
        ip_address: optionalText(settings.appInfo, 'ipAddress'),
      };
      this.update({ socialResetText: '' });
      const result = await this.env.dispatch(SignIn(argument));
      if (SignIn.fulfilled.match(result)) {
        await setUserId();
        await onLoginSuccess(this.env.dispatch, result.payload);
      } else if (isPasswordSocialResetError(result.payload)) {
        this.update({ socialResetText: resolveLoginErrorMessage(result.payload) });
      }
    } catch (error) {
      handleError(error as Parameters<typeof handleError>[0]);
    } finally {
      this.update({ loading: false });
    }
  }
}
