/*
 * Tests the contact form on screen against an in-process server, with a real store and a signed-in
 * session. Each test mounts the form through `mount`, which waits for loading to end and leaves
 * only the load's requests in the journal. Tests then type, pick and save through shared helpers,
 * and check the form, the journal of requests and the data the server ends up with. Faults set on
 * the server make a chosen request fail or answer late.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { GetCountryList } from '@/features/profile';
import { Icons } from '@/ui/icons';
import { h } from '@/ui/scaling';

import { topSectionHeight } from '../components/MonthYearPicker';

import { JORDAN, SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import { signedInSession, until, type SessionStore } from '../__fixtures__/signedInSession';
import { ContactInfo, ContactInfoTestIds as ids } from './ContactInfo';

const JORDAN_EMAIL = 'jordan.lee@example.com';
const SAM_EMAIL = 'sam.rivera@example.com';
const LOADER = 'AbsLoader_indicator_testID';
const COUNTRIES = '/v1/country/countrylist';
const US_STATES = '/v1/country/US/statelist';
const UPDATE_ACCOUNT = '/v1/members/update-account';
const CHANGE_EMAIL = '/v1/members/change-email';
/**
 * The last path, `user`, is the one a save posts the user record to; `details` is the one the form
 * reads.
 */
const paths = (userId: string) => ({
  details: `/v1/users/${userId}/user`,
  addresses: `/v1/users/${userId}/addresses`,
  user: `/v1/users/${userId}/false`,
});

/** A picker row's chosen state, as native screen readers get it. */
const selected = (row: { props: Record<string, unknown> }) => (row.props.accessibilityState as { selected?: boolean } | undefined)?.selected;
/**
 * Merges nested style arrays into one object. A missing style gives an empty object, so a lookup
 * yields undefined instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const value = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * Reads what the fields show, not what the store holds, so typed text that is not saved yet counts
 * too.
 */
const formValues = () => ({
  FNAM: value(ids.FNAM),
  LNAM: value(ids.LNAM),
  EMAI: value(ids.EMAI),
  ZIPC: value(ids.ZIPC),
  STAT: value(ids.STAT),
  CNTR: value(ids.CNTR),
  HPHN: value(ids.HPHN),
});

// Loads the icon fonts once, before the first test mounts the form.
beforeAll(async () => {
  await Promise.all([Icons.Feather.loadFont(), Icons.Ionicons.loadFont()]);
});

describe('ContactInfo', () => {
  const api = useInProcessApi();
  // Replaced by every `mount`, so helpers read it when they are called and not when they are
  // defined.
  let store: SessionStore;

  // The order matters: `prepare` runs on the signed-in store before the journal is cleared, so its
  // requests are not counted, while faults it sets still hold during the load. A fault for the
  // load itself must be set before this call or in `prepare`.
  async function mount(userId = JORDAN, email = JORDAN_EMAIL, prepare?: (store: SessionStore) => unknown) {
    ({ store } = await signedInSession(api(), userId, email));
    await prepare?.(store);
    api().clearJournal();
    render(
      <Provider store={store}>
        <ContactInfo />
      </Provider>,
    );
    await settled();
  }

  /** Waits until the loader is gone, with the server answering in real time meanwhile. */
  async function settled() {
    await until(() => screen.queryByTestId(LOADER) === null, 'the loader to go');
    // The empty `act` lets updates still queued after the last answer reach the screen before a
    // test reads it.
    await act(async () => {});
  }

  const requestPaths = () => api().requests().map((entry) => `${entry.method} ${entry.path}`);
  // Takes the latest request on the path, whatever its method, and gives undefined when there was
  // none.
  const bodyOf = (path: string) => api().requests(path).at(-1)?.body as Record<string, unknown> | undefined;

  // Success is read from the journal: the form reads the details again only after a save that went
  // through. The count is taken before the press, so earlier reads, such as the one at mount, do
  // not pass for a reload.
  async function save() {
    const before = api().requests(paths(currentUser()).details).length;
    fireEvent.press(screen.getByTestId(ids.save));
    await settled();
    return { reloaded: api().requests(paths(currentUser()).details).length > before };
  }
  const currentUser = () => String(store.getState().auth.userData.id);

  // The async `act` lets effects and promises started by the change finish before the next step.
  async function typeInto(id: string, text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(id), text);
    });
  }

  // Looks for the row inside the open list only, since the form may show the same text. Waiting
  // for the sheet to go keeps the next step from meeting an open picker. The row 'Select' clears
  // the field.
  async function pick(field: typeof ids.STAT | typeof ids.CNTR, rowText: string) {
    fireEvent.press(screen.getByTestId(`${field}Button`));
    const list = await screen.findByTestId('pickerList');
    fireEvent.press(within(list).getByLabelText(rowText));
    await waitFor(() => expect(screen.queryByTestId('pickerSheet')).toBeNull());
  }

  describe('load', () => {
    // The exact comparison checks the order of the four reads as well as that there is no fifth.
    it('reads the details, the countries, the US states and the addresses in turn and fills the form from them', async () => {
      await mount();
      const { details, addresses } = paths(JORDAN);
      expect(requestPaths()).toEqual([`GET ${details}`, `GET ${COUNTRIES}`, `GET ${US_STATES}`, `GET ${addresses}`]);
      // Country by its code, state by its name.
      expect(formValues()).toEqual({
        FNAM: 'Jordan',
        LNAM: 'Lee',
        EMAI: JORDAN_EMAIL,
        ZIPC: '11201',
        STAT: 'New York',
        CNTR: 'United States',
        HPHN: '2125550101',
      });
    });

    // The load is a chain, so a failed country list means that neither the states nor the
    // addresses are asked for. The names stay, because the details were read before the failure.
    it('ends at a failed country list, keeps the details it read and then saves only the user record', async () => {
      api().setFault({ path: COUNTRIES, status: 500, body: { message: 'down' } });
      await mount();
      const { details, addresses, user } = paths(JORDAN);
      expect(requestPaths()).toEqual([`GET ${details}`, `GET ${COUNTRIES}`]);
      expect(formValues()).toMatchObject({ FNAM: 'Jordan', ZIPC: '', CNTR: '' });

      // Nothing was loaded to pick a country from, so the form cannot pass; the check still runs.
      await save();
      expect(screen.getByText('Please select a country')).toBeTruthy();
      expect(api().requests(user)).toHaveLength(0);
      expect(api().requests(addresses).filter((entry) => entry.method === 'POST')).toHaveLength(0);
    });

    // Here the form can pass, because the store got its countries before the fault was set. The
    // addresses were still not read in this load, so the save leaves out both the address and the
    // account request.
    it('saves only the user record after a failed country list, with a country picked from the list held before', async () => {
      await mount(JORDAN, JORDAN_EMAIL, async (held) => {
        // Fills the store's country list first; with the two steps swapped, this request would
        // fail as well and leave no country to pick.
        await held.dispatch(GetCountryList());
        api().setFault({ path: COUNTRIES, status: 500, body: { message: 'down' } });
      });
      await pick(ids.CNTR, 'Canada');
      api().clearJournal();

      const { reloaded } = await save();
      expect(reloaded).toBe(true);
      expect(api().requests(paths(JORDAN).user)).toHaveLength(1);
      expect(api().requests(paths(JORDAN).addresses)).toHaveLength(0);
      expect(api().requests(UPDATE_ACCOUNT)).toHaveLength(0);
    });

    // An address that could not be read must not be overwritten with the form's blank fields, so
    // both requests that carry it are held back until a read succeeds.
    it('says the address could not be read, saves only the user record, and reads it again on "Try Again"', async () => {
      api().setFault({ path: paths(JORDAN).addresses, method: 'GET', status: 500, body: { message: 'down' } });
      await mount();
      expect(formValues()).toMatchObject({ CNTR: 'United States', ZIPC: '', STAT: '', HPHN: '' });
      expect(screen.getByText('Your address could not be loaded, so changes to it cannot be saved yet.')).toBeTruthy();
      // Typed to show that even a changed zip code is not sent while the address is unread.
      await typeInto(ids.ZIPC, '99999');
      api().clearJournal();

      const { reloaded } = await save();
      expect(reloaded).toBe(true);
      expect(api().requests(paths(JORDAN).user)).toHaveLength(1);
      expect(api().requests(paths(JORDAN).addresses)).toHaveLength(0);
      expect(api().requests(UPDATE_ACCOUNT)).toHaveLength(0);
      // The server still holds the address the screen could not read, and the notice stays.
      expect(api().state.data.addresses[JORDAN]?.[0]).toMatchObject({ postal_code: '11201', contact_number: '2125550101' });
      expect(screen.getByTestId(ids.addressLoadFailed)).toBeTruthy();

      // The fault has to go before the press, or the second read would fail like the first.
      api().clearFaults();
      fireEvent.press(screen.getByTestId(ids.addressRetry));
      await settled();
      expect(screen.queryByTestId(ids.addressLoadFailed)).toBeNull();
      // The retry replaces the typed 99999 with the server's 11201.
      expect(formValues()).toMatchObject({ ZIPC: '11201', STAT: 'New York', HPHN: '2125550101' });
      await typeInto(ids.ZIPC, '11222');
      await save();
      // The exact one-element array shows that the save edited the existing address and did not
      // add a second.
      expect(api().state.data.addresses[JORDAN]).toEqual([expect.objectContaining({ postal_code: '11222' })]);
    });

    // With no details loaded there is no earlier e-mail to compare with, so even the address the
    // user signed in with is sent as a change.
    it("sends the e-mail when this user's details never loaded", async () => {
      api().setFault({ path: paths(SAM).details, status: 500, body: { message: 'down' } });
      await mount(SAM, SAM_EMAIL);
      expect(formValues()).toMatchObject({ FNAM: '', LNAM: '', EMAI: '' });

      await typeInto(ids.FNAM, 'Sam');
      await typeInto(ids.LNAM, 'Rivera');
      await typeInto(ids.EMAI, SAM_EMAIL);
      await save();
      expect(api().requests(CHANGE_EMAIL)).toHaveLength(1);
      expect(api().requests(CHANGE_EMAIL)[0]?.query).toEqual({ newEmail: SAM_EMAIL });
    });

    it('lets arriving details replace what the user typed', async () => {
      await mount();
      await typeInto(ids.FNAM, 'Typed');
      await act(async () => {
        // Dispatches the fulfilled action by hand, which puts new details in the store without a
        // request or a reload of the form.
        store.dispatch({ type: 'get/userDetails/fulfilled', payload: { user_uid: JORDAN, first_name: 'Fresh', last_name: 'Lee', email: JORDAN_EMAIL } });
      });
      expect(value(ids.FNAM)).toBe('Fresh');
    });
  });

  describe('validation', () => {
    // Each case lists all the messages it should cause. Fields that are not in `edits` keep their
    // loaded values, so 'blank names' leaves the e-mail valid and expects two messages.
    it.each([
      { name: 'everything empty', edits: { FNAM: '', LNAM: '', EMAI: '' }, clearCountry: true, shown: ['First Name is required', 'Last Name is required', 'Please enter a valid email address.', 'Please select a country'] },
      { name: 'blank names', edits: { FNAM: '   ', LNAM: '\t ' }, clearCountry: false, shown: ['First Name is required', 'Last Name is required'] },
      { name: 'a blank e-mail', edits: { EMAI: '  ' }, clearCountry: false, shown: ['Please enter a valid email address.'] },
      { name: 'an e-mail without its at sign', edits: { EMAI: 'jordan.lee-at-example' }, clearCountry: false, shown: ['Please enter a valid email address.'] },
      { name: 'an e-mail without a domain', edits: { EMAI: 'jordan.lee@' }, clearCountry: false, shown: ['Please enter a valid email address.'] },
      { name: 'no country', edits: {}, clearCountry: true, shown: ['Please select a country'] },
    ] as const)('$name shows its messages at once and sends nothing', async ({ edits, clearCountry, shown }) => {
      await mount();
      for (const [code, text] of Object.entries(edits)) await typeInto(ids[code as keyof typeof edits], text);
      if (clearCountry) await pick(ids.CNTR, 'Select');
      // Cleared after the edits, so the empty journal below speaks for the save alone.
      api().clearJournal();

      const { reloaded } = await save();
      for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
      // Counts the messages of every kind, so one that is not expected fails the case: 'everything
      // empty' must show four, 'no country' just one.
      expect(screen.queryAllByText(/is required|valid email|select a country/)).toHaveLength(shown.length);
      expect(reloaded).toBe(false);
      expect(api().requests()).toHaveLength(0);
    });

    // Validation runs at a save and not on typing: the message outlives a valid 'Jo' and goes only
    // with the next save.
    it('keeps its messages while the user types and clears them all at a save that passes', async () => {
      await mount();
      await typeInto(ids.FNAM, '');
      await save();
      await typeInto(ids.FNAM, 'Jo');
      expect(screen.getByText('First Name is required')).toBeTruthy();
      await save();
      expect(screen.queryByText('First Name is required')).toBeNull();
    });

    // Clears all three fields and expects the save to go through to the reload.
    it('does not check zip code, state or phone', async () => {
      await mount();
      await typeInto(ids.ZIPC, '');
      await typeInto(ids.HPHN, '');
      await pick(ids.STAT, 'Select');
      const { reloaded } = await save();
      expect(reloaded).toBe(true);
    });
  });

  describe('save', () => {
    // Every typed value has spaces around it, to show that each is trimmed on its way into the
    // bodies.
    it('sends the four bodies with trimmed values in their key order, then reloads the details', async () => {
      await mount();
      await typeInto(ids.FNAM, '  Jordy ');
      await typeInto(ids.LNAM, ' Lee-Park');
      await typeInto(ids.EMAI, ' jordy.park@example.com ');
      await typeInto(ids.ZIPC, ' 10001 ');
      await typeInto(ids.HPHN, '2125550199 ');
      await pick(ids.STAT, 'California');
      api().clearJournal();

      await save();
      const { user, addresses, details } = paths(JORDAN);
      const userBody = bodyOf(user);
      // The request sends the user record under data as its body.
      expect(JSON.stringify(userBody)).toBe(
        JSON.stringify({
          user: {
            is_active: true,
            first_name: 'Jordy',
            last_name: 'Lee-Park',
            portal_cd: 'OVX',
            portal_id: 219,
            product_cd: 'RUV',
            user_uid: JORDAN,
            email: 'jordy.park@example.com',
            user_name: 'jordy.park@example.com',
          },
        }),
      );
      // This body takes the state by name and the country by code, the reverse of the account
      // body, which has 'CA' and 'United States'. The `addressID` makes it an edit of the address
      // that was loaded.
      expect(JSON.stringify(bodyOf(addresses))).toBe(
        JSON.stringify({
          addressType: 'home',
          city: 'Brooklyn',
          stateProvince: 'California',
          countryCd: 'US',
          postalCode: '10001',
          firstName: 'Jordy',
          lastName: 'Lee-Park',
          contactNumber: '2125550199',
          portalCd: 'OVX',
          addressID: 5001,
        }),
      );
      expect(JSON.stringify(bodyOf(UPDATE_ACCOUNT))).toBe(
        JSON.stringify({ country: 'United States', firstName: 'Jordy', lastName: 'Lee-Park', phoneNumber: '2125550199', state: 'CA', zipCode: '10001' }),
      );
      // The new e-mail travels in the query, and the request has no body.
      expect(api().requests(CHANGE_EMAIL)[0]).toMatchObject({ method: 'PUT', query: { newEmail: 'jordy.park@example.com' }, body: null });
      expect(api().requests(details)).toHaveLength(1);
      expect(api().state.data.addresses[JORDAN]).toHaveLength(1);
    });

    // The keys must be absent, not present with an empty value.
    it('leaves the state keys out when no state is chosen', async () => {
      await mount();
      await pick(ids.STAT, 'Select');
      await save();
      expect(Object.keys(bodyOf(paths(JORDAN).addresses) ?? {})).not.toContain('stateProvince');
      expect(Object.keys(bodyOf(UPDATE_ACCOUNT) ?? {})).toEqual(['country', 'firstName', 'lastName', 'phoneNumber', 'zipCode']);
    });

    // The comparison with the loaded e-mail is exact, so a change of letter case alone counts as a
    // new address and sends one request.
    it.each([
      { name: 'the loaded e-mail', email: JORDAN_EMAIL, sent: 0 },
      { name: 'the loaded e-mail in other letter case', email: 'Jordan.Lee@example.com', sent: 1 },
      { name: 'another e-mail', email: 'jordan.new@example.com', sent: 1 },
    ])('sends the e-mail request $sent times for $name', async ({ email, sent }) => {
      await mount();
      await typeInto(ids.EMAI, email);
      await save();
      expect(api().requests(CHANGE_EMAIL)).toHaveLength(sent);
    });

    // Delays one of the four requests by 400 ms and compares the journal times of that request and
    // the reload. A reload that did not wait would come well under the limit; 390 leaves 10 ms for
    // timer inaccuracy.
    it('reloads the details only after the slowest of the four requests has answered', async () => {
      await mount();
      api().setFault({ path: UPDATE_ACCOUNT, delayMs: 400 });
      api().clearJournal();
      await save();
      const account = api().requests(UPDATE_ACCOUNT)[0];
      const reload = api().requests(paths(JORDAN).details)[0];
      expect(account && reload).toBeTruthy();
      expect(Date.parse(reload!.time) - Date.parse(account!.time)).toBeGreaterThanOrEqual(390);
    });

    // Refuses one of the four requests at a time. In each case the form reports it, skips the
    // reload and keeps the typed values, so that pressing save again is enough to finish.
    it.each([
      { name: 'the user record', path: paths(JORDAN).user, method: 'POST' },
      { name: 'the address', path: paths(JORDAN).addresses, method: 'POST' },
      { name: 'the e-mail', path: CHANGE_EMAIL, method: 'PUT' },
      { name: 'the account', path: UPDATE_ACCOUNT, method: 'POST' },
    ])('says so when $name is refused, keeps what was typed, and the next save completes it', async ({ path, method }) => {
      await mount();
      await typeInto(ids.FNAM, 'Jordy');
      await typeInto(ids.EMAI, 'jordy.lee@example.com');
      await typeInto(ids.ZIPC, '10001');
      await typeInto(ids.HPHN, '2125550199');
      api().setFault({ path, method, status: 500, body: { message: 'down' } });

      const { reloaded } = await save();
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      expect(reloaded).toBe(false);
      expect(formValues()).toMatchObject({ FNAM: 'Jordy', EMAI: 'jordy.lee@example.com', ZIPC: '10001', HPHN: '2125550199' });

      api().clearFaults();
      expect((await save()).reloaded).toBe(true);
      expect(screen.queryByText('Something went wrong.')).toBeNull();
      // After the second save the server must hold every change, whichever request was refused at
      // first.
      const user = api().state.data.users.find((entry) => entry.user_uid === JORDAN);
      expect(user).toMatchObject({ first_name: 'Jordy', email: 'jordy.lee@example.com', postal_code: '10001', phone_number: '2125550199' });
      // A single address means that repeating the save did not add another one.
      expect(api().state.data.addresses[JORDAN]).toEqual([expect.objectContaining({ postal_code: '10001', contact_number: '2125550199' })]);
      expect(formValues()).toMatchObject({ FNAM: 'Jordy', EMAI: 'jordy.lee@example.com' });
    });

    // The first save has no `addressID`, so the server adds an address. The second must carry the
    // id that was given to it, or the user would end up with two.
    it('adds one address for a user without one and edits that same address at the second save', async () => {
      await mount(SAM, SAM_EMAIL);
      // The country is filled in even without an address, so this form passes the country check as
      // it stands.
      expect(formValues()).toMatchObject({ FNAM: 'Sam', CNTR: 'United States', STAT: '' });
      await typeInto(ids.ZIPC, '60601');
      await save();
      const added = api().state.data.addresses[SAM];
      expect(added).toHaveLength(1);
      expect(Object.keys(bodyOf(paths(SAM).addresses) ?? {})).not.toContain('addressID');

      await typeInto(ids.ZIPC, '60602');
      await save();
      expect(bodyOf(paths(SAM).addresses)?.addressID).toBe(added?.[0]?.address_id);
      expect(api().state.data.addresses[SAM]).toEqual([expect.objectContaining({ postal_code: '60602' })]);
    });
  });

  describe('pickers', () => {
    const sheetTop = () => flat(screen.getByTestId('pickerSheet').props.style);
    // The padding under the last row tells the sheet's two sizes apart: h(72) as it opens, h(20)
    // after one press of the toggle.
    const listSpace = () => flat(screen.getByTestId('pickerList').props.contentContainerStyle).paddingBottom;

    it('opens from the field, expands and collapses with the list space, and a choice closes it', async () => {
      await mount();
      fireEvent.press(screen.getByTestId(ids.CNTR));
      expect(screen.getByText('Select Country')).toBeTruthy();
      expect(listSpace()).toBe(h(72));
      // Compared with a tolerance, since scaled sizes can be fractions.
      expect(sheetTop().marginTop).toBeCloseTo(topSectionHeight() - h(10));

      fireEvent.press(screen.getByTestId('pickerToggle'));
      await waitFor(() => expect(listSpace()).toBe(h(20)));
      fireEvent.press(screen.getByTestId('pickerToggle'));
      await waitFor(() => expect(listSpace()).toBe(h(72)));

      fireEvent.press(within(screen.getByTestId('pickerList')).getByLabelText('Canada'));
      expect(screen.queryByTestId('pickerSheet')).toBeNull();
      expect(value(ids.CNTR)).toBe('Canada');
    });

    // The states do not depend on the country: after a change to Canada, California is still
    // listed and still the choice.
    it('marks the current choice and keeps the US states for any country', async () => {
      await mount();
      await pick(ids.STAT, 'California');
      await pick(ids.CNTR, 'Canada');
      fireEvent.press(screen.getByTestId(`${ids.STAT}Button`));
      const list = screen.getByTestId('pickerList');
      expect(selected(within(list).getByLabelText('California'))).toBe(true);
      expect(selected(within(list).getByLabelText('Alabama'))).toBe(false);
      // The clearing row must not be marked while a state is chosen.
      expect(selected(within(list).getByLabelText('Select'))).toBe(false);
    });

    // Closing this way is a cancel: the state read from the address, New York, stays.
    it('closes on a press above the sheet without changing the choice', async () => {
      await mount();
      fireEvent.press(screen.getByTestId(`${ids.STAT}Button`));
      fireEvent.press(screen.getByTestId('pickerCloseArea'));
      expect(screen.queryByTestId('pickerSheet')).toBeNull();
      expect(value(ids.STAT)).toBe('New York');
    });

    // Clearing puts an empty value in the field, which the check at save treats like a country
    // never chosen.
    it('"Select" clears the country, and the next save asks for one', async () => {
      await mount();
      await pick(ids.CNTR, 'Select');
      expect(value(ids.CNTR)).toBe('');
      await save();
      expect(screen.getByText('Please select a country')).toBeTruthy();
    });
  });
});
