/*
 * Dispatches the profile request thunks on a signed-in store and compares what reaches an
 * in-process API with the expected method, path, query and body. Each case starts with a new store
 * signed in as JORDAN; the cases on another user's document replace it with one for SAM. Checks go
 * two ways: the API's journal shows what was sent, and the settled action shows how the thunk
 * ended. A case that reads a document first has to clear the journal before it inspects its own
 * request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { JORDAN, SAM, useInProcessApi } from '../../../jest/inProcessApi';
import { signedInStore, signOut, type ProfileTestStore } from './__fixtures__/profileSession';
import type { ProfileDocument } from './documentModel';
import {
  CreateDocument,
  DeleteDocument,
  GetAllDocuments,
  GetCountryList,
  GetDocument,
  GetLocationSuggestions,
  GetStatesByCountryCD,
  ParseDocument,
  PreviewDocument,
  UpdateDocument,
} from './profileRequests';

const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';

/**
 * Dispatching an async thunk resolves with its final action even when the request fails, so the
 * cases read requestStatus and never expect a throw.
 */
type Outcome = UnknownAction & { payload?: unknown; meta: { requestStatus: 'fulfilled' | 'rejected' } };
type AnyThunk = Parameters<ProfileTestStore['dispatch']>[0];

describe('profile request actions on the wire', () => {
  const api = useInProcessApi();
  let store: ProfileTestStore;

  beforeEach(() => {
    store = signedInStore(api(), JORDAN);
  });
  afterEach(signOut);

  const run = (thunk: unknown) => store.dispatch(thunk as AnyThunk) as unknown as Promise<Outcome>;
  // This read goes through the API as well and leaves its own entry in the journal.
  const readJordansDocument = async () =>
    (await run(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }))).payload as ProfileDocument;

  // The thunk is built by a function so that it is made inside the running case. A case without a
  // query expects none to be sent.
  interface WireCase {
    name: string;
    thunk: () => unknown;
    method: string;
    path: string;
    query?: [string, string][];
    /** The body exactly as sent. */
    body?: () => string;
  }

  const creationBody = { userUID: JORDAN, documentTypeCD: 'JPFL', localizedDocumentText: 'Evenings' };

  const cases: WireCase[] = [
    {
      name: 'the document list',
      thunk: () => GetAllDocuments({ userUID: JORDAN, portalCD: 'OVX' }),
      method: 'GET',
      path: '/v1/documents/getall',
      query: [['userId', JORDAN], ['portalCD', 'OVX']],
    },
    {
      name: 'one document',
      thunk: () => GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }),
      method: 'GET',
      path: `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`,
    },
    {
      name: 'a creation, the whole argument as the body',
      thunk: () => CreateDocument(creationBody),
      method: 'POST',
      path: `/v1/users/${JORDAN}/documents/new`,
      // The owner's id is used in the path and still stays in the body.
      body: () => JSON.stringify(creationBody),
    },
    {
      name: 'a deletion',
      thunk: () => DeleteDocument({ userId: JORDAN, id: JORDAN_ACTIVE }),
      method: 'DELETE',
      path: `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`,
    },
    {
      name: 'the previews',
      thunk: () => PreviewDocument({ userId: JORDAN }),
      method: 'GET',
      path: `/v1/users/${JORDAN}/documents/previews`,
    },
    {
      name: 'a resume parse',
      // Only the inner document becomes the body; the other two fields travel as the query.
      thunk: () => ParseDocument({ document: { data: 'cmVzdW1l' }, preference: 'JPFL', parseDocumentType: 'PDF' }),
      method: 'POST',
      path: '/v1/documents/parse',
      query: [['preference', 'JPFL'], ['parseDocumentType', 'PDF']],
      body: () => '{"data":"cmVzdW1l"}',
    },
    { name: 'the countries', thunk: () => GetCountryList(), method: 'GET', path: '/v1/country/countrylist' },
    { name: 'the states of a country', thunk: () => GetStatesByCountryCD('CA'), method: 'GET', path: '/v1/country/CA/statelist' },
    {
      name: 'a location term with a blank and a "/", each encoded once',
      // The blank becomes %20 and the slash %2F. A raw slash would split the term into two path
      // segments, and encoding twice would send %2520 and %252F.
      thunk: () => GetLocationSuggestions('Salt Lake/UT'),
      method: 'GET',
      path: '/v1/location/search/Salt%20Lake%2FUT',
      query: [['take', '5']],
    },
  ];

  it.each(cases)('sends $name', async ({ thunk, method, path, query, body }) => {
    await run(thunk());
    // Collecting the rest makes a second, unexpected request fail the case.
    const [entry, ...more] = api().requests();
    expect(more).toEqual([]);
    expect(entry).toMatchObject({ method, path });
    // Comparing entries as a list checks the order of the parameters too.
    expect(Object.entries(entry?.query ?? {})).toEqual(query ?? []);
    if (body) expect(entry?.rawBody).toBe(body());
  });

  it('finds the place whose term went through encoded once', async () => {
    const outcome = await run(GetLocationSuggestions('Salt Lake/UT'));
    expect(outcome.payload).toEqual([
      expect.objectContaining({ name: 'Salt Lake City', stateName: 'Utah', countryName: 'United States' }),
    ]);
  });

  describe('the whole-document save', () => {
    // The expected texts stand in the order status, name, job title. A flag left out is still sent
    // as false, so a name update alone gives false, true, false.
    it.each([
      [{}, ['false', 'false', 'false']],
      [{ isProfileNameUpdate: true }, ['false', 'true', 'false']],
      [{ isProfileStatusUpdate: true, isLatestJobTitleUpdate: true }, ['true', 'false', 'true']],
    ])('writes the flags %j as the query', async (flags, expected) => {
      const document = await readJordansDocument();
      // Without this the first entry would be the GET that fetched the document, not the PUT.
      api().clearJournal();
      const outcome = await run(UpdateDocument({ document, ...flags }));
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      const [entry] = api().requests();
      expect(entry).toMatchObject({ method: 'PUT', path: `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}` });
      expect(Object.entries(entry?.query ?? {})).toEqual([
        ['isProfileStatusUpdate', expected[0]],
        ['isProfileNameUpdate', expected[1]],
        ['isLatestJobTitleUpdate', expected[2]],
      ]);
      // The body is the document alone; the flags stay in the query.
      expect(entry?.body).toEqual(document);
    });
  });

  describe('requests that send nothing', () => {
    // Missing ids end in two ways: a read fulfils with no payload, while a save or creation is
    // rejected. The term ".." is refused because as a path segment it would point one level up.
    it.each<[string, () => unknown, 'fulfilled' | 'rejected']>([
      ['a read without a document id', () => GetDocument({ userUID: JORDAN, documentId: '' }), 'fulfilled'],
      ['a read without a user id', () => GetDocument({ documentId: JORDAN_ACTIVE }), 'fulfilled'],
      ['a save of a document without an id', () => UpdateDocument({ document: { userId: JORDAN, sections: [] } }), 'rejected'],
      ['a save of a document without an owner', () => UpdateDocument({ document: { id: JORDAN_ACTIVE } }), 'rejected'],
      ['a creation without its owner', () => CreateDocument({ ...creationBody, userUID: '' }), 'rejected'],
      ['an empty location term', () => GetLocationSuggestions(''), 'rejected'],
      ['a location term that would climb the path', () => GetLocationSuggestions('..'), 'rejected'],
    ])('%s', async (_case, thunk, status) => {
      const outcome = await run(thunk());
      expect(outcome.meta.requestStatus).toBe(status);
      if (status === 'fulfilled') expect(outcome.payload).toBeUndefined();
      // An empty journal shows that the thunk stopped before sending, so the outcome is not the
      // API's answer.
      expect(api().journal()).toEqual([]);
    });
  });

  describe("another user's document", () => {
    // SAM gets 403 on a path or list of JORDAN, but 404 under SAM's own path, where the API finds
    // no such document.
    it.each([
      ['under its owner\'s path', () => GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }), 403],
      ['under one\'s own path', () => GetDocument({ userUID: SAM, documentId: JORDAN_ACTIVE }), 404],
      ["in the owner's list", () => GetAllDocuments({ userUID: JORDAN, portalCD: 'OVX' }), 403],
    ])('is refused %s', async (_case, thunk, status) => {
      store = signedInStore(api(), SAM);
      const outcome = await run(thunk());
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toMatchObject({ status });
      // The refused read must leave the slice's document empty.
      expect(store.getState().resumeProfile.document).toEqual({});
    });

    it('cannot be overwritten by a save under its id', async () => {
      // The document is read while JORDAN is signed in, and only then does the store change to
      // SAM. With userId set to SAM the save goes to SAM's own path, hence 404 and not 403.
      const document = await readJordansDocument();
      store = signedInStore(api(), SAM);
      const outcome = await run(UpdateDocument({ document: { ...document, userId: SAM, name: 'Mine now' } }));
      expect(outcome.payload).toMatchObject({ status: 404 });
      // Looking into the API's state proves that owner and name are unchanged, which the status
      // alone would not.
      expect(api().state.documents.find(JORDAN_ACTIVE)).toMatchObject({ userId: JORDAN, name: 'Remote Data Analyst' });
    });
  });
});
