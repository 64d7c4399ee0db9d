/*
 * Tests the resume-profile slice at two levels: the bare reducer fed plain actions, and a
 * signed-in store whose requests are answered by an in-process API. In the second part `run`
 * dispatches a request and gives its settled action, after which the tests compare the slice
 * state, the requests the API received, the traits the fake analytics recorded and the calls of
 * `handleError`. Faults must be set before the request they are meant for. The last group clears
 * the slice while requests are in flight, which is where the slice's list of open requests
 * matters.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { GetJobCategories } from '@/features/jobs';
import * as errorHandling from '@/services/api/errorHandling';

import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { JORDAN, SAM, useInProcessApi } from '../../../jest/inProcessApi';
import { signedInStore, signOut, type ProfileTestStore } from './__fixtures__/profileSession';
import type { ProfileDocument } from './documentModel';
import {
  GetAllDocuments,
  GetCountryList,
  GetDocument,
  GetLocationSuggestions,
  GetStatesByCountryCD,
  UpdateDocument,
} from './profileRequests';
import {
  ClearProfileData,
  initialResumeProfileState,
  resumeProfileReducer,
  SetJobFlexibility,
  SetJobLocation,
  SetRemoteLevel,
  SetResumeSkipped,
  SetShowFloatingBanner,
  type ResumeProfileState,
} from './resumeProfileSlice';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name that would not be set yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

/**
 * The tests below count on the first document having status ACTV and the second INAC in the
 * server's starting data.
 */
const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
const JORDAN_INACTIVE = 'd0c00000-0000-4000-8000-000000000102';

type AnyThunk = Parameters<ProfileTestStore['dispatch']>[0];
type Outcome = UnknownAction & { payload?: unknown; meta: { requestStatus: string } };

describe('resume-profile slice', () => {
  describe('its own actions', () => {
    // Applies the actions from left to right, each to the state the previous one left.
    const reduce = (state: ResumeProfileState, ...actions: UnknownAction[]) => actions.reduce(resumeProfileReducer, state);

    // Each row gives the actions and just the fields they should change. In the location row the
    // second change has no city, so 'Austin' stays, 'TX' becomes 'Texas' and the zip is added.
    it.each<[string, UnknownAction[], Partial<ResumeProfileState>]>([
      ['the flexibility list', [SetJobFlexibility(['Remote Work', 'Flexible Schedule'])], { jobFlexibility: ['Remote Work', 'Flexible Schedule'] }],
      [
        'the job location, each change laid over the last',
        [SetJobLocation({ city: 'Austin', state: 'TX' }), SetJobLocation({ state: 'Texas', zip: '78701' })],
        { jobLocation: { city: 'Austin', state: 'Texas', zip: '78701' } },
      ],
      ['the remote level', [SetRemoteLevel('Hybrid')], { remoteLevel: 'Hybrid' }],
      ['the floating banner', [SetShowFloatingBanner(true)], { showFloatingBanner: true }],
      ['the skipped resume', [SetResumeSkipped(true)], { resumeSkipped: true }],
    ])('set %s', (_case, actions, expected) => {
      // Comparing the whole state, not just the expected fields, also catches an action that
      // touches a field it should leave alone.
      expect(reduce(initialResumeProfileState, ...actions)).toEqual({ ...initialResumeProfileState, ...expected });
    });

    it('ClearProfileData brings back every field at once', () => {
      // The document, the open request and the unfinished creation are put in by hand because none
      // of the slice's own actions sets them.
      const busy = reduce(
        { ...initialResumeProfileState, document: { id: 'd' }, openRequests: ['r1'], unfinishedCreation: { documentId: 'd', userId: 'u' } },
        SetJobFlexibility(['Remote Work']),
        SetRemoteLevel('100%'),
        SetShowFloatingBanner(true),
      );
      expect(reduce(busy, ClearProfileData())).toEqual(initialResumeProfileState);
    });
  });

  describe('request outcomes', () => {
    const api = useInProcessApi();
    let store: ProfileTestStore;
    let handleError: jest.SpyInstance;

    beforeEach(() => {
      store = signedInStore(api(), JORDAN);
      // The spy has no replacement body, so the real `handleError` still runs while its calls are
      // recorded.
      handleError = jest.spyOn(errorHandling, 'handleError');
    });
    afterEach(() => {
      signOut();
      handleError.mockRestore();
    });

    // A thunk from `createAsyncThunk` resolves with its fulfilled or rejected action rather than
    // throwing, so failed requests can be awaited here too and told apart by `meta.requestStatus`.
    const run = (thunk: unknown) => store.dispatch(thunk as AnyThunk) as unknown as Promise<Outcome>;
    const profile = () => store.getState().resumeProfile;
    const traits = () => fakeAnalytics.identified().map(({ traits: sent }) => sent);

    describe('countries and states', () => {
      it('sorts the countries by character codes: capitals first, accented initials last', async () => {
        await run(GetCountryList());
        const names = profile().countryList.map((country) => country.countryName);
        const served = api().state.lookups.countries.map((country) => country.countryName);
        expect(names).toEqual([...served].sort());
        // The names first differ at their second letter: 'u' is U+0075 and 'ô' is U+00F4, so
        // Curaçao comes first. A locale-aware sort would put them the other way round.
        expect(names.indexOf('Curaçao')).toBeLessThan(names.indexOf("Côte d'Ivoire"));
        expect(names.at(-1)).toBe('Åland Islands');
        // The server's own list is not sorted in place by the store.
        expect(api().state.lookups.countries[0]?.countryName).toBe('United States');
      });

      // Both answers succeed as requests, but the reducer returns before sorting when the reply is
      // missing or has no entries.
      it.each([
        ['an empty list', { status: 200, body: [] }],
        ['no answer body', { status: 200, body: '' }],
      ])('keeps the old countries when the server answers %s', async (_case, answer) => {
        await run(GetCountryList());
        const loaded = profile().countryList;
        api().setFault({ path: '/v1/country/countrylist', ...answer });
        const outcome = await run(GetCountryList());
        expect(outcome.meta.requestStatus).toBe('fulfilled');
        expect(profile().countryList).toEqual(loaded);
        // Guards the comparison above: if the first load had stored nothing, two empty lists would
        // match and prove nothing.
        expect(loaded.length).toBeGreaterThan(10);
      });

      it('sorts the states by name, and an empty state list empties it', async () => {
        await run(GetStatesByCountryCD('US'));
        const names = profile().stateList.map((state) => state.locationName);
        expect(names.slice(0, 3)).toEqual(['Alabama', 'Alaska', 'Arizona']);
        expect(names).toEqual([...names].sort());

        // Unlike the countries, an empty reply is stored here; otherwise the states of the country
        // chosen before would remain on offer.
        await run(GetStatesByCountryCD('SG'));
        expect(profile().stateList).toEqual([]);
      });
    });

    describe('documents', () => {
      it.each([
        ['no profile', SAM, 0, 0, []],
        ['one active profile of three', JORDAN, 1, 2, ['ACTV', 'INAC', 'INAC']],
      ])('a list with %s stores it and reports the counts', async (_case, userId, active, inactive, statuses) => {
        // Adds the third document before the list is requested, which makes one active and two
        // inactive.
        if (userId === JORDAN) {
          api().state.documents.create({ userId: JORDAN, name: 'Weekend Work', documentTypeCD: 'JPFL', preferences: [], extra: {} });
        }
        // The shared setup signed in JORDAN, so the store is built again for the user of this row.
        store = signedInStore(api(), userId);
        await run(GetAllDocuments({ userUID: userId, portalCD: 'OVX' }));
        expect(profile().documentList.map((document) => document.docStatusTypeCD)).toEqual(statuses);
        // The two counts are sent as separate reports, active first, and are sent even when they
        // are 0.
        expect(traits()).toEqual([{ 'active resume profiles': active }, { 'inactive resume profiles': inactive }]);
      });

      it('a save answered with an active document stores it and reports its traits; an inactive one reports none', async () => {
        const read = async (documentId: string) =>
          (await run(GetDocument({ userUID: JORDAN, documentId }))).payload as ProfileDocument;

        const active = await read(JORDAN_ACTIVE);
        // Drops what was recorded so far, so that the traits compared below come from the save.
        fakeAnalytics.reset();
        await run(UpdateDocument({ document: active }));
        expect(profile().document).toMatchObject({ id: JORDAN_ACTIVE, docStatusTypeCD: 'ACTV' });
        expect(traits()).toEqual(
          expect.arrayContaining([{ keyword: 'Data Analyst' }, { 'remote work level': '100%' }, { 'employment status': 'employed' }]),
        );

        const inactive = await read(JORDAN_INACTIVE);
        fakeAnalytics.reset();
        await run(UpdateDocument({ document: inactive }));
        expect(profile().document).toMatchObject({ id: JORDAN_INACTIVE, docStatusTypeCD: 'INAC' });
        expect(traits()).toEqual([]);
      });

      // The first read puts a document in the store, so its absence at the end must come from the
      // second. That one still passes through pending and fulfilled, which is why loading has to
      // be false again.
      it('a read given no document id sends nothing and leaves the document absent', async () => {
        await run(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
        await run(GetDocument({ userUID: JORDAN, documentId: '' }));
        expect(api().requests()).toHaveLength(1);
        expect(profile().document).toBeUndefined();
        expect(profile().loading).toBe(false);
      });

      it('a failed read keeps the document, ends loading and reports the failure', async () => {
        await run(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
        api().setFault({ path: `/v1/users/${JORDAN}/documents/${JORDAN_INACTIVE}`, status: 500 });
        const outcome = await run(GetDocument({ userUID: JORDAN, documentId: JORDAN_INACTIVE }));
        expect(profile()).toMatchObject({ loading: false, document: { id: JORDAN_ACTIVE } });
        // The reporter receives the very payload of the rejected action.
        expect(handleError).toHaveBeenCalledWith(outcome.payload);
      });
    });

    describe('a request still running when the slice is cleared', () => {
      const slowly = (path: string, fault: object = {}) => api().setFault({ path, delayMs: 250, times: 1, ...fault });
      // Waits until the server has seen the request, so that the clearing falls while it is
      // running. It gives up silently after 100 tries of 5 ms, about half a second.
      const started = async (path: string) => {
        for (let tries = 0; tries < 100 && api().requests(path).length === 0; tries += 1) {
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
      };

      it("ends loading but does not bring the last user's document, list or traits into the new session", async () => {
        const documentPath = `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`;
        slowly(documentPath);
        slowly('/v1/documents/getall');
        const read = run(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
        const list = run(GetAllDocuments({ userUID: JORDAN, portalCD: 'OVX' }));
        await started(documentPath);
        expect(profile().loading).toBe(true);

        // Clearing empties `openRequests`, so neither reply counts as current when it arrives; the
        // reducer then takes just the end of loading from them.
        store.dispatch(ClearProfileData());
        await Promise.all([read, list]);

        expect(profile()).toEqual(initialResumeProfileState);
        expect(traits()).toEqual([]);
      });

      it('reports no failure of the last session', async () => {
        slowly('/v1/country/countrylist', { status: 500 });
        const countries = run(GetCountryList());
        await started('/v1/country/countrylist');
        store.dispatch(ClearProfileData());
        // The request itself still ends as rejected; it is the report that must be left out.
        expect((await countries).meta.requestStatus).toBe('rejected');
        expect(handleError).not.toHaveBeenCalled();
      });

      it('leaves requests of the new session to apply their outcome', async () => {
        slowly('/v1/location/search/Austin');
        const stale = run(GetLocationSuggestions('Austin'));
        await started('/v1/location/search/Austin');
        store.dispatch(ClearProfileData());
        // Denver starts after the clearing and is therefore listed as open. Awaiting the delayed
        // Austin reply afterwards lets it arrive last, where it would overwrite Denver if it were
        // applied.
        await run(GetLocationSuggestions('Denver'));
        await stale;
        expect(profile().locationSuggestions.map((place) => place.name)).toEqual(['Denver']);
      });
    });

    it("the job board's category fetch also fills this slice's categories and toggles its loading", async () => {
      const fetching = run(GetJobCategories());
      // Read without awaiting: the pending action is dispatched before the thunk first waits, so
      // the flag is already up.
      expect(profile().loading).toBe(true);
      await fetching;
      expect(profile().loading).toBe(false);
      expect(profile().jobCategories).toEqual(store.getState().jobs.jobsCategories);
      expect(profile().jobCategories.length).toBeGreaterThan(0);
      // One request serves both slices, since each listens to the same thunk.
      expect(api().requests('/v1/jobs/categories')).toHaveLength(1);
    });
  });
});
