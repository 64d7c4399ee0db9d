/*
 * Tests the sheet that edits or removes a followed company, against an in-process API that
 * journals the requests it gets. A test renders the sheet with a new store, presses its buttons,
 * then reads the calls to a stubbed goBack and the API's journal. Because the stub leaves the
 * sheet mounted, some tests press a second button after the first has closed it. Clearing the
 * journal after opening separates a button's requests from those of loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import type { FollowedCompany } from '../companyRequests';
import { SaveCompaniesModal } from './SaveCompaniesModal';

/**
 * FOLLOW and FOLLOWS differ only in version: the first takes the follow body, the second answers
 * the list. DETAILS and UNFOLLOW contain the slug and id of ENTRY, so they must change together
 * with it.
 */
const FOLLOW = '/v1/jobs/company/follow';
const FOLLOWS = '/v2/jobs/company/follow';
const DETAILS = '/v1/company/pinecrest-software';
const UNFOLLOW = '/v1/jobs/company/9005/unfollow';
const DONE = 'saveCompaniesModalRightActionBtn_action_testID';
const CANCEL = 'saveCompaniesModalLeftActionBtn_action_testID';
/**
 * Must stay well above the 60 ms that open() settles for, or the record would arrive before Done
 * is pressed and the body would carry the record's name instead of the entry's.
 */
const HELD_RECORD_MS = 1500;

/** The row's entry as the followed list holds it; its name and logo differ from the company's record. */
const ENTRY: FollowedCompany = {
  id: 9005,
  name: 'Pinecrest (as followed)',
  slug: 'pinecrest-software',
  logo: '',
  followName: 'Pinecrest Software jobs',
  emailAlert: true,
  pushNotification: true,
};

/**
 * Retries check until it stops throwing, waiting 10 ms inside act between tries so that React can
 * apply updates. The default 300 attempts make 299 waits, about three seconds or more; then the
 * last assertion error is rethrown, so the test reports what was unmet.
 */
async function until(check: () => void, attempts = 300): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    }
  }
}

/**
 * A fixed wait for checks that something did not happen, where until would pass at once and prove
 * nothing.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

describe('SaveCompaniesModal', () => {
  const api = useInProcessApi({ written: true });
  let goBack: jest.SpyInstance;

  beforeEach(() => {
    tokenDBHelper.addToken({ token: api().issueSession(JORDAN) });
    setHeader();
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    goBack.mockRestore();
    deleteHeader();
  });

  /** Opens the sheet and, unless told otherwise, waits for the company's record. */
  async function open(entry: Partial<FollowedCompany> = ENTRY, { waitForRecord = true } = {}) {
    render(
      <Provider store={createStoreWithoutPersistence()}>
        <SaveCompaniesModal
          navigation={{} as AppScreenProps<'SaveCompaniesModal'>['navigation']}
          route={{ key: 'm', name: 'SaveCompaniesModal', params: { savedItemData: entry as FollowedCompany } } as AppScreenProps<'SaveCompaniesModal'>['route']}
        />
      </Provider>,
    );
    // The journal shows that the request arrived, not that its answer was rendered; the settle
    // after it gives the answer time to reach the sheet.
    if (waitForRecord) await until(() => expect(api().requests(DETAILS)).toHaveLength(1));
    await settle();
  }

  const nameField = () => screen.getByLabelText('Rename');
  const emailSwitch = () => screen.getByLabelText('Email Notifications');
  // Raw text is compared, not parsed JSON, so the order of the keys and the absence of others,
  // such as pushNotification, are checked as well.
  const followBodies = () => api().requests(FOLLOW).map((entry) => entry.rawBody);

  it('shows the entry at once: its follow name, its e-mail alert and its push choice, which cannot be changed here', async () => {
    await open();
    expect(nameField().props.value).toBe('Pinecrest Software jobs');
    expect(emailSwitch().props.value).toBe(true);
    const push = screen.getByLabelText('Push Notifications');
    expect(push.props.value).toBe(true);
    expect(push.props.disabled).toBe(true);
    expect(screen.getByText('Manage')).toBeTruthy();
    expect(screen.getByLabelText('Manage companies settings')).toBeTruthy();
  });

  // An undefined name leaves the field alone. The expected company name is the record's, Pinecrest
  // Software, not the entry's Pinecrest (as followed), so the loaded record has to win over the
  // entry.
  it.each([
    ['a new name', 'Remote at Pinecrest', false, '{"id":9005,"name":"Pinecrest Software","slug":"pinecrest-software","logo":"LOGO_ADDRESS","followName":"Remote at Pinecrest","emailAlert":true}'],
    ['a name of blanks, sent as typed', '   ', false, '{"id":9005,"name":"Pinecrest Software","slug":"pinecrest-software","logo":"LOGO_ADDRESS","followName":"   ","emailAlert":true}'],
    ['the e-mail alert off and the name unchanged', undefined, true, '{"id":9005,"name":"Pinecrest Software","slug":"pinecrest-software","logo":"LOGO_ADDRESS","followName":"Pinecrest Software jobs","emailAlert":false}'],
  ])('Done with %s follows again with the record\'s company, restarts the followed list and closes', async (_case, name, emailOff, body) => {
    await open();
    if (name !== undefined) fireEvent.changeText(nameField(), name);
    if (emailOff) fireEvent(emailSwitch(), 'valueChange', false);
    api().clearJournal();
    fireEvent.press(screen.getByTestId(DONE));
    await until(() => expect(goBack).toHaveBeenCalledTimes(1));
    // The follow carries the logo address the server answered, which names its own port.
    expect(followBodies()).toEqual([body.replace('LOGO_ADDRESS', `${api().baseUrl}/pictures/logos/pinecrest-software.svg`)]);
    // One request without a continuationToken means the list was read from its start. No settle
    // comes first, so that request has to be in the journal by the time the close is noticed.
    expect(api().requests(FOLLOWS).map((entry) => entry.query.continuationToken)).toEqual([undefined]);
    expect(api().requests().map((entry) => entry.path)).toEqual([FOLLOW, FOLLOWS]);
  });

  it('Done is off while the name is empty and on again after one letter', async () => {
    await open();
    fireEvent.changeText(nameField(), '');
    expect(screen.getByTestId(DONE).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId(DONE));
    fireEvent.changeText(nameField(), 'P');
    expect(screen.getByTestId(DONE).props.accessibilityState).toMatchObject({ disabled: false });
    await settle();
    expect(followBodies()).toEqual([]);
  });

  it('a refused follow keeps the sheet open with the edited values', async () => {
    await open();
    api().setFault({ path: FOLLOW, status: 500 });
    fireEvent.changeText(nameField(), 'Remote at Pinecrest');
    fireEvent.press(screen.getByTestId(DONE));
    // A refused request is still journaled. The settle that follows lets the refusal be handled
    // before the checks that nothing closed and no list was fetched.
    await until(() => expect(api().requests(FOLLOW)).toHaveLength(1));
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Remote at Pinecrest');
    expect(api().requests(FOLLOWS)).toEqual([]);
  });

  it('Delete unfollows the company, restarts the followed list and closes; a refused unfollow still closes', async () => {
    await open();
    api().clearJournal();
    fireEvent.press(screen.getByLabelText('Delete'));
    await until(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(api().requests().map((entry) => [entry.method, entry.path])).toEqual([
      ['DELETE', UNFOLLOW],
      ['GET', FOLLOWS],
    ]);

    // The same sheet is used again, so the goBack count runs on to 2 while the journal starts
    // empty. After the refusal only the unfollow is there: the list is not fetched again.
    api().clearJournal();
    api().setFault({ path: UNFOLLOW, status: 500 });
    fireEvent.press(screen.getByLabelText('Delete'));
    await until(() => expect(goBack).toHaveBeenCalledTimes(2));
    expect(api().requests().map((entry) => entry.path)).toEqual([UNFOLLOW]);
  });

  it('Cancel closes and sends nothing', async () => {
    await open();
    api().clearJournal();
    fireEvent.press(screen.getByTestId(CANCEL));
    // Checked without waiting, so Cancel has to close within the press itself.
    expect(goBack).toHaveBeenCalledTimes(1);
    await settle();
    expect(api().requests()).toEqual([]);
  });

  it.each([
    ['before the record has arrived', { path: DETAILS, delayMs: HELD_RECORD_MS }],
    ['after the record\'s request failed', { path: DETAILS, status: 500 }],
  ])('%s, Done and Delete act on the entry\'s own company', async (_case, fault) => {
    // The fault has to be set before open(), since rendering sends the record's request. In the
    // delayed case Done is then pressed after about 60 ms, with the answer still held back for
    // over a second.
    api().setFault(fault);
    await open(ENTRY, { waitForRecord: false });
    fireEvent.press(screen.getByTestId(DONE));
    await until(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(followBodies()).toEqual([
      '{"id":9005,"name":"Pinecrest (as followed)","slug":"pinecrest-software","logo":"","followName":"Pinecrest Software jobs","emailAlert":true}',
    ]);
    fireEvent.press(screen.getByLabelText('Delete'));
    await until(() => expect(goBack).toHaveBeenCalledTimes(2));
    expect(api().requests(UNFOLLOW)).toHaveLength(1);
    // The held answer still has to leave before the server can close.
    if ('delayMs' in fault) await act(() => new Promise<void>((resolve) => setTimeout(resolve, HELD_RECORD_MS)));
  });

  describe('opened from an address', () => {
    // Passes no savedItemData of its own, so the sheet has to find the entry by itself; callers
    // wait for the outcome with until.
    function openAt(params: Record<string, unknown> | undefined) {
      render(
        <Provider store={createStoreWithoutPersistence()}>
          <SaveCompaniesModal
            navigation={{} as AppScreenProps<'SaveCompaniesModal'>['navigation']}
            route={{ key: 'm', name: 'SaveCompaniesModal', params } as AppScreenProps<'SaveCompaniesModal'>['route']}
          />
        </Provider>,
      );
    }

    it('finds the followed company its id names among the followed companies and edits it', async () => {
      // The id is the string '9005' while ENTRY.id is the number 9005, so the match has to hold
      // across the two types. The follow name comes from the API's list, so ENTRY must agree with
      // the data served there.
      openAt({ id: '9005' });
      await until(() => expect(screen.getByDisplayValue(ENTRY.followName)).toBeTruthy());
      expect(api().requests(FOLLOWS)).toHaveLength(1);
      expect(screen.getByText('Delete')).toBeTruthy();
    });

    it.each([{ params: undefined }, { params: { id: '424242' } }, { params: { id: '' } }])(
      'says it cannot edit a company that is not followed, for $params, and offers only Cancel',
      async ({ params }) => {
        openAt(params);
        await until(() => expect(screen.getByText('This company is not among the companies you follow.')).toBeTruthy());
        expect(screen.queryByText('Delete')).toBeNull();
        expect(screen.queryByText('Done')).toBeNull();
        await settle();
        // Looking the company up may read, so GET requests are let through; a follow or unfollow
        // would show up here.
        expect(api().requests().filter((entry) => entry.method !== 'GET')).toEqual([]);
        fireEvent.press(screen.getByTestId(CANCEL));
        expect(goBack).toHaveBeenCalledTimes(1);
      },
    );
  });
});
