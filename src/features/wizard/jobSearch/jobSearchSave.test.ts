/*
 * Runs saveJobSearchStep through a real store against the in-process server and checks three
 * things: the result it resolves to, the rows the server then holds, and the requests that were
 * sent. Each test starts signed in, with the active document loaded and the request journal
 * cleared after that. The failure cases set a server fault before saving, or pass a document that
 * cannot be saved into. The last group starts without a document and relies on the created
 * document's id in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GetDocument } from '@/features/profile';
import { StorageKeys } from '@/services/storage/storageKeys';
import { signedInStore, type ProfileTestStore } from '@/features/profile/__fixtures__/profileSession';

import { JORDAN, useInProcessApi, type FaultRule } from '../../../../jest/inProcessApi';
import { saveJobSearchStep } from './jobSearchSave';

const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
/**
 * Reading and updating the document share this path, which is why some cases below also look at
 * the method.
 */
const UPDATE_PATH = `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`;

describe('the job-search steps save against the local server', () => {
  const api = useInProcessApi();
  let store: ProfileTestStore;

  // Reads the server's state and not the store's, so the expectations show what was really saved.
  const storedParagraph = () => {
    const stored = api().state.documents.find(JORDAN_ACTIVE);
    const jsrb = stored?.sections.find((candidate) => candidate.sectionTypeCD === 'JSRB');
    return (jsrb?.paragraphs[0]?.docDatas ?? []).map((entry) => [entry.fieldCD, entry.charValue, entry.docDataInfo ?? null]);
  };
  // Takes the document from the store at the moment of the call, so a second save builds on what
  // the first one left there.
  const save = (own: Parameters<typeof saveJobSearchStep>[0]['own']) =>
    store.dispatch(saveJobSearchStep({ document: store.getState().resumeProfile.document, own, errorText: 'test save' }));

  beforeEach(async () => {
    store = signedInStore(api(), JORDAN);
    await store.dispatch(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
    // Clears the journal after the document is loaded, so that this request is not counted among
    // those of the save.
    api().clearJournal();
  });

  // Only CALV differs from the stored rows. The six codes the step writes come first in title
  // order, and the pay and benefit rows follow untouched. Both OTHB rows must survive, and the
  // JBCT slugs come from the carried categories because no slugsFrom is passed.
  it('writes the own field and keeps every other value, both benefits and the slugs included', async () => {
    await expect(save({ CALV: 'Manager' })).resolves.toBe('saved');
    expect(storedParagraph()).toEqual([
      ['KEYW', 'Data Analyst', null],
      ['JBTY', 'Employee', null],
      ['JBTY', 'Freelance', null],
      ['JBCT', 'Data Entry', 'data-entry'],
      ['JBCT', 'Research', 'research'],
      ['CALV', 'Manager', null],
      ['EDLV', "Bachelor's Degree", null],
      ['JLOC', 'Brooklyn, NY', null],
      ['PAYV', '85000', null],
      ['PAYT', 'Annually', null],
      ['PAYC', 'USD', null],
      ['OTHB', 'Health Insurance', null],
      ['OTHB', '401(k)', null],
    ]);
    expect(store.getState().resumeProfile.document).toMatchObject({ id: JORDAN_ACTIVE });
  });

  // The second save names only EDLV, so 'Manager' lasts only if CALV is carried over from the
  // document as the first save left it.
  it('carries over what the current document holds, not an older reading', async () => {
    await save({ CALV: 'Manager' });
    await save({ EDLV: "Master's Degree" });
    expect(storedParagraph()).toEqual(expect.arrayContaining([['CALV', 'Manager', null], ['EDLV', "Master's Degree", null]]));
  });

  it.each<[string, FaultRule]>([
    ['a 500', { path: UPDATE_PATH, status: 500 }],
    ['no answer', { path: UPDATE_PATH, noAnswer: true }],
  ])('tells a rejected save (%s) as failed and leaves the store document', async (_, fault) => {
    const before = store.getState().resumeProfile.document;
    api().setFault(fault);
    await expect(save({ CALV: 'Manager' })).resolves.toBe('failed');
    // Compares by identity: a rejected save must not even put an equal copy into the store.
    expect(store.getState().resumeProfile.document).toBe(before);
  });

  // The third document has keys and so counts as a document, but without a sections list there is
  // nothing to carry over, so it ends as 'failed' and not as 'noDocument'. None of the three may
  // reach the server.
  it.each([
    ['no document', undefined, 'noDocument', 0],
    ['the empty record', {}, 'noDocument', 0],
    ['a document without sections', { id: JORDAN_ACTIVE, userId: JORDAN }, 'failed', 0],
  ] as const)('sends nothing for %s', async (_, document, result, sent) => {
    await expect(store.dispatch(saveJobSearchStep({ document, own: { CALV: 'x' }, errorText: 'test save' }))).resolves.toBe(result);
    expect(api().requests(UPDATE_PATH)).toHaveLength(sent);
  });

  describe('after a reload, with no document in hand', () => {
    // AsyncStorage is shared between tests; an id left behind would give later cases without a
    // document something to save into.
    afterEach(() => AsyncStorage.removeItem(StorageKeys.CREATED_DOCUMENT_ID));
    // Counts PUT requests only, since reading the created document again uses the same path.
    const puts = () => api().requests(UPDATE_PATH).filter((entry) => entry.method === 'PUT');

    it.each<[string, FaultRule | undefined, string, number]>([
      ['reads the created document again and saves into it', undefined, 'saved', 1],
      ['tells a failed reading as no document and sends nothing', { path: UPDATE_PATH, method: 'GET', status: 500 }, 'noDocument', 0],
    ])('%s', async (_, fault, result, sent) => {
      await AsyncStorage.setItem(StorageKeys.CREATED_DOCUMENT_ID, JORDAN_ACTIVE);
      // Set after beforeEach has loaded its document, so the fault hits only the second reading,
      // which the save itself makes.
      if (fault) api().setFault(fault);
      await expect(store.dispatch(saveJobSearchStep({ document: undefined, own: { CALV: 'Manager' }, errorText: 'test save' }))).resolves.toBe(result);
      expect(puts()).toHaveLength(sent);
      if (sent > 0) expect(storedParagraph()).toEqual(expect.arrayContaining([['CALV', 'Manager', null]]));
    });
  });
});
