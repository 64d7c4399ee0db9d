/*
 * Drives the dispatcher through its exported functions and judges it by what the fake analytics
 * client recorded. Identity and visit come from the database helpers and the store, device facts
 * from spies, so a test arranges those first, then raises the event, then reads the record. The
 * expected keys are written out as literal texts instead of being taken from the whitelists, so a
 * changed name or order there shows up here as a difference.
 */
import { Dimensions } from 'react-native';

import * as deviceInfo from '@/services/device/deviceInfo';
import { accountDbHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { ResetUserData, RetrieveVisitorDBData } from '@/store/authSlice';
import { store } from '@/store/store';
import { setLogSink } from '@/utils/logger';

import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { AnalyticsEventNames, type AnalyticsEventName } from './analyticsEventNames';
import { AnalyticsPropertyNames } from './analyticsPropertyNames';
import { eventHappend, loadedScreenEvent, wizardOnboardingSurveyEvent, type AnalyticsEventProperties } from './eventDispatcher';

// Jest lifts this call above the imports, so the settings are replaced before the dispatcher's
// modules load. The helper is required inside the factory because imported bindings are not ready
// at that point.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

/**
 * In the order addCommonProperties writes them. The instance id comes last because it is added
 * only after the wait for it.
 */
const COMMON_KEYS = [
  'screen height',
  'visitId',
  'screen width',
  'Tab',
  'userid',
  'Operating System',
  'Platform',
  'device type',
  'App Screen Name',
  'Portal',
  'Login Status',
  'App Version',
  'firebase_app_instance_id',
];

/**
 * These 15 keys appear in both the performed search and the search result.
 */
const SEARCH = [
  'search type',
  'keyword',
  'location',
  'remote work level',
  'job type',
  'work schedule',
  'career level',
  'education',
  'accolades',
  'categories',
  'travel',
  'exclusion words',
  'title',
  'company',
  'search results count',
];

/**
 * These 18 keys are shared by the search result and the impression. A complete "job search result"
 * therefore has 4 + 15 + 18 + 1 = 38 keys of its own, and 51 with the 13 common ones.
 */
const JOB_POST = [
  'job post id',
  'job post title',
  'job post remote work level',
  'job post location',
  'job post job type',
  'job post work schedule',
  'job post career level',
  'job post education',
  'job post travel',
  'job post salary',
  'job post categories',
  'job post company',
  'job post company id',
  'job post benefits',
  'job post date',
  'job post page number',
  'job post actual position',
  'job post page position',
];

/**
 * Keys as they are sent, not as the caller gives them: the "App Screen Name" of a screen view is
 * filled from "screen name".
 */
const WHITELISTS: [string, string[]][] = [
  ['loaded a screen', ['App Screen Name', 'action']],
  ['wizard onboarding survey', ['screen name', 'action']],
  ['company search performed', ['screen name', 'company name', 'filter']],
  ['company interaction', ['action', 'screen name', 'company name', 'company id', 'click option', 'App Screen Name']],
  ['account settings clicks', ['click option', 'action']],
  ['job search performed', [...SEARCH, 'search identifier']],
  ['job search result', ['action', 'view type', 'click option', 'screen name', ...SEARCH, ...JOB_POST, 'search identifier']],
  ['Job Search Impression', ['screen name', ...JOB_POST]],
  ['job search results interactions', ['action', 'screen name', 'click option', 'save search name', 'save search identifier']],
  ['post sub questionnaire', ['action', 'work schedule', 'remote work level', 'screen name']],
  ['resume profile created', ['resume profile name', 'resume profile id']],
  ['member benefits', ['action', 'screen name', 'benefit name']],
  ['event webinar', ['action', 'click option', 'type', 'schedule', 'scheduled date', 'topic', 'email address', 'user type', 'id']],
];

/**
 * Known names without a whitelist; the dispatcher returns for them before it reads any device or
 * account data.
 */
const UNSENT_EVENTS = [
  'resume profile headline entry',
  'resume profile job search basics entry',
  'resume profile schedule and flexibility entry',
  'resume profile availability entry',
  'resume profile work experience entry',
  'resume profile education entry',
  'resume profile completed',
  'resume profile interactions',
  'message',
];

/** Every property name the vocabulary knows, each with a value of its own. */
const EVERY_PROPERTY: AnalyticsEventProperties = Object.fromEntries(
  Object.values(AnalyticsPropertyNames).map((name) => [name, `value of ${name}`]),
);

const tracked = () => fakeAnalytics.tracked();
/**
 * For tests that raise a single event. The length check throws first when there is none or more
 * than one, which is what makes the non-null assertion below hold.
 */
const onlyTracked = () => {
  const events = tracked();
  expect(events).toHaveLength(1);
  return events[0]!;
};

/**
 * Writes only the stored account and dispatches nothing to the store; the dispatcher takes the id
 * from storage for each event.
 */
function signIn(id = 'account-7') {
  accountDbHelper.addAccount({ id, email: 'ana@example.com' });
}

/**
 * The visitor has to be stored before the action is dispatched, because the action carries the
 * stored visit into the store.
 */
function startVisit(visitUID = 'visit-1') {
  visitorDbHelper.addVisitor({ visitorUID: 'visitor-1', visitUID, referrerID: 3 });
  store.dispatch(RetrieveVisitorDBData());
}

/**
 * A promise the test settles by hand. The executor runs during construction, so the no-op has been
 * replaced by the real resolver before the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Reads the same dimensions as readDispatchSnapshot, so the expected sizes don't depend on fixed
 * numbers.
 */
const window = () => Dimensions.get('window');

// The reset acts as a sign-out: the guest test relies on it to remove the account and visit an
// earlier test left behind. Version and instance id are pinned so whole records can be compared;
// the system name is not, so "iOS" below comes from the test environment.
beforeEach(() => {
  store.dispatch(ResetUserData());
  fakeAnalytics.reset();
  jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('4.2.0');
  jest.spyOn(deviceInfo, 'getFirebaseInstanceId').mockResolvedValue('firebase-instance-1');
});

afterEach(() => {
  jest.restoreAllMocks();
  fakeAnalytics.reset();
});

describe('the event record', () => {
  it('sends a signed-in screen view with the common properties after the event’s own, in order', async () => {
    signIn();
    startVisit();
    await loadedScreenEvent({ 'screen name': 'Settings', Tab: 'You' });

    const { event, properties } = onlyTracked();
    expect(event).toBe('loaded a screen');
    // Comparing entries checks order as well as values. "App Screen Name" stands first because the
    // whitelist fills it from "screen name"; the later common write finds no such value from the
    // caller and is refused. "action" is whitelisted but was not given, so it has no entry.
    expect(Object.entries(properties)).toEqual([
      ['App Screen Name', 'Settings'],
      ['screen height', window().height],
      ['visitId', 'visit-1'],
      ['screen width', window().width],
      ['Tab', 'You'],
      ['userid', 'account-7'],
      ['Operating System', 'iOS'],
      ['Platform', 'mobile app'],
      ['device type', 'mobile app'],
      ['Portal', 'Orvanta'],
      ['Login Status', 'TRUE'],
      ['App Version', '4.2.0'],
      ['firebase_app_instance_id', 'firebase-instance-1'],
    ]);
  });

  it.each(WHITELISTS)('"%s" sends its whitelist in order, then the common properties', async (eventName, whitelist) => {
    signIn();
    startVisit();
    await eventHappend(eventName as AnalyticsEventName, EVERY_PROPERTY);

    const { event, properties } = onlyTracked();
    expect(event).toBe(eventName);
    // A key that is both whitelisted and common keeps its whitelist place, since assigning to an
    // existing key does not move it. "company interaction" thus has 6 + 12 = 18 keys, not 19.
    expect(Object.keys(properties)).toEqual([...whitelist, ...COMMON_KEYS.filter((key) => !whitelist.includes(key))]);
    // Apart from the screen view's renamed first entry, each value is the caller's under the same name.
    for (const name of whitelist.filter((key) => !(eventName === 'loaded a screen' && key === 'App Screen Name'))) {
      expect(properties[name]).toBe(`value of ${name}`);
    }
  });

  it('covers every event of the vocabulary: each is either whitelisted or never sent', () => {
    const known = [...WHITELISTS.map(([name]) => name), ...UNSENT_EVENTS].sort();
    // 13 whitelisted and 9 unsent names must make up the 22 of the vocabulary. A new event fails
    // here until it is put in one of the two lists, and a name listed twice fails as well.
    expect(known).toEqual([...Object.values(AnalyticsEventNames)].sort());
  });

  it('gives a screen view’s own "App Screen Name" precedence, in the first place', async () => {
    // The whitelist first writes "Job Detail" under "App Screen Name"; the common properties then
    // overwrite it with the caller's own text, in the same place.
    await loadedScreenEvent({ 'screen name': 'Job Detail', 'App Screen Name': 'Job Detail (shared)', Tab: 'AppStack' });
    const { properties } = onlyTracked();
    expect(Object.keys(properties)[0]).toBe('App Screen Name');
    expect(properties['App Screen Name']).toBe('Job Detail (shared)');
    expect(Object.keys(properties).filter((key) => key === 'App Screen Name')).toHaveLength(1);
  });

  // A missing id is dropped by addIn, but the login status is worked out from it as a text, so
  // "FALSE" is sent and not left out.
  it('reports a guest without "userid" and as logged out', async () => {
    await loadedScreenEvent({ 'screen name': 'Home', Tab: 'Home' });
    const { properties } = onlyTracked();
    expect(properties).not.toHaveProperty('userid');
    expect(properties['Login Status']).toBe('FALSE');
    expect(properties).not.toHaveProperty('visitId');
  });

  it('sends a login screen view without "Tab" when the caller gives none', async () => {
    // "Tab" is copied from the caller's properties and has no default.
    await loadedScreenEvent({ 'screen name': 'Login' });
    const { properties } = onlyTracked();
    expect(properties['App Screen Name']).toBe('Login');
    expect(properties).not.toHaveProperty('Tab');
    expect(properties).not.toHaveProperty('action');
  });

  it('sends a company search without a screen name, with the caller’s tab and screen name', async () => {
    // "keyword", "Tab" and "App Screen Name" are all outside this event's whitelist. The last two
    // still arrive because addCommonProperties reads them from the caller's properties, while
    // "keyword" has no such second way in.
    await eventHappend(AnalyticsEventNames.COMPANY_SEARCH_PERFORMED, {
      'App Screen Name': 'Company Search',
      Tab: 'Companies',
      'company name': 'Acme',
      filter: 'Top 100',
      keyword: 'not this event’s',
    });
    const { properties } = onlyTracked();
    expect(Object.keys(properties).slice(0, 2)).toEqual(['company name', 'filter']);
    expect(properties).not.toHaveProperty('screen name');
    expect(properties).not.toHaveProperty('keyword');
    expect(properties.Tab).toBe('Companies');
    expect(properties['App Screen Name']).toBe('Company Search');
  });

  it('sends "Android" phones as "android"', async () => {
    // Any system name other than "iOS" is reported as "android"; the name itself is not converted
    // to lower case.
    jest.spyOn(deviceInfo, 'getOSName').mockReturnValue('Android');
    await loadedScreenEvent({ 'screen name': 'Home' });
    expect(onlyTracked().properties['Operating System']).toBe('android');
  });
});

describe('which values are sent', () => {
  // The same rule as in addIn, checked here through a whole dispatch, so a filter on truthiness
  // anywhere along the way would fail on zero and false.
  it.each<[string, unknown, boolean]>([
    ['zero', 0, true],
    ['a negative position', -1, true],
    ['false', false, true],
    ['true', true, true],
    ['a text of blanks', '  ', true],
    ['a non-empty list', ['Remote'], true],
    ['the empty text', '', false],
    ['the empty list', [], false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('a whitelisted property given as %s is sent: %s', async (_label, value, sent) => {
    await eventHappend(AnalyticsEventNames.JOB_SEARCH_PERFORMED, {
      keyword: 'nurse',
      'search results count': value as AnalyticsEventProperties['search results count'],
    });
    const { properties } = onlyTracked();
    if (sent) expect(properties['search results count']).toEqual(value);
    else expect(properties).not.toHaveProperty('search results count');
    // Refusing one value must not disturb the others: "keyword" stays, and it leads because
    // "search type" was not given.
    expect(Object.keys(properties).slice(0, 1)).toEqual(['keyword']);
  });

  it('leaves out a whitelisted property the caller did not give, rather than sending it empty', async () => {
    // Position 0 is a real value and has to survive.
    await eventHappend(AnalyticsEventNames.JOB_SEARCH_IMPRESSION, { 'job post id': 'job-1', 'job post actual position': 0 });
    const { properties } = onlyTracked();
    expect(Object.keys(properties).slice(0, 2)).toEqual(['job post id', 'job post actual position']);
    expect(properties).not.toHaveProperty('screen name');
  });

  // Null and a rejected lookup both become the empty text in readFirebaseInstanceId, and addIn
  // then refuses that text. Each arrangement replaces the instance id set before the test.
  it.each<[string, () => void]>([
    ['the lookup gives nothing', () => jest.spyOn(deviceInfo, 'getFirebaseInstanceId').mockResolvedValue(null)],
    ['the lookup gives the empty text', () => jest.spyOn(deviceInfo, 'getFirebaseInstanceId').mockResolvedValue('')],
    ['the lookup fails', () => jest.spyOn(deviceInfo, 'getFirebaseInstanceId').mockRejectedValue(new Error('no instance'))],
  ])('still sends the event without the instance id when %s', async (_label, arrange) => {
    arrange();
    await loadedScreenEvent({ 'screen name': 'Home', Tab: 'Home' });
    const { properties } = onlyTracked();
    expect(properties).not.toHaveProperty('firebase_app_instance_id');
    expect(properties['App Version']).toBe('4.2.0');
  });

  it('sends no "userid" but still a logged-out status when the local database cannot be read', async () => {
    // readDispatchSnapshot has no catch around the account read. An error escaping from there
    // would end in the dispatcher's own catch and nothing would be sent, so the read itself has to
    // turn the failure into a missing id.
    jest.spyOn(accountDbHelper, 'getAccount').mockImplementation(() => {
      throw new Error('database closed');
    });
    await expect(loadedScreenEvent({ 'screen name': 'Home' })).resolves.toBeUndefined();
    const { properties } = onlyTracked();
    expect(properties).not.toHaveProperty('userid');
    expect(properties['Login Status']).toBe('FALSE');
  });
});

describe('events that are not sent', () => {
  // The last three are names a plain object answers to through its prototype. Looked up in an
  // object they would give something truthy and pass the check for a missing whitelist.
  it.each([...UNSENT_EVENTS, 'no such event', 'constructor', '__proto__', 'toString'])(
    '"%s" completes without sending anything',
    async (eventName) => {
      await expect(eventHappend(eventName as AnalyticsEventName, EVERY_PROPERTY)).resolves.toBeUndefined();
      expect(tracked()).toEqual([]);
    },
  );
});

describe('timing', () => {
  it('describes the moment each event was raised, although it waits for the instance id', async () => {
    const instanceId = deferred<string | null>();
    jest.spyOn(deviceInfo, 'getFirebaseInstanceId').mockReturnValue(instanceId.promise);
    signIn('account-1');

    // Runs synchronously up to the wait for the instance id, so account-1 is already in the record
    // when the reset follows. Taking the snapshot after the wait would report this event as logged
    // out.
    const first = loadedScreenEvent({ 'screen name': 'Settings', Tab: 'You' });
    store.dispatch(ResetUserData());
    const second = loadedScreenEvent({ 'screen name': 'Login' });
    // Both events wait on this one promise and resume in the order they began waiting, which the
    // destructuring below depends on.
    instanceId.resolve('firebase-instance-1');
    await Promise.all([first, second]);

    const [settings, login] = tracked();
    expect(settings?.properties).toMatchObject({ 'App Screen Name': 'Settings', userid: 'account-1', 'Login Status': 'TRUE' });
    expect(login?.properties).toMatchObject({ 'App Screen Name': 'Login', 'Login Status': 'FALSE' });
    expect(login?.properties).not.toHaveProperty('userid');
  });

  it('completes without waiting for the client to deliver, and a failed delivery stays the client’s', async () => {
    // The dispatcher attaches an error handler to the delivery but does not await it, so it
    // resolves even while the delivery is held.
    fakeAnalytics.hold('track');
    await expect(wizardOnboardingSurveyEvent({ action: 'viewed', 'screen name': 'salary' })).resolves.toBeUndefined();
    expect(onlyTracked()).toMatchObject({ event: 'wizard onboarding survey', properties: { action: 'viewed' } });

    // Lifts the hold and clears the first event; without this the final count would be two.
    fakeAnalytics.reset();
    fakeAnalytics.failWith('track', new Error('offline'));
    await expect(loadedScreenEvent({ 'screen name': 'Home' })).resolves.toBeUndefined();
    expect(tracked()).toHaveLength(1);
  });

  it('writes a marker line and then the event with its record to the debug log', async () => {
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    await eventHappend(AnalyticsEventNames.MEMBER_BENEFITS, { action: 'clicked', 'benefit name': 'Discounts' });

    const { properties } = onlyTracked();
    const eventLine = lines.findIndex(([text]) => text === `member benefits : ${JSON.stringify(properties)}`);
    // Above zero rules out both -1, for no such line, and 0, which would leave no line before it
    // to hold the marker.
    expect(eventLine).toBeGreaterThan(0);
    expect(String(lines[eventLine - 1]?.[0])).toMatch(/analytics event/);
  });
});
