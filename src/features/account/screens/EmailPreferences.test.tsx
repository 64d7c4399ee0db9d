/*
 * Runs the preferences screen against an in-process API and a signed-in store, so a toggle passes
 * through the hook, the request and the server's stored records. The tests compare three views of
 * a change: the switches on screen, the requests sent and the data the server holds. Saves show
 * before the server answers, so several tests inject delays or failures to see what is kept and
 * what is put back. The analytics traits are checked as well, after a successful save.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { signedInSession, until, type SessionStore } from '../__fixtures__/signedInSession';
import { EmailPreferences } from './EmailPreferences';

// The factory loads its helper with require because Jest hoists the mock above the imports, where
// imported names are not ready yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const EMAIL = 'jordan.lee@example.com';
const OPT_INS = `/v1/users/${JORDAN}/optins`;
const UNSUBSCRIBE_ALL = 'Unsubscribe from all Orvanta emails';
const OVERLAY = 'AbsLoader_indicator_testID';

// Jordan's records as the sample server holds them, in its order.
const JORDAN_ROWS = [
  ['Job Notifications', true],
  ['The Weekly Newsletter', false],
  ['Special News & Offers', false],
  ['The "Get Started" Series', true],
  ['The Job Search Inspiration Series', false],
  ['Message Inbox Alerts', true],
  ['Job Push Notifications', true],
] as const;

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
/**
 * The query variant returns an empty list when there are no switches, which the case without
 * records relies on. The footer is a switch as well, so its title comes last when it is present.
 */
const titles = () => screen.queryAllByRole('switch').map((node) => node.props.accessibilityLabel as string);
const isOn = (title: string) => switchOf(title).props.value as boolean;
/**
 * Loads and saves share one path, so the method is what tells them apart.
 */
const posts = () => api().requests(OPT_INS).filter((entry) => entry.method === 'POST');
const gets = () => api().requests(OPT_INS).filter((entry) => entry.method === 'GET');
/**
 * Gives undefined until the first identify call, so it can be polled before any traits exist.
 */
const lastTraits = () => fakeAnalytics.identified().at(-1)?.traits;
const stored = () => api().state.data.optIns[JORDAN];
type ServerOptIns = NonNullable<ReturnType<typeof stored>>;
// The sample server takes only 0 or 1; a record it holds may still carry another response.
const serverHolds = (records: { optinCD: string; response: number }[]) => {
  api().state.data.optIns[JORDAN] = records as ServerOptIns;
};
// What the screen shows settles outside act's batches: wait for it as the renderer sees it.
const shows = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

/**
 * The helpers above read this when called, not when defined, so it only has to be assigned before
 * the first test runs.
 */
let api: ReturnType<typeof useInProcessApi>;

describe('EmailPreferences', () => {
  api = useInProcessApi();
  let store: SessionStore;

  // Each test signs in again and gets its own store, which mount then hands to the screen.
  beforeEach(async () => {
    ({ store } = await signedInSession(api(), JORDAN, EMAIL));
  });

  async function mount() {
    render(
      <Provider store={store}>
        <EmailPreferences />
      </Provider>,
    );
    // Returns only once the loader has gone. Server data and load faults must therefore be set
    // before mounting, and save faults can be set after it.
    await shows(() => screen.queryByTestId(OVERLAY) === null);
  }

  // Sends the opposite of what the switch shows now. The screen ignores that value and passes the
  // record's current response to the hook.
  const toggle = (title: string) => act(() => fireEvent(switchOf(title), 'valueChange', !isOn(title)));

  it('shows one switch per known record in the server\'s order, under the loader while they load', async () => {
    // The delay keeps the request pending long enough for the loader to be seen.
    api().setFault({ path: OPT_INS, method: 'GET', delayMs: 100 });
    render(
      <Provider store={store}>
        <EmailPreferences />
      </Provider>,
    );
    expect(screen.getByTestId(OVERLAY)).toBeOnTheScreen();
    await shows(() => screen.queryByTestId(OVERLAY) === null);

    expect(titles()).toEqual([...JORDAN_ROWS.map(([title]) => title), UNSUBSCRIBE_ALL]);
    for (const [title, on] of JORDAN_ROWS) expect(isOn(title)).toBe(on);
    expect(screen.getByText(/^A weekly email newsletter highlighting site updates/)).toBeOnTheScreen();
    expect(gets()).toHaveLength(1);
  });

  it('posts only the changed record, with its texts, and updates the traits once the server has it', async () => {
    await mount();
    await toggle('The Weekly Newsletter');
    // Checked before the test waits for the save, as the switch must move without the server's
    // answer.
    expect(isOn('The Weekly Newsletter')).toBe(true);
    // Waits for both the request and the identify call, because the traits follow the save.
    await act(() => until(() => posts().length === 1 && fakeAnalytics.identified().length > 0, 'the save'));

    expect(posts()[0]!.body).toEqual([
      {
        optinCD: 'WNEWS',
        response: 1,
        title: 'The Weekly Newsletter',
        description:
          'A weekly email newsletter highlighting site updates, popular blog posts, company news, special offers, and featured jobs. Typically sent on Wednesdays.',
      },
    ]);
    expect(stored()?.find((record) => record.optinCD === 'WNEWS')?.response).toBe(1);
    expect(lastTraits()).toMatchObject({ 'The Weekly Newsletter': 'TRUE', 'Job Notifications': 'TRUE' });
  });

  it('puts only the refused record back; a change of another switch meanwhile stays', async () => {
    await mount();
    // Only the first save fails, and its 50 ms delay leaves time to flip the second switch before
    // the refusal arrives.
    api().setFault({ path: OPT_INS, method: 'POST', status: 500, body: { message: 'down' }, times: 1, delayMs: 50 });
    await toggle('Job Notifications');
    await toggle('Message Inbox Alerts');
    expect([isOn('Job Notifications'), isOn('Message Inbox Alerts')]).toEqual([false, false]);

    // Both switches start on and go off. The refusal turns only Job Notifications on again, so its
    // return to on marks the rollback.
    await shows(() => posts().length === 2 && isOn('Job Notifications'));
    await act(() => until(() => stored()?.find((r) => r.optinCD === 'INBA')?.response === 0, 'the second save'));
    expect(isOn('Message Inbox Alerts')).toBe(false);
    // The refused save never reached the stored record, so screen and server agree on 1.
    expect(stored()?.find((record) => record.optinCD === 'JBAD')?.response).toBe(1);
  });

  describe('with records of its own', () => {
    // A switch is on only for a response of 1, while the footer needs a listed record that is not
    // 0. With responses 0 and 2, both rows are off but the footer stays, itself off because not
    // every record is 0.
    it.each([
      {
        name: 'no records: no rows and no footer',
        records: [],
        rows: [],
      },
      {
        name: 'a code outside the table is not shown',
        records: [
          { optinCD: 'XYZ', response: 1 },
          { optinCD: 'SNOF', response: 0 },
        ],
        rows: ['Special News & Offers'],
      },
      {
        name: 'all at 0: no footer',
        records: [
          { optinCD: 'GSTS', response: 0 },
          { optinCD: 'JBAD', response: 0 },
        ],
        rows: ['The "Get Started" Series', 'Job Notifications'],
      },
      {
        name: 'a response other than 0 or 1 shows off and keeps the footer',
        records: [
          { optinCD: 'JBAD', response: 0 },
          { optinCD: 'INBA', response: 2 },
        ],
        rows: ['Job Notifications', 'Message Inbox Alerts', UNSUBSCRIBE_ALL],
      },
    ])('$name', async ({ records, rows }) => {
      // Must come before mounting, since the screen loads its records then.
      serverHolds(records);
      await mount();
      expect(titles()).toEqual(rows);
      for (const title of rows) expect(isOn(title)).toBe(false);
    });

    it('sends 0 first for an unknown response, then 1; the footer comes and goes with the records', async () => {
      serverHolds([
        { optinCD: 'JBAD', response: 0 },
        { optinCD: 'INBA', response: 2 },
      ]);
      await mount();
      await toggle('Message Inbox Alerts');
      // The 2 became 0, so every record is now 0 and there is nothing left to unsubscribe from.
      expect(screen.queryByRole('switch', { name: UNSUBSCRIBE_ALL })).toBeNull();
      // Waiting for each save in turn keeps the order of the requests certain for the check below.
      await act(() => until(() => posts().length === 1, 'the first save'));
      await toggle('Message Inbox Alerts');
      await act(() => until(() => posts().length === 2, 'the second save'));

      // Traces the record from 2 to 0 to 1: anything other than 0 is switched to 0 first.
      expect(posts().map((entry) => (entry.body as { response: number }[])[0]!.response)).toEqual([0, 1]);
      expect(isOn('Message Inbox Alerts')).toBe(true);
      expect(isOn(UNSUBSCRIBE_ALL)).toBe(false);
    });
  });

  it('unsubscribes from all with the whole list, then loads again', async () => {
    // Adds a record whose code the app does not list, and makes that code one the server accepts,
    // so its absence from the request can only come from the app.
    api().state.data.optIns[JORDAN]!.push({ optinCD: 'NEWCODE', response: 1 });
    api().state.data.optInCodes.push('NEWCODE');
    await mount();
    await toggle(UNSUBSCRIBE_ALL);
    for (const [title] of JORDAN_ROWS) expect(isOn(title)).toBe(false);
    expect(screen.queryByRole('switch', { name: UNSUBSCRIBE_ALL })).toBeNull();
    // The first GET belongs to mounting, so the second is the reload after the unsubscribe.
    await act(() => until(() => gets().length === 2, 'the reload'));

    const body = posts()[0]!.body as Record<string, unknown>[];
    expect(body.map((record) => record.optinCD)).toEqual(['JBAD', 'WNEWS', 'SNOF', 'GSTS', 'JBSIS', 'INBA', 'JBPN']);
    // Joining the keys checks their order too, and that no extra field is sent.
    expect(body.every((record) => record.response === 0 && Object.keys(record).join() === 'optinCD,response,title,description')).toBe(true);
    // The unlisted record keeps its 1, as unsubscribing covers only the records the screen shows.
    expect(stored()?.filter((record) => record.response !== 0)).toEqual([{ optinCD: 'NEWCODE', response: 1 }]);
    await act(() => until(() => lastTraits()?.['Marketing Permission'] === 'FALSE', 'the traits'));
  });

  it('puts the whole list back when the unsubscribe is refused', async () => {
    await mount();
    api().setFault({ path: OPT_INS, method: 'POST', status: 503, body: { message: 'busy' } });
    await toggle(UNSUBSCRIBE_ALL);
    // The footer vanishes as soon as the list goes to 0, so seeing it again after the request
    // means the old list is back.
    await shows(() => posts().length === 1 && screen.queryByRole('switch', { name: UNSUBSCRIBE_ALL }) !== null);
    for (const [title, on] of JORDAN_ROWS) expect(isOn(title)).toBe(on);
    // A refused unsubscribe restores the list from memory and does not load it again.
    expect(gets()).toHaveLength(1);
  });
});
