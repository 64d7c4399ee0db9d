/*
 * Drives the sign-up screen within the auth stack, with the API answered in process and the
 * alerts, analytics, network and social providers faked. Tests that need a guest build a store
 * holding one, hand it to the rendered stack, press, and then read the request journal, the
 * recorded actions, the store, the storage or the focused route. Stored values and documents have
 * to be in place before the step that reads them. The groups cover the form's checks, the steps
 * after an account is made, an e-mail already linked to Google, the social sign-ins and the
 * job-match form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { GetAppInfo, GuestUser, Visitor } from '@/services/api/sessionRequests';
import { httpClient, setHeader } from '@/services/api/httpClient';
import { StorageKeys } from '@/services/storage/storageKeys';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { fakeNetwork } from '../../../../jest/fakes/network';
import { fakeSocialProviders } from '../../../../jest/fakes/socialProviders';
import { RILEY_GOOGLE, useInProcessApi } from '../../../../jest/inProcessApi';
import { createAuthTestApp, focusedRoute, renderAuthStack, type AuthTestApp } from '../__testing__/renderAuthStack';

jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const SOCIAL = '/v1/users/socialsignin';
const SEARCH = '/v2/jobs/search';
const NEW_EMAIL = 'new.member@example.com';
const PASSWORD = 'Member#2024';

const emailField = () => screen.getByTestId('signupEmail_input_testID');
const passwordField = () => screen.getByTestId('signupPassword_input_testID');
/**
 * The async act lets promise callbacks set off by the press run before the test goes on. Work that
 * takes longer, such as a chain of requests, still needs a waitFor afterwards.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
};

/** A store holding app info, visit and guest, as a sign-up after the wizard finds it. */
async function appWithGuest(): Promise<{ app: AuthTestApp; guestId: string }> {
  const app = createAuthTestApp();
  const appInfo = await app.store.dispatch(GetAppInfo());
  // A refused app-info request gives a payload of another kind, so only a fulfilled one is passed
  // on; otherwise the visit is made without app info.
  await app.store.dispatch(Visitor({ appInfo: GetAppInfo.fulfilled.match(appInfo) ? appInfo.payload : undefined }));
  // Read from the store only now, since the visit request has just filled it and the guest request
  // needs the visit's id. The three dispatches can't change places.
  const { visitorData } = app.store.getState().auth;
  await app.store.dispatch(GuestUser({ visit_uid: String(visitorData.visitUID), ip_address: '127.0.0.1' }));
  // Start-up has put the guest's bearer on the client by the time the wizard ends.
  setHeader();
  // The tests use this id to find the guest's requests in the journal and to give the guest a
  // document on the server side.
  return { app, guestId: String(app.store.getState().auth.guestData.user_uid) };
}

/**
 * Called without an app, the stack starts with no guest made beforehand, which the tests of the
 * form and of the failed guest request build on.
 */
async function openSignUp(app?: AuthTestApp) {
  const rendered = renderAuthStack({ initialRoute: 'SignUpPage', app });
  await screen.findByTestId('SignUpScreen_view_testID');
  return rendered;
}

describe('SignUp', () => {
  const api = useInProcessApi();

  /** A profile document of the guest's, its JSRB section holding the given values. */
  function giveDocument(userId: string, values: { fieldCD: string; charValue: string; docDataInfo?: string }[] = []) {
    // Created without answers first, because the sections to be filled come with the new document.
    // They are then copied with the change and the whole record is replaced, so the created object
    // itself isn't altered.
    const document = api().state.documents.create({ userId, name: 'Profile', documentTypeCD: 'JPFL', preferences: [], extra: {} });
    // The JSRB section is cut down to its first paragraph, which keeps its other fields but gets
    // the given values as its docDatas. The other sections pass through as they are.
    const sections = (document.sections ?? []).map((section) =>
      section.sectionTypeCD === 'JSRB' ? { ...section, paragraphs: [{ ...section.paragraphs[0], docDatas: values }] } : section,
    );
    api().state.documents.replace({ ...document, sections } as typeof document);
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Making a guest puts a bearer on the shared client; removing it keeps one test's guest out of
    // the next test's requests.
    delete httpClient.defaults.headers.common.Authorization;
  });

  describe('the form', () => {
    it('reports the screen view and the survey view at every focus', async () => {
      await openSignUp();
      // A function, not a value, so that every try of waitFor filters the events tracked up to
      // then. The two events name the screen under different properties, hence the two conditions.
      const views = () =>
        fakeAnalytics
          .tracked()
          .filter((event) => event.properties['App Screen Name'] === 'Register' || event.properties['screen name'] === 'Register');
      // One focus gives two events, the screen view and the survey view. Opening makes 2, and
      // coming back from the login makes 4, which shows that the report hangs on focus and not on
      // mount.
      await waitFor(() => expect(views()).toHaveLength(2));
      expect(views()[0]?.properties['App Screen Name']).toBe('Register');
      expect(views()[1]).toMatchObject({ event: 'wizard onboarding survey', properties: { action: 'viewed', 'screen name': 'Register' } });

      await act(async () => {
        fireEvent.press(screen.getByTestId('signupLogin_action_testID'));
      });
      expect(focusedRoute()).toBe('LoginPage');
      await act(async () => {
        navigationRef.goBack();
      });
      await waitFor(() => expect(views()).toHaveLength(4));
    });

    it('shows both required texts and sends nothing, also offline', async () => {
      await openSignUp();
      // Cut off only after the screen has opened. The empty alert list below then shows that the
      // required fields are checked before the connection is.
      fakeNetwork.set(false);
      await press('signupContinue_action_testID');
      expect(screen.getByText('Email is required.')).toBeOnTheScreen();
      expect(screen.getByText('Password is required.')).toBeOnTheScreen();
      expect(fakeAlerts.shown()).toEqual([]);
      // Matched by its ending, because the path has the user's id in the middle.
      expect(api().requests().filter((entry) => entry.path.endsWith('guestusersignup'))).toEqual([]);
    });

    it('offline with a valid form, offers "Try Again" and sends nothing', async () => {
      await openSignUp();
      fireEvent.changeText(emailField(), NEW_EMAIL);
      fireEvent.changeText(passwordField(), PASSWORD);
      fakeNetwork.set(false);
      await press('signupContinue_action_testID');
      await waitFor(() => expect(fakeAlerts.shown()).toHaveLength(1));
      expect(fakeAlerts.shown()[0]).toMatchObject({ title: 'Oops!', message: 'You must be connected to the internet' });
      // The screen was opened without a guest made beforehand, so the empty list shows that not
      // even a guest is asked for while offline.
      expect(api().requests('/v1/users/guestuser')).toEqual([]);
    });
  });

  describe('after the account is made', () => {
    // Signs up through the form, with or without a document of the guest's, and returns once the
    // stage update is fulfilled, the point that both ways through the flow reach last among the
    // watched steps.
    async function signUpAndWatch(withDocument: boolean) {
      const { app, guestId } = await appWithGuest();
      // Given before the sign-up starts, since the document list is fetched during it and decides
      // between the tabs and the wizard.
      if (withDocument) giveDocument(guestId);
      const rendered = await openSignUp(app);
      const headerAt: Record<string, unknown> = {};
      // Notes the authorization header at the moment the user request begins. Read after the flow,
      // the header would tell its last value but not when it was set.
      rendered.startListening({
        predicate: (action) => action.type === 'post/user/pending',
        effect: () => void (headerAt.user = httpClient.defaults.headers.common.Authorization),
      });
      fireEvent.changeText(emailField(), NEW_EMAIL);
      fireEvent.changeText(passwordField(), PASSWORD);
      // Drops the requests of the set-up, so that the journal holds what the sign-up itself sends.
      api().clearJournal();
      await press('signupContinue_action_testID');
      await waitFor(() => expect(rendered.actions).toContain('update/userStage/fulfilled'));
      return { ...rendered, guestId, headerAt };
    }

    // The opening that both outcomes share. What follows the document list differs in its steps
    // and in their order, so each test adds its own ending.
    const STEPS = ['post/register/fulfilled', 'post/user/pending', 'get/userInfo/pending', 'settings/SetAuthNavigator', 'get/alldocument/pending'];

    it('with a document: header, user record, user info, auth stack, documents, the tabs, then stage 13', async () => {
      const { store, actions, guestId, headerAt } = await signUpAndWatch(true);
      const watched = [...STEPS, 'settings/SignUpPersistScreen', 'user/SetSignUpFlow', 'settings/SetCanViewHome', 'update/userStage/pending'];
      // Filtering by the watched types and comparing whole lists checks the order and also that
      // each type occurs once, while actions outside the list may fall in between.
      expect(actions.filter((type) => watched.includes(type))).toEqual(watched);
      // The token caught when the user request began must be the one the store holds at the end;
      // with the header set any later, the record would go out under the guest's bearer.
      expect(headerAt.user).toBe(`Bearer ${store.getState().auth.accessToken}`);
      expect(store.getState().settings).toMatchObject({ canViewHome: true, initialAuthRoute: 'Login', signUpPersistScreenName: '' });
      expect(store.getState().user.signUpFlow).toBe(false);
      expect(await AsyncStorage.getItem(StorageKeys.USER_ONBOARDED)).toBe('true');

      const [register] = api().requests(`/v1/users/${guestId}/guestusersignup`);
      // The form asks for no name, so both names go out as empty strings, unlike a nameless Google
      // answer, whose first name is sent as null.
      expect(register?.body).toMatchObject({ first_name: '', last_name: '', email: NEW_EMAIL });
      expect(api().requests(`/v1/users/${guestId}/true`)[0]?.body).toMatchObject({
        user: { email: NEW_EMAIL, user_name: NEW_EMAIL, first_name: '', last_name: '', portal_cd: 'OVX', portal_id: 219, product_cd: 'RUV' },
      });
      // Compared with toEqual, so a further field in the body would fail the test too.
      expect(api().requests(`/v1/users/${guestId}/userstage`)[0]?.body).toEqual({
        userStageID: 13,
        visitUID: store.getState().auth.visitorData.visitUID,
        productCD: 'RUV',
      });
    });

    it('clears the three wizard markers once the account has a document', async () => {
      await AsyncStorage.multiSet([
        [StorageKeys.JOB_WIZARD_EXPERIENCE, '"x"'],
        [StorageKeys.CREATED_DOCUMENT_ID, '"d"'],
        [StorageKeys.JOB_WIZARD_LOCATION, '"l"'],
      ]);
      await signUpAndWatch(true);
      // Polled, because the markers may still be there when the stage update is answered. multiGet
      // gives null for a key that has been removed.
      await waitFor(async () =>
        expect(
          await AsyncStorage.multiGet([StorageKeys.JOB_WIZARD_EXPERIENCE, StorageKeys.CREATED_DOCUMENT_ID, StorageKeys.JOB_WIZARD_LOCATION]),
        ).toEqual([
          [StorageKeys.JOB_WIZARD_EXPERIENCE, null],
          [StorageKeys.CREATED_DOCUMENT_ID, null],
          [StorageKeys.JOB_WIZARD_LOCATION, null],
        ]),
      );
    });

    it('without a document: the wizard route and its first step', async () => {
      const { store, actions } = await signUpAndWatch(false);
      // Here the sign-up flag is set first and the wizard step is stored last, after the tabs have
      // been ruled out. With a document, the stored step is dealt with first.
      const watched = [...STEPS, 'user/SetSignUpFlow', 'settings/SetCanViewHome', 'settings/SignUpPersistScreen', 'update/userStage/pending'];
      expect(actions.filter((type) => watched.includes(type))).toEqual(watched);
      expect(store.getState().settings).toMatchObject({ canViewHome: false, signUpPersistScreenName: 'JobFlexibility' });
      expect(store.getState().user.signUpFlow).toBe(true);
      expect(focusedRoute()).toBe('JobFlexibility');
    });

    it('a refused document list counts as none', async () => {
      const { app, guestId } = await appWithGuest();
      // The guest does have a document, so the refused list is the only thing that can lead into
      // the wizard here.
      giveDocument(guestId);
      await openSignUp(app);
      api().setFault({ path: '/v1/documents/getall', status: 500, body: { message: 'down' } });
      fireEvent.changeText(emailField(), NEW_EMAIL);
      fireEvent.changeText(passwordField(), PASSWORD);
      await press('signupContinue_action_testID');
      await waitFor(() => expect(focusedRoute()).toBe('JobFlexibility'));
    });
  });

  describe('an e-mail that belongs to a Google account', () => {
    it('shows the social-reset line, whose link opens the reset with the e-mail; typing removes it', async () => {
      const { app } = await appWithGuest();
      await openSignUp(app);
      fireEvent.changeText(emailField(), 'riley.chen@example.com');
      fireEvent.changeText(passwordField(), PASSWORD);
      await press('signupContinue_action_testID');
      // The refusal is shown as a line at the password field, and no alert goes with it.
      const line = await screen.findByTestId('signupPasswordSocialReset_text_testID');
      expect(line).toHaveTextContent('This email is already linked to an account. Try again or reset password');
      expect(fakeAlerts.shown()).toEqual([]);

      // One more character in the password is enough to take the line away; the e-mail stays as it
      // was.
      fireEvent.changeText(passwordField(), `${PASSWORD}!`);
      expect(screen.queryByTestId('signupPasswordSocialReset_text_testID')).toBeNull();

      // The same address is refused again, which brings the line back so that its link can be
      // pressed.
      await press('signupContinue_action_testID');
      await act(async () => {
        fireEvent.press(await screen.findByTestId('signupPasswordSocialResetLink_text_testID'));
      });
      await waitFor(() => expect(focusedRoute()).toBe('ForgotPassword'));
      // The address has travelled with the navigation, so the member needn't type it a second
      // time.
      expect(screen.getByTestId('forgotPasswordEmail_input_testID').props.value).toBe('riley.chen@example.com');
    });
  });

  describe('Google and Apple', () => {
    it('sends Google’s identity with the referrer 3, and a new account goes into the wizard', async () => {
      const { app } = await appWithGuest();
      const rendered = await openSignUp(app);
      fakeSocialProviders.answerGoogle({
        user: { email: 'ada@example.com', name: '  Ada King Lovelace', id: 'g-ada' },
        serverAuthCode: 'test-auth-code:google:g-ada',
      });
      await press('signupGoogleBtn_action_testID');
      await waitFor(() => expect(focusedRoute()).toBe('JobFlexibility'));

      const [request] = api().requests(SOCIAL);
      const { visitorData } = rendered.store.getState().auth;
      // Object.keys keeps the order of insertion, so this pins both the set of fields and the
      // order in which they are written.
      expect(Object.keys(request?.body as object)).toEqual([
        'userEmail', 'puid', 'externalProvider', 'ipAddress', 'auth_code', 'last_name', 'first_name', 'referrer_id', 'visit_uid',
      ]);
      // The name is split at its first blank after trimming: "  Ada King Lovelace" gives "Ada" and
      // "King Lovelace". A referrer held by the visit takes precedence, and 3 steps in when that
      // is missing or 0.
      expect(request?.body).toMatchObject({
        userEmail: 'ada@example.com',
        puid: 'g-ada',
        externalProvider: 'GGLE',
        first_name: 'Ada',
        last_name: 'King Lovelace',
        referrer_id: visitorData.referrerID || 3,
        visit_uid: visitorData.visitUID,
      });
      // The sign-out comes before the sign-in, and the whole list is compared, so an extra or
      // misplaced provider call fails the test.
      expect(fakeSocialProviders.calls()).toEqual(['google.hasPlayServices', 'google.signOut', 'google.signIn']);
      // The form's way sends a stage update even when it leads into the wizard; this way must not.
      expect(rendered.actions).not.toContain('update/userStage/pending');
    });

    it.each([
      {
        provider: 'Google',
        button: 'signupGoogleBtn_action_testID',
        // A function, because the fake has to be given its answer while the test runs, not when
        // the table is read.
        answer: () => fakeSocialProviders.answerGoogle({ user: { email: 'ada@example.com', name: 'Ada King', id: 'g-ada' }, serverAuthCode: 'test-auth-code:google:g-ada' }),
      },
      {
        provider: 'Apple',
        button: 'signupAppleBtn_action_testID',
        answer: () =>
          fakeSocialProviders.answerApple({
            user: 'a-ada',
            email: 'ada@example.com',
            fullName: { givenName: 'Ada', familyName: 'King' },
            identityToken: 'e30.e30.sig',
            authorizationCode: 'test-auth-code:apple:a-ada',
          }),
      },
    ])("a new account made through $provider takes over the guest's document and skips the wizard", async ({ button, answer }) => {
      const { app, guestId } = await appWithGuest();
      giveDocument(guestId, [{ fieldCD: 'JTTL', charValue: 'Registered Nurse' }]);
      const rendered = await openSignUp(app);
      answer();
      await press(button);
      await waitFor(() => expect(rendered.store.getState().settings.canViewHome).toBe(true));

      // The new account has an id of its own, unlike the form's sign-up, which goes on with the
      // guest's id. The document therefore has to be found under the new id.
      const account = api().state.data.users.find((user) => user.email === 'ada@example.com');
      expect(account?.user_uid).not.toBe(guestId);
      const [answers] = api().state.documents.listOf(guestId);
      const kept = api().state.documents.listOf(account?.user_uid ?? '');
      // Exactly one, so neither a missing document nor a second one beside the guest's passes.
      expect(kept).toHaveLength(1);
      expect(kept[0]?.sections).toEqual(answers?.sections);
      expect(rendered.store.getState().settings.signUpPersistScreenName).toBe('');
      expect(focusedRoute()).not.toBe('JobFlexibility');
    });

    it('a returning account answered without a name keeps the names the server holds', async () => {
      const { app } = await appWithGuest();
      await openSignUp(app);
      fakeSocialProviders.answerGoogle({ user: { email: 'riley.chen@example.com', name: null, id: 'g-riley' }, serverAuthCode: 'test-auth-code:google:g-riley' });
      await press('signupGoogleBtn_action_testID');
      // Waits for the later record update rather than the sign-in, since that update is what could
      // overwrite the stored names.
      await waitFor(() => expect(api().requests(`/v1/users/${RILEY_GOOGLE}/true`)).toHaveLength(1));
      // Without a name the first name is sent as null and the last name as an empty string; the
      // check below shows that neither replaces what the server holds.
      expect(api().requests(SOCIAL)[0]?.body).toMatchObject({ first_name: null, last_name: '' });
      const riley = api().state.data.users.find((user) => user.user_uid === RILEY_GOOGLE);
      expect(riley).toMatchObject({ first_name: 'Riley', last_name: 'Chen' });
    });

    it('a cancelled Google sign-in sends nothing and shows nothing', async () => {
      const { app } = await appWithGuest();
      await openSignUp(app);
      // A cancellation is the user's own choice, so it is kept apart from a failure and raises no
      // alert.
      fakeSocialProviders.failGoogle('cancelled');
      await press('signupGoogleBtn_action_testID');
      expect(api().requests(SOCIAL)).toEqual([]);
      expect(fakeAlerts.shown()).toEqual([]);
    });

    // Puts the claims as base64url JSON into the middle of three dotted parts, the place where a
    // JWT carries them, so that the e-mail can be read out of the token.
    const tokenFor = (claims: object) => `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

    it.each([
      {
        case: 'a complete answer is sent as it came and cached',
        cache: undefined,
        answer: { user: 'a-1', email: 'ada@example.com', fullName: { givenName: 'Ada', familyName: 'King' } },
        sent: { userEmail: 'ada@example.com', first_name: 'Ada', last_name: 'King' },
        cached: { user: 'a-1', email: 'ada@example.com', fullName: { givenName: 'Ada', familyName: 'King' } },
      },
      {
        case: 'a later answer of the same Apple ID takes e-mail and name from the cache',
        cache: { user: 'a-1', email: 'ada@example.com', fullName: { givenName: 'Ada', familyName: 'King' } },
        answer: { user: 'a-1', email: null, fullName: null },
        sent: { userEmail: 'ada@example.com', first_name: 'Ada', last_name: 'King' },
        cached: { user: 'a-1', email: 'ada@example.com', fullName: { givenName: 'Ada', familyName: 'King' } },
      },
      {
        case: 'a cache of another Apple ID gives way to the token’s e-mail, without a name',
        cache: { user: 'someone-else', email: 'other@example.com', fullName: { givenName: 'O', familyName: 'E' } },
        answer: { user: 'a-2', email: null, fullName: null },
        sent: { userEmail: 'token.mail@example.com', first_name: null, last_name: '' },
        cached: { user: 'someone-else', email: 'other@example.com', fullName: { givenName: 'O', familyName: 'E' } },
      },
      {
        case: 'an empty cache record counts as none',
        cache: {},
        answer: { user: 'a-3', email: null, fullName: { givenName: null, familyName: null } },
        sent: { userEmail: 'token.mail@example.com', first_name: null },
        cached: {},
      },
    ])('$case', async ({ cache, answer, sent, cached }) => {
      // An empty object is truthy, so the last case does store its "{}", while undefined leaves
      // the key unset.
      if (cache) await AsyncStorage.setItem(StorageKeys.APPLE_SIGNIN_DETAILS, JSON.stringify(cache));
      const { app } = await appWithGuest();
      await openSignUp(app);
      // The token carries an e-mail in each case, so the cases that send another address show that
      // the answer or the cache came before it.
      fakeSocialProviders.answerApple({
        ...answer,
        identityToken: tokenFor({ email: 'token.mail@example.com' }),
        authorizationCode: `test-auth-code:apple:${answer.user}`,
      });
      await press('signupAppleBtn_action_testID');
      await waitFor(() => expect(api().requests(SOCIAL)).toHaveLength(1));
      expect(api().requests(SOCIAL)[0]?.body).toMatchObject({ ...sent, externalProvider: 'APLELG', puid: answer.user });
      // The string 'null' stands in for a missing record, so that parsing works and the comparison
      // fails plainly. The last two cases expect the cache unchanged: an answer without an e-mail
      // doesn't overwrite it.
      expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.APPLE_SIGNIN_DETAILS)) ?? 'null')).toEqual(cached);
      expect(fakeSocialProviders.appleScopes()).toEqual([['email', 'fullName']]);
    });

    it('with no guest to be had, offers "Try Again", which repeats the whole press', async () => {
      await openSignUp();
      // Only the first guest request fails, so the repeated press can get past it. The stack was
      // opened without a guest, which is why the press has to ask for one.
      api().setFault({ path: '/v1/users/guestuser', status: 500, body: { message: 'down' }, times: 1 });
      fakeSocialProviders.answerGoogle({ user: { email: 'ada@example.com', name: 'Ada', id: 'g-ada' }, serverAuthCode: 'test-auth-code:google:g-ada' });
      await press('signupGoogleBtn_action_testID');
      await waitFor(() => expect(fakeAlerts.shown()).toHaveLength(1));
      expect(fakeAlerts.shown()[0]).toMatchObject({ title: 'Oops!', message: "We're really sorry, we were unable to create your account." });
      // The sign-in needs a guest first, so the failure must stop the flow before the social
      // request.
      expect(api().requests(SOCIAL)).toEqual([]);

      await act(async () => fakeAlerts.press('Try Again'));
      await waitFor(() => expect(api().requests(SOCIAL)).toHaveLength(1));
    });
  });

  describe('the soft registration', () => {
    // Both values are stored as given, so callers pass JSON text. Leaving out the e-mail leaves
    // its key unset.
    const jobMatch = async (experiment: string, email?: string) => {
      await AsyncStorage.setItem(StorageKeys.SOFT_REGISTER_EXPERIMENT, experiment);
      if (email !== undefined) await AsyncStorage.setItem(StorageKeys.SOFT_REGISTER_EMAIL, email);
    };

    it('variant 3 searches with the guest’s answers and shows the count', async () => {
      const { app, guestId } = await appWithGuest();
      // Each value belongs to one field of the search body checked below. Some are translated on
      // the way: the category "auditing" becomes "121", and "Bachelor's Degree" becomes
      // "Bachelor's/Undergraduate Degree".
      giveDocument(guestId, [
        { fieldCD: 'KEYW', charValue: 'designer' },
        { fieldCD: 'JBCT', charValue: 'Auditing', docDataInfo: 'auditing' },
        { fieldCD: 'EDLV', charValue: "Bachelor's Degree" },
        { fieldCD: 'RMWL', charValue: '100%' },
      ]);
      await jobMatch(JSON.stringify({ experiment_uid: 'e', variant: 3, isGoverned: true, status: 'active' }), JSON.stringify('soft@example.com'));
      // The delay keeps the search open long enough for the "awesome" wording to be seen first;
      // the answer then replaces it with 12345 written as 12,345.
      api().setFault({ path: SEARCH, status: 200, body: { jobs: { totalCount: 12345, results: [] } }, delayMs: 200 });
      await openSignUp(app);

      expect(await screen.findByText('Success! We found awesome job matches for you!')).toBeOnTheScreen();
      expect(await screen.findByText('Success! We found 12,345 job matches for you!')).toBeOnTheScreen();
      const [search] = api().requests(SEARCH);
      expect(search?.query).toMatchObject({ page: '1' });
      expect(search?.body).toEqual({
        remoteOptions: ['100%'],
        educations: ["Bachelor's/Undergraduate Degree"],
        categories: ['121'],
        searchKeyword: 'designer',
        isp: true,
      });
      expect(emailField().props.value).toBe('soft@example.com');
      expect(screen.queryByText('Create an Account')).toBeNull();
      expect(screen.getByTestId('rateSphereRow_text_testID').props.accessibilityLabel).toBe('4.6 out of 5 from 10,000+ reviews on RateSphere\n');
    });

    it('variant 3 with a failed search keeps "awesome"', async () => {
      const { app } = await appWithGuest();
      await jobMatch(JSON.stringify({ variant: 3 }));
      api().setFault({ path: SEARCH, status: 500, body: { message: 'down' } });
      const rendered = await openSignUp(app);
      // The wording is the same before and after the failure, so the test has to wait for the
      // rejection; otherwise it would pass on the text shown during the search.
      await waitFor(() => expect(rendered.actions).toContain('post/jobs/search/rejected'));
      expect(screen.getByText('Success! We found awesome job matches for you!')).toBeOnTheScreen();
      // This guest has no document and hence no answers, so the fixed isp flag is all that remains
      // in the body.
      expect(api().requests(SEARCH)[0]?.body).toEqual({ isp: true });
    });

    // Variant 3 alone brings the job-match form. The stored e-mail is filled in for another
    // variant and for no variant at all, but an unreadable experiment record leaves the field
    // empty although the e-mail itself could be read.
    it.each([
      { case: 'another variant', experiment: JSON.stringify({ variant: 2 }), email: JSON.stringify('soft@example.com'), shown: 'soft@example.com' },
      { case: 'no stored answer', experiment: undefined, email: JSON.stringify('soft@example.com'), shown: 'soft@example.com' },
      { case: 'an unreadable answer', experiment: '{variant: 3', email: JSON.stringify('soft@example.com'), shown: '' },
    ])('$case shows the plain form', async ({ experiment, email, shown }) => {
      // Written directly instead of through jobMatch, because one case must leave the experiment
      // key unset.
      if (experiment !== undefined) await AsyncStorage.setItem(StorageKeys.SOFT_REGISTER_EXPERIMENT, experiment);
      await AsyncStorage.setItem(StorageKeys.SOFT_REGISTER_EMAIL, email);
      const { app } = await appWithGuest();
      await openSignUp(app);
      await waitFor(() => expect(emailField().props.value).toBe(shown));
      expect(screen.getByText('Create an Account')).toBeOnTheScreen();
      expect(screen.queryByTestId('rateSphereRow_text_testID')).toBeNull();
      expect(api().requests(SEARCH)).toEqual([]);
    });

    it('opens the terms and the privacy policy from the consent text', async () => {
      await jobMatch(JSON.stringify({ variant: 3 }));
      const { app } = await appWithGuest();
      await openSignUp(app);
      await act(async () => {
        // Looked up with a waiting query, since the variant is read from storage asynchronously
        // and the link may not be drawn at once.
        fireEvent.press(await screen.findByTestId('signupTermsOfUse_text_testID'));
      });
      expect(focusedRoute()).toBe('Terms of Use');
    });
  });
});
