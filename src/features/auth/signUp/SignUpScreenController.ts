/*
 * Holds the view state of the sign-up form in a plain object and turns presses into store
 * dispatches, requests and navigation. A press on create checks the form and the connection, makes
 * sure a guest exists, creates the account from that guest, then loads the user and routes by
 * whether a document is found. The social path joins at the same routing step but also passes the
 * guest, so that its document can be copied. Separately, mounting reads the stored soft
 * registration, which may prefill the e-mail and start one job search. Each change goes through
 * one update method that replaces the view and tells the listeners.
 */
import { Keyboard } from 'react-native';

import { AnalyticsPropertyNames } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { loadedScreenEvent, wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import { setUserId } from '@/analytics/traits/userIdentity';
import { CONFIG_OPTIONS, userStages } from '@/app/config/codeTables';
import { RouteNames } from '@/app/config/routeNames';
import { GetJobs, type JobSearchRequest } from '@/features/jobs';
import { GetAllDocuments, type ProfileDocument } from '@/features/profile';
import { isPasswordSocialResetError, resolveLoginErrorMessage } from '@/services/api/errorHandling';
import { setHeader } from '@/services/api/httpClient';
import { CreateAccount, type AccountAnswer } from '@/services/api/sessionRequests';
import { GetUserInfo, UpdateUser, UpdateUserStage } from '@/services/api/userRequests';
import { getData, removeData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { RetrieveUserDBData } from '@/store/authSlice';
import { SetAuthNavigator, SetCanViewHome, SignUpPersistScreen } from '@/store/settingsSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { SetSignUpFlow } from '@/store/userSlice';
import { logger } from '@/utils/logger';
import { showNoInternetError } from '@/utils/noInternet';

import { fieldText, hasField } from '../identityRecords';
import { createIdentitySteps, type IdentitySteps } from '../identitySteps';
import { ERROR, type FormErrors } from '../loginRules';
import { createSocialSignIn, type SocialSignIn } from '../social/socialSignIn';
import { updateUserBody, type SocialSignInBody } from '../social/socialFunctions';
import { carryGuestDocument, type GuestCredentials } from './guestDocumentCarry';
import { fillJobMatchFilters, type JobMatchFilters } from './jobMatchFilters';
import { checkSignUpValidation } from './signUpRules';

/** The soft-registration variant that turns this screen into a job-match page. */
export const JOB_MATCH_VARIANT = 3;

/** The value `SetAuthNavigator` takes once an account exists: the login-first stack. */
export const LOGIN_AUTH_ROUTE = 'Login';

export interface SignUpView {
  email: string;
  password: string;
  passwordVisible: boolean;
  errors: FormErrors;
  /** The line under the password field with its "reset password" link; "" hides it. */
  socialResetText: string;
  loading: boolean;
  /** The job-match page of the soft-registration variant. */
  softRegistrationMode: boolean;
  /**
   * Stays 0 until a job search succeeds.
   */
  matchCount: number;
}

export interface SignUpNavigator {
  navigate(route: typeof RouteNames.ForgotPassword, params: { email: string }): void;
  navigate(route: typeof RouteNames.LoginPage, params: { fromSignup: boolean }): void;
  navigate(route: typeof RouteNames.JobFlexibility | typeof RouteNames.TermsOfUse | typeof RouteNames.PrivacyPolicy): void;
}

/**
 * The navigator can be swapped while the screen lives, so the code reads it from here at each
 * press instead of keeping a copy.
 */
export interface SignUpScreenEnvironment {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigator: SignUpNavigator;
}

/**
 * An absent key is an ordinary case and stays undefined, since JSON.parse would throw on it.
 * Malformed text still throws, and the caller has to catch that.
 */
const parseStored = (text: string | undefined): unknown => (text === undefined ? undefined : JSON.parse(text));

const numberOrUndefined = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * The sign-up screen's state and presses, outside React so that every step reads the screen as it
 * is at that moment. One instance lives as long as one screen; it keeps the once-per-screen guard
 * of the job-match search and the search in flight.
 */
export class SignUpScreenController {
  /**
   * The view is replaced and never changed in place. The errors start as a copy, so the shared
   * ERROR constant is not handed out.
   */
  private view: SignUpView = {
    email: '',
    password: '',
    passwordVisible: false,
    errors: { ...ERROR },
    socialResetText: '',
    loading: false,
    softRegistrationMode: false,
    matchCount: 0,
  };
  /**
   * Set once and never reset, so a second mount of the same instance cannot start the job match
   * again.
   */
  private softRegistrationStarted = false;
  private runningSearch: { abort(): void } | null = null;
  private unmounted = false;
  private readonly listeners = new Set<() => void>();
  private readonly steps: IdentitySteps;
  readonly social: SocialSignIn;

  constructor(private readonly env: SignUpScreenEnvironment) {
    // The identity steps and the social sign-in share this one loading flag with the controller's
    // own requests.
    const setLoading = (loading: boolean) => this.update({ loading });
    this.steps = createIdentitySteps('signUp', { dispatch: env.dispatch, getState: env.getState, setLoading });
    this.social = createSocialSignIn('signUp', {
      dispatch: env.dispatch,
      getState: env.getState,
      setLoading,
      guestStep: () => this.steps.guestUser(),
      finish: (answer, body) => this.finishSocialSignUp(answer, body),
      setSocialResetText: (socialResetText) => this.update({ socialResetText }),
    });
  }

  /**
   * An arrow property, so it can be handed over unbound. The returned function removes the
   * listener again, and adding the same function twice registers it once, because the listeners
   * are a Set.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until the next update, so a caller can detect a change by comparing
   * references.
   */
  readonly getView = (): SignUpView => this.view;

  /**
   * The new view is in place before the listeners run, so a listener that calls getView sees the
   * change. They run synchronously, even when the new values equal the old ones.
   */
  private update(changes: Partial<SignUpView>): void {
    this.view = { ...this.view, ...changes };
    for (const listener of this.listeners) listener();
  }

  setNavigator(navigator: SignUpNavigator): void {
    this.env.navigator = navigator;
  }

  mount(): () => void {
    // Needed when the same instance is mounted again after a cleanup; otherwise every later search
    // result would be dropped.
    this.unmounted = false;
    void this.getSoftRegisterExpData();
    return () => {
      // A search still running is left to end; its answer is dropped.
      this.unmounted = true;
    };
  }

  /** Every focus, the first included. */
  readonly focus = (): void => {
    const screenName = { [AnalyticsPropertyNames.SCREEN_NAME]: AnalyticsScreenNames.REGISTER };
    void loadedScreenEvent(screenName);
    void wizardOnboardingSurveyEvent({ [AnalyticsPropertyNames.ACTION]: AnalyticsValues.ACTION_VIEWED, ...screenName });
  };

  /**
   * The reset line answers the last attempt, so editing either field hides it. Field errors stay
   * until the next validation.
   */
  readonly changeEmail = (email: string): void => this.update({ email, socialResetText: '' });

  readonly changePassword = (password: string): void => this.update({ password, socialResetText: '' });

  readonly togglePasswordVisible = (): void => {
    Keyboard.dismiss();
    this.update({ passwordVisible: !this.view.passwordVisible });
  };

  readonly openResetFromSocialLine = (): void => {
    this.env.navigator.navigate(RouteNames.ForgotPassword, { email: this.view.email });
    this.update({ socialResetText: '' });
  };

  readonly openLogin = (): void => {
    this.env.navigator.navigate(RouteNames.LoginPage, { fromSignup: true });
    this.env.dispatch(SetAuthNavigator(LOGIN_AUTH_ROUTE));
  };

  readonly openTerms = (): void => this.env.navigator.navigate(RouteNames.TermsOfUse);

  readonly openPrivacyPolicy = (): void => this.env.navigator.navigate(RouteNames.PrivacyPolicy);

  readonly createAccount = (): void => void this.handleCreateAccount();

  /**
   * The errors are written on success too, which clears the messages of an earlier failed press.
   */
  checkValidation(): boolean {
    const { valid, errors } = checkSignUpValidation(this.view.email, this.view.password);
    this.update({ errors });
    return valid;
  }

  async handleCreateAccount(): Promise<void> {
    if (!this.checkValidation()) return;
    Keyboard.dismiss();
    // The callback repeats the whole press, so a retry validates the fields as they are then. A
    // false result ends this press, leaving the retry as the only way on.
    if (!(await showNoInternetError(() => void this.handleCreateAccount()))) return;
    await this.signUp();
  }

  private hasGuest(): boolean {
    return hasField(this.env.getState().auth.guestData, 'user_uid');
  }

  /**
   * Account creation needs a guest's id and token, so a missing guest is made first. If that
   * yields no user_uid, nothing is sent and only the loading flag is cleared.
   */
  async signUp(): Promise<void> {
    this.update({ loading: true });
    try {
      if (this.hasGuest()) {
        await this.signUpCall();
        return;
      }
      const guest = await this.steps.guestUser();
      if (hasField(guest, 'user_uid')) await this.signUpCall();
    } finally {
      this.update({ loading: false });
    }
  }

  async signUpCall(): Promise<void> {
    // This snapshot is taken before the account exists. Its visitor data is used again for the
    // stage update at the end, whatever the store holds by then.
    const { auth, settings } = this.env.getState();
    const { guestData, visitorData } = auth;
    // Taken from the view here, not passed in, so text typed while the guest was being made is
    // what gets sent.
    const { email, password } = this.view;
    try {
      // A dispatched thunk resolves even when its request fails, so the outcome has to be told
      // from the action by the match below, not by a catch.
      const result = await this.env.dispatch(
        CreateAccount({
          userId: fieldText(guestData, 'user_uid'),
          referrer_id: numberOrUndefined(visitorData.referrerID),
          visit_uid: fieldText(visitorData, 'visitUID') || undefined,
          ip_address: fieldText(settings.appInfo, 'ipAddress') || undefined,
          token: fieldText(guestData, 'token'),
          firstName: '',
          lastName: '',
          password,
          email,
        }),
      );
      if (CreateAccount.fulfilled.match(result)) {
        // The answer may carry the id under either name; user_uid wins when both are filled.
        const userId = fieldText(result.payload, 'user_uid') || fieldText(result.payload, 'userId');
        // Runs before the requests for the new account, which are awaited one after another:
        // update the user, load it, route, and last record the registration stage.
        setHeader();
        await setUserId();
        await this.updateNewUser(userId);
        await this.onSignupSuccess(userId);
        await this.env.dispatch(
          UpdateUserStage({ userId, userStageID: userStages.registration, visitUID: fieldText(visitorData, 'visitUID') }),
        );
      } else if (isPasswordSocialResetError(result.payload)) {
        // Only this kind of refusal puts a text in the view here; after another one just the
        // loading flag changes.
        this.update({ socialResetText: resolveLoginErrorMessage(result.payload) });
      }
    } finally {
      this.update({ loading: false });
    }
  }

  async updateNewUser(userId: string): Promise<void> {
    const { email } = this.view;
    // Blank names give the same body shape as the social path, so both go through updateUserBody.
    const body = { userEmail: email, first_name: '', last_name: '' };
    await this.env.dispatch(UpdateUser(updateUserBody(body, userId)));
  }

  /**
   * No guest is passed on: the account was created with the guest's own id, so there is no second
   * user to copy a document from.
   */
  async onSignupSuccess(userId: string): Promise<void> {
    await this.getUserInfo(userId);
    await this.routeAfterSignUp(userId);
  }

  /** `guest`: the guest the sign-up started from, whose document a new account takes over. */
  async onSocialSignupSuccess(body: SocialSignInBody, guest?: GuestCredentials): Promise<void> {
    this.env.dispatch(RetrieveUserDBData());
    // A missing id becomes an empty text, for which getUserInfo sends nothing and the document
    // copy gives up.
    const userId = body.user_uid ?? '';
    await this.getUserInfo(userId);
    await this.routeAfterSignUp(userId, guest);
  }

  private async finishSocialSignUp(answer: AccountAnswer | undefined, body: SocialSignInBody): Promise<void> {
    // Read before anything replaces the session: the account is not the guest here.
    const { guestData } = this.env.getState().auth;
    // Plain texts are kept instead of a store lookup later, because the copy needs the guest's
    // token after the account has taken over the session.
    const guest = { userId: fieldText(guestData, 'user_uid'), token: fieldText(guestData, 'token') };
    setHeader();
    await this.env.dispatch(UpdateUser(updateUserBody(body, body.user_uid ?? '', answer)));
    await this.onSocialSignupSuccess(body, guest);
  }

  async getUserInfo(userId: string): Promise<void> {
    if (!userId) return;
    const result = await this.env.dispatch(GetUserInfo(userId));
    // The result is only logged, so a failed load does not stop the routing.
    logger('Sign-up user info', result.meta.requestStatus);
  }

  /** With `guest`, an account without a document of its own takes over the guest's. */
  async routeAfterSignUp(userId: string, guest?: GuestCredentials): Promise<void> {
    const { dispatch } = this.env;
    dispatch(SetAuthNavigator(LOGIN_AUTH_ROUTE));
    // The account's own document comes first. If it has one with id "d1", the right side never
    // runs and the guest's is not copied. With no own document, the copy's id decides; without a
    // guest the value stays undefined and the wizard opens.
    const documentId = (await this.getAllDocument(userId)) ?? (guest ? await this.carryDocument(guest, userId) : undefined);
    if (documentId) {
      this.navigateToNext();
      return;
    }
    // The counterpart of navigateToNext: the flow is marked as running, home is closed, and the
    // wizard's first screen is remembered before it is opened.
    dispatch(SetSignUpFlow(true));
    dispatch(SetCanViewHome(false));
    dispatch(SignUpPersistScreen(RouteNames.JobFlexibility));
    this.env.navigator.navigate(RouteNames.JobFlexibility);
  }

  async getAllDocument(userId: string): Promise<string | undefined> {
    this.update({ loading: true });
    try {
      const documents = await this.userDocuments(userId);
      // An empty id is turned into undefined, because the caller's ?? would take an empty text as
      // a found document and skip the copy.
      return fieldText(documents?.[0], 'id') || undefined;
    } finally {
      this.update({ loading: false });
    }
  }

  private async carryDocument(guest: GuestCredentials, userId: string): Promise<string | undefined> {
    this.update({ loading: true });
    try {
      // The await matters: returning the bare promise would run the finally block, and clear the
      // loading flag, while the copy is still under way.
      return await carryGuestDocument(this.env.dispatch, guest, userId);
    } finally {
      this.update({ loading: false });
    }
  }

  /**
   * A refused request gives undefined and an empty list stays a list; callers read the first entry
   * with ?. and so treat both as no document.
   */
  private async userDocuments(userId: string): Promise<ProfileDocument[] | undefined> {
    const result = await this.env.dispatch(GetAllDocuments({ userUID: userId, portalCD: CONFIG_OPTIONS.portalCD }));
    return GetAllDocuments.fulfilled.match(result) ? result.payload : undefined;
  }

  /**
   * Moves on through store flags alone, without calling the navigator. The storage writes are not
   * awaited; each logs its own failure, so one that fails holds up neither the others nor the
   * flags.
   */
  navigateToNext(): void {
    const { dispatch } = this.env;
    const logFailure = (error: unknown) => logger('Sign-up marker not written', error);
    storeData(StorageKeys.USER_ONBOARDED, 'true').catch(logFailure);
    removeData(StorageKeys.JOB_WIZARD_EXPERIENCE).catch(logFailure);
    removeData(StorageKeys.CREATED_DOCUMENT_ID).catch(logFailure);
    removeData(StorageKeys.JOB_WIZARD_LOCATION).catch(logFailure);
    dispatch(SignUpPersistScreen(''));
    dispatch(SetSignUpFlow(false));
    dispatch(SetCanViewHome(true));
  }

  /** The e-mail of the soft registration, and in its job-match variant the search of the guest's answers. */
  async getSoftRegisterExpData(): Promise<void> {
    let experiment: unknown;
    let storedEmail: unknown;
    try {
      // Both values are read before either is used, so an unreadable e-mail also stops the job
      // match.
      experiment = parseStored(await getData(StorageKeys.SOFT_REGISTER_EXPERIMENT));
      storedEmail = parseStored(await getData(StorageKeys.SOFT_REGISTER_EMAIL));
    } catch (error) {
      logger('Soft registration unreadable', error);
      return;
    }
    if (typeof storedEmail === 'string' && storedEmail !== '') this.update({ email: storedEmail });
    const variant = (experiment as { variant?: unknown } | null | undefined)?.variant;
    // The comparison is strict: a stored number 3 matches, a text "3" does not. The mode check
    // ends a second run once the first has switched the page over.
    if (this.view.softRegistrationMode || variant !== JOB_MATCH_VARIANT) return;
    this.update({ softRegistrationMode: true });
    if (this.softRegistrationStarted) return;
    this.softRegistrationStarted = true;
    await this.runJobMatch().catch((error: unknown) => logger('Job match failed', error));
  }

  private async runJobMatch(): Promise<void> {
    if (!this.hasGuest()) await this.steps.guestUser();
    // Checked after the guest step and against the current store: a signed-in user gets no search.
    if (hasField(this.env.getState().auth.userData, 'user_uid')) return;
    const filters = await this.prefillJobsFiltersFromGuestDocument();
    await this._getJobs(undefined, filters);
  }

  async prefillJobsFiltersFromGuestDocument(): Promise<JobMatchFilters> {
    // Created outside the try and filled in place, so when a later value throws, the catch still
    // returns the filters gathered before it.
    const filters: JobMatchFilters = {};
    try {
      const guestId = fieldText(this.env.getState().auth.guestData, 'user_uid');
      if (!guestId) return filters;
      const documents = await this.userDocuments(guestId);
      return fillJobMatchFilters(documents?.[0], filters);
    } catch (error) {
      logger('Job filters from the guest document stopped', error);
      return filters;
    }
  }

  async _getJobs(keyword?: string, filters?: Readonly<JobMatchFilters>): Promise<void> {
    this.update({ loading: true });
    try {
      // An empty filters object still counts as given, so the stored filters are used only when
      // the argument is left out.
      const base: Readonly<JobSearchRequest> = filters ?? this.env.getState().jobs.jobsFilters;
      // The spread comes first so that the fixed values win: a base with page 4 is still searched
      // from page 1.
      const request: JobSearchRequest = { ...base, isp: true, page: 1 };
      const searchKeyword = keyword || base.searchKeyword;
      if (typeof searchKeyword === 'string' && searchKeyword !== '') request.searchKeyword = searchKeyword;
      // Aborting makes the older thunk resolve as rejected, so its count cannot overwrite the
      // newer one.
      this.runningSearch?.abort();
      const search = this.env.dispatch(GetJobs(request));
      this.runningSearch = search;
      const result = await search;
      // An older search that ends late must not clear the handle of the one that replaced it.
      if (this.runningSearch === search) this.runningSearch = null;
      if (this.unmounted || !GetJobs.fulfilled.match(result)) return;
      const totalCount = Number(result.payload?.jobs?.totalCount ?? 0);
      // A missing total counts as 0, "12" becomes 12, and a text that is no number gives NaN,
      // which is shown as 0.
      this.update({ matchCount: Number.isFinite(totalCount) ? totalCount : 0 });
    } finally {
      this.update({ loading: false });
    }
  }
}
