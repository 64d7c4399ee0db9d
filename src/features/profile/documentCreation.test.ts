/*
 * Runs the whole creation of a profile document against an in-process API and checks the requests,
 * the stored document, the slice, the analytics event and the kept id. Nearly every test goes
 * through `create`, which dispatches `createInitialDocument` for one signed-in user with a fresh
 * loader spy, then reads the results back from the API's journal and state. The later groups break
 * one step at a time (the POST, the GET, the completion, the PUT, the user staying the same) and
 * check how far the routine got. Faults and user changes must be in place before the step they are
 * meant to hit.
 */
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { getData, removeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { AccountRowRead } from '@/store/authSlice';

import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { fakeNetwork } from '../../../jest/fakes/network';
import { JORDAN, SAM, useInProcessApi } from '../../../jest/inProcessApi';
import { signedInStore, signInAs, signOut, type ProfileTestStore } from './__fixtures__/profileSession';
import { paragraph, section, value } from './__fixtures__/documentParts';
import { sampleProfileDocument } from './__fixtures__/sampleProfileDocument';
import { completeCreatedDocument, createInitialDocument, type CreationOptions } from './documentCreation';
import type { ProfileDocument, Section } from './documentModel';

// Jest lifts this call above the imports, so the factory loads its helper with `require`: an
// imported name would not be ready yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const NAME = 'New Resume Profile';
const CREATE_PATH = `/v1/users/${SAM}/documents/new`;
const documentPath = (id: string) => `/v1/users/${SAM}/documents/${id}`;

const WIZARD: CreationOptions = { tab: AnalyticsTabNames.FIND_JOBS, storeCreatedId: true };
const SCHEDULE_EDITOR: CreationOptions = { tab: AnalyticsTabNames.FIND_JOBS };
const PREFERENCES: CreationOptions = { tab: AnalyticsTabNames.YOU };

/**
 * Reads the first paragraph alone, and gives an empty list for a missing section, a missing
 * paragraph and a paragraph without values alike.
 */
const valuesOf = (section: Section | undefined) =>
  (section?.paragraphs[0]?.docDatas ?? []).map((value) => [value.fieldCD, value.charValue]);
const sectionOf = (document: ProfileDocument | undefined, code: string) =>
  document?.sections?.find((section) => section.sectionTypeCD === code);

describe('creating the profile document', () => {
  const api = useInProcessApi();
  let store: ProfileTestStore;
  let stopLoader: jest.Mock;

  beforeEach(async () => {
    store = signedInStore(api(), SAM);
    stopLoader = jest.fn();
    // The id sits in storage outside the store, so one kept by an earlier test would spoil the
    // checks that expect it to be undefined.
    await removeData(StorageKeys.CREATED_DOCUMENT_ID);
  });
  afterEach(signOut);

  // `stopLoader` is read at call time, so the spy made for the running test is the one passed on;
  // it is spread last and wins over one in the options.
  const create = (options: CreationOptions = WIZARD) =>
    store.dispatch(createInitialDocument(NAME, { ...options, stopLoader }));
  const requestLine = () => api().requests().map((entry) => `${entry.method} ${entry.path}`);
  const createdEvents = async () => {
    // The event is sent without being waited for: give it its turn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return fakeAnalytics.tracked().filter((call) => call.event === 'resume profile created');
  };
  const samsDocuments = () => api().state.documents.listOf(SAM);

  it('posts, reads back and saves once, in this order, and the slice holds the saved document', async () => {
    const outcome = await create();
    const [stored] = samsDocuments();
    const id = stored?.id ?? '';

    // The id in the GET and PUT paths comes from the stored document, which ties both requests to
    // the one the POST made.
    expect(requestLine()).toEqual([`POST ${CREATE_PATH}`, `GET ${documentPath(id)}`, `PUT ${documentPath(id)}`]);
    const put = api().requests()[2];
    // Comparing entries instead of objects also fixes the order of the query parameters. The name
    // flag is true because the end of a creation passes `true` to `documentUpdateService`.
    expect(Object.entries(put?.query ?? {})).toEqual([
      ['isProfileStatusUpdate', 'false'],
      ['isProfileNameUpdate', 'true'],
      ['isLatestJobTitleUpdate', 'false'],
    ]);
    expect(outcome?.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().resumeProfile).toMatchObject({ document: { id, userId: SAM }, unfinishedCreation: null, loading: false });
    // The routine clears the loader only when it stops early; after a final save that is left to
    // the caller.
    expect(stopLoader).not.toHaveBeenCalled();
  });

  it('sends the creation body with its members in order and its numbers and texts as such', async () => {
    await create();
    const [post] = api().requests(CREATE_PATH);
    // The raw text is compared because an object comparison would ignore member order. It also
    // tells the number 219 from the text "2005".
    expect(post?.rawBody).toBe(
      JSON.stringify({
        userUID: SAM,
        partyID: 0,
        firstName: '',
        lastName: '',
        portalID: 219,
        skinCD: 'OVL1',
        templateID: '2005',
        cultureCD: 'en-US',
        userStageID: 0,
        recommendTemplate: false,
        documentTypeCD: 'JPFL',
        localizedDocumentText: 'New Resume Profile',
        productCD: 'RUV',
        flowName: '',
        preferences: [{ docPreferenceTypeCD: 'CMSC', documentID: '00000000-0000-0000-0000-000000000000', value: '50' }],
        skinColor: '',
        isIntl: false,
        isChangeSectionNames: false,
        docStyles: [],
        country: { locationCD: 'US' },
      }),
    );
  });

  it('stores the title, the six job-search defaults, an empty schedule and the four section flags, unscored', async () => {
    await create();
    const [stored] = samsDocuments();
    // The title is expected as the last value of the NAME paragraph, after whatever the server put
    // there.
    expect(valuesOf(sectionOf(stored as ProfileDocument, 'NAME')).at(-1)).toEqual(['DCTL', NAME]);
    // A field with several values takes several entries, so the three job types appear as three
    // JBTY rows.
    expect(valuesOf(sectionOf(stored as ProfileDocument, 'JSRB'))).toEqual([
      ['JBCT', ''],
      ['JBTY', 'Employee'],
      ['JBTY', 'Freelance'],
      ['JBTY', 'Temporary'],
      ['CALV', ''],
      ['EDLV', ''],
    ]);
    // An absent section would give an empty list here too; the flag check that follows proves that
    // SCHD is there.
    expect(valuesOf(sectionOf(stored as ProfileDocument, 'SCHD'))).toEqual([]);
    expect(stored?.sections.map((section) => section.preferences)).toEqual(
      ['NAME', 'CNTC', 'JSRB', 'SCHD'].map((typeCD) => [{ typeCD, value: 'true' }]),
    );
    expect(stored?.preferences).toEqual([expect.objectContaining({ docPreferenceTypeCD: 'CMSC', value: '50' })]);
    expect(stored?.name).toBe(NAME);
  });

  // Calls the completing function directly, without store or requests, to feed it a document with
  // more sections than a new one has.
  it('flags only the four sections of a new document when the server adds others', () => {
    const served = { ...sampleProfileDocument, sections: [...(sampleProfileDocument.sections ?? []), section('EXPR', paragraph(value('JTIT', 'Editor')))] };
    const completed = completeCreatedDocument(served, NAME);
    // Flags go by section code, not by position: the sample's two JSRB sections both get "true",
    // while the added EXPR gets "false".
    expect(completed.sections?.map((entry) => [entry.sectionTypeCD, entry.preferences])).toEqual(
      ['NAME', 'CNTC', 'JSRB', 'JSRB', 'SCHD', 'EXPR'].map((typeCD) => [typeCD, [{ typeCD, value: typeCD === 'EXPR' ? 'false' : 'true' }]]),
    );
    // The shared sample still has its old flag, so the completion worked on a copy. Other tests
    // rely on that sample staying unchanged.
    expect(sampleProfileDocument.sections?.[0]?.preferences).toEqual([{ typeCD: 'NAME', value: 'false' }]);
  });

  describe('by caller', () => {
    it.each([
      ["the wizard's first step", WIZARD, 'Find Jobs', true],
      ['the schedule editor', SCHEDULE_EDITOR, 'Find Jobs', false],
      ['Job Search Preferences', PREFERENCES, 'You', false],
    ])("%s: the event's tab, and the id kept for the wizard alone", async (_caller, options, tab, keepsId) => {
      await create(options);
      const [stored] = samsDocuments();
      // The one-element list also proves that the event went out exactly once.
      expect((await createdEvents()).map((call) => call.properties)).toEqual([
        expect.objectContaining({
          'resume profile name': NAME,
          'resume profile id': stored?.id,
          'App Screen Name': 'Resume Profiles',
          Tab: tab,
        }),
      ]);
      // Only options with `storeCreatedId` write the key; the other two callers must leave it
      // undefined.
      expect(await getData(StorageKeys.CREATED_DOCUMENT_ID)).toBe(keepsId ? stored?.id : undefined);
    });
  });

  describe('when the creation fails', () => {
    // The faults are wrapped in functions because this table is built while the tests are being
    // collected, before there is an API to set them on.
    it.each([
      ['the server refuses it', () => api().setFault({ path: CREATE_PATH, status: 500 })],
      ['the device is offline', () => fakeNetwork.set(false)],
    ])('when %s: the event goes out without name and id, nothing is kept, the loader is cleared', async (_case, fail) => {
      fail();
      const outcome = await create();
      expect(outcome).toBeUndefined();
      expect(stopLoader).toHaveBeenCalledTimes(1);
      const [event] = await createdEvents();
      expect(event?.properties).toMatchObject({ 'App Screen Name': 'Resume Profiles', Tab: 'Find Jobs' });
      // The service passes undefined for name and id after a failure; the check wants the keys
      // gone, not merely empty.
      expect(event?.properties).not.toHaveProperty('resume profile name');
      expect(event?.properties).not.toHaveProperty('resume profile id');
      // Offline, the POST may never reach the journal, so the check does not count it and only
      // requires that no read or save followed.
      expect(requestLine().filter((line) => !line.startsWith('POST'))).toEqual([]);
      expect(await getData(StorageKeys.CREATED_DOCUMENT_ID)).toBeUndefined();
      expect(store.getState().resumeProfile.document).toEqual({});
    });
  });

  describe('when the read-back fails', () => {
    it('stops with the loader cleared and does not take the bare creation reply as the document', async () => {
      // The fault is limited to GET, so the POST still succeeds, and to one request, so a later
      // read would work.
      api().setFault({ path: '/v1/users/*', method: 'GET', status: 503, times: 1 });
      expect(await create()).toBeUndefined();
      expect(stopLoader).toHaveBeenCalledTimes(1);
      // The creation did return a document, but the slice must stay empty until a full read
      // succeeds.
      expect(store.getState().resumeProfile.document).toEqual({});
      expect(requestLine().map((line) => line.split(' ')[0])).toEqual(['POST', 'GET']);
    });

    it('the next creation finishes that document instead of making another', async () => {
      api().setFault({ path: '/v1/users/*', method: 'GET', status: 503, times: 1 });
      await create();
      const [made] = samsDocuments();
      // Clears the first run's requests, and the reset after it the first run's event, so that the
      // checks below speak for the second run alone.
      api().clearJournal();
      fakeAnalytics.reset();

      // Other options are used on purpose: the document is picked up by the user's id in
      // `unfinishedCreation`, whichever caller started it.
      const outcome = await create(PREFERENCES);
      expect(outcome?.meta.requestStatus).toBe('fulfilled');
      expect(requestLine()).toEqual([`GET ${documentPath(made?.id ?? '')}`, `PUT ${documentPath(made?.id ?? '')}`]);
      expect(samsDocuments()).toHaveLength(1);
      expect(valuesOf(sectionOf(samsDocuments()[0] as ProfileDocument, 'NAME')).at(-1)).toEqual(['DCTL', NAME]);
      // Finishing skips `documentCreateService`, and with it the POST, the event and the storing
      // of the id.
      expect(await createdEvents()).toEqual([]);
      expect(store.getState().resumeProfile.unfinishedCreation).toBeNull();
    });

    it('a new document without a NAME section is not saved', async () => {
      // The read succeeds with status 200, but completing this document throws for want of a NAME
      // section. The routine catches that and stops before the PUT.
      const bare = { id: 'd0c00000-0000-4000-8000-000000009999', userId: SAM, sections: [], preferences: [] };
      api().setFault({ path: '/v1/users/*', method: 'GET', status: 200, body: bare, times: 1 });
      expect(await create()).toBeUndefined();
      expect(stopLoader).toHaveBeenCalledTimes(1);
      expect(requestLine().map((line) => line.split(' ')[0])).toEqual(['POST', 'GET']);
    });
  });

  // Unlike the earlier stops, a failed save returns its outcome instead of undefined, so the
  // caller can tell the two apart.
  it('a failed final save gives its rejected outcome, and the slice keeps the document read back', async () => {
    api().setFault({ path: '/v1/users/*', method: 'PUT', status: 500, times: 1 });
    const outcome = await create();
    const [made] = samsDocuments();
    expect(outcome?.meta.requestStatus).toBe('rejected');
    const document = store.getState().resumeProfile.document;
    expect(document?.id).toBe(made?.id);
    // These are the ten codes as read from the server. The completed version would start with JBCT
    // and hold JBTY three times, so the unsaved completion has not reached the slice.
    expect(valuesOf(sectionOf(document, 'JSRB')).map(([code]) => code)).toEqual([
      'KEYW', 'JBCT', 'JBTY', 'CALV', 'EDLV', 'PAYV', 'PAYT', 'PAYC', 'OTHB', 'MILS',
    ]);
  });

  it('stops when another user signs in while the creation is answered', async () => {
    // The reply takes 150 ms and the user changes after about 50 ms, so the switch falls while the
    // POST is still waiting for its answer.
    api().setFault({ path: CREATE_PATH, delayMs: 150, times: 1 });
    const creating = create();
    await new Promise((resolve) => setTimeout(resolve, 50));
    signInAs(api(), JORDAN);
    // The routine compares user ids from the store, so the new account has to arrive there and not
    // only in the session.
    store.dispatch(AccountRowRead({ id: JORDAN }));
    expect(await creating).toBeUndefined();
    expect(stopLoader).toHaveBeenCalledTimes(1);
    // The creation itself succeeded, yet no GET follows: the user check comes between the reply
    // and the read.
    expect(requestLine().map((line) => line.split(' ')[0])).toEqual(['POST']);
  });
});
