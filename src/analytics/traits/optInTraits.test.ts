/*
 * Checks how a user's list of opt-in answers becomes eight analytics traits. Each case passes a
 * list to `handleOptinPreferences` and reads back the identify call that the fake analytics
 * recorded; exactly one is expected, so the fake is reset around each test. Traits without a
 * positive answer are still sent, as the text 'FALSE', so cases name only those that are on.
 */
import { accountDbHelper, guestDbHelper } from '@/services/storage/dbHelpers';

import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { handleOptinPreferences, type OptInRecord } from './optInTraits';

// A client is made only when the build has an analytics key, so one is supplied here. Jest hoists
// this call above the imports, hence the `require` inside the factory.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const TRAIT_ORDER = [
  'Marketing Permission',
  'Job Notifications',
  'Message Inbox Alerts',
  'The Weekly Newsletter',
  'Special News & Offers',
  'The "Get Started" Series',
  'The Job Search Inspiration Series',
  'Push Notif for Job Search & Alerts',
];

const ALL_CODES = ['JBAD', 'INBA', 'WNEWS', 'SNOF', 'GSTS', 'JBSIS', 'JBPN'];

/**
 * A code in `codes` but not in `on` is answered 0; one left out of `codes` is missing from the
 * list. Both read as off.
 */
const answered = (on: string[], codes = ALL_CODES): OptInRecord[] =>
  codes.map((optinCD) => ({ optinCD, response: on.includes(optinCD) ? 1 : 0 }));

/** The one identify's traits, checked to hold the eight traits in their order. */
function sentTraits(): Record<string, unknown> {
  const calls = fakeAnalytics.identified();
  expect(calls).toHaveLength(1);
  const traits = calls[0]!.traits ?? {};
  // Key order is compared through an array, since `toEqual` on objects ignores it.
  expect(Object.keys(traits)).toEqual(TRAIT_ORDER);
  return traits;
}

const allFalse = Object.fromEntries(TRAIT_ORDER.map((name) => [name, 'FALSE']));

beforeEach(() => {
  accountDbHelper.removeAccount();
  guestDbHelper.removeGuest();
  guestDbHelper.addGuest({ id: 'guest-1', user_uid: 'guest-1', token: 'guest-token' });
  fakeAnalytics.reset();
});

afterEach(() => fakeAnalytics.reset());

describe('handleOptinPreferences', () => {
  // SNOF is the one known code that does not turn on marketing permission. For the WNEWS
  // duplicate, `some` passes over the 0 and finds the 1, so order does not matter.
  it.each<[string, OptInRecord[] | null | undefined, Record<string, string>]>([
    ['an empty list', [], {}],
    ['no list at all', undefined, {}],
    ['every code answered 0', answered([]), {}],
    ['only SNOF on', answered(['SNOF']), { 'Special News & Offers': 'TRUE' }],
    ['only JBPN on', answered(['JBPN']), { 'Marketing Permission': 'TRUE', 'Push Notif for Job Search & Alerts': 'TRUE' }],
    ['only GSTS on', answered(['GSTS']), { 'Marketing Permission': 'TRUE', 'The "Get Started" Series': 'TRUE' }],
    [
      'JBAD and INBA on, the rest missing',
      answered(['JBAD', 'INBA'], ['JBAD', 'INBA']),
      { 'Marketing Permission': 'TRUE', 'Job Notifications': 'TRUE', 'Message Inbox Alerts': 'TRUE' },
    ],
    [
      'a duplicate of WNEWS on after one off',
      [
        { optinCD: 'WNEWS', response: 0 },
        { optinCD: 'WNEWS', response: 1 },
      ],
      { 'Marketing Permission': 'TRUE', 'The Weekly Newsletter': 'TRUE' },
    ],
    ['an unknown code on', [{ optinCD: 'XYZ', response: 1 }], {}],
  ])('derives the traits from %s', (_label, optIns, expectedOn) => {
    handleOptinPreferences(optIns);
    expect(sentTraits()).toEqual({ ...allFalse, ...expectedOn });
  });

  it('sends every trait as on when every code is, for the current user', () => {
    handleOptinPreferences(answered(ALL_CODES));
    expect(sentTraits()).toEqual(Object.fromEntries(TRAIT_ORDER.map((name) => [name, 'TRUE'])));
    expect(fakeAnalytics.identified()[0]?.userId).toBe('guest-1');
  });

  it('ignores the other fields of an opt-in entry', () => {
    handleOptinPreferences([{ optinCD: 'JBSIS', response: 1, title: 'Inspiration', description: 'Weekly' } as OptInRecord]);
    expect(sentTraits()).toEqual({
      ...allFalse,
      'Marketing Permission': 'TRUE',
      'The Job Search Inspiration Series': 'TRUE',
    });
  });
});
