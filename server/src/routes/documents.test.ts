/*
 * Drives the document routes over HTTP and checks each answer, in several places together with
 * what the server's state then holds. The tests rest on the sample records: Jordan owns one active
 * and one inactive document, Sam owns none. Requests go through `call`, which issues a session for
 * the acting user, while `create` builds on it to give Sam or another user a new document. The
 * save tests follow a read, change, put and read again path, so they depend on the section order
 * that the list test pins down.
 */
import type { Method } from 'axios';

import { JORDAN, SAM, useServerUnderTest } from '../testing/serverUnderTest';

/**
 * The list test expects these two in this order, the active one first. The delete test removes the
 * inactive one and then expects the active one to be all that is left.
 */
const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
const JORDAN_INACTIVE = 'd0c00000-0000-4000-8000-000000000102';

/**
 * One field of a paragraph. The same `fieldCD` may occur more than once in a paragraph: the save
 * test appends a further DCTL value and expects the last one to supply the title.
 */
interface Value {
  fieldCD: string;
  charValue: string;
  category: string | null;
}
interface Section {
  id: string;
  sectionTypeCD: string;
  paragraphs: { id: string; sectionID: string; docDatas: Value[] }[];
  preferences: { typeCD: string; value: string }[];
}
/**
 * `sections` is optional because the answer to a creation leaves it out, while a read or the list
 * brings it. The index signature admits members not named here, such as `templateID` and `skinCD`.
 */
interface Document {
  id: string;
  userId: string;
  name: string;
  docStatusTypeCD: string;
  documentTypeCD: string;
  dateModified: string;
  preferences: { docPreferenceTypeCD: string; documentID: string; value: string }[];
  sections?: Section[];
  [key: string]: unknown;
}

/**
 * Builds a new object on each call, so a test can spread and alter one without touching another.
 * The profile's name travels as `localizedDocumentText`, and `userUID` has to equal the user in
 * the path or the creation is refused with 400.
 */
const creationBody = (userUID: string, name = 'New Resume Profile') => ({
  userUID,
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
  localizedDocumentText: name,
  productCD: 'RUV',
  flowName: '',
  preferences: [{ docPreferenceTypeCD: 'CMSC', documentID: '00000000-0000-0000-0000-000000000000', value: '50' }],
  skinColor: '',
  isIntl: false,
  isChangeSectionNames: false,
  docStyles: [],
  country: { locationCD: 'US' },
});

const FLAGS_OFF = 'isProfileStatusUpdate=false&isProfileNameUpdate=false&isLatestJobTitleUpdate=false';

describe('document routes of the local API server', () => {
  const server = useServerUnderTest();

  // Issues a fresh session on each call with a user id; passing undefined sends no Authorization
  // header at all, which is how the 401 cases are made. Refusals are read from `status`, so the
  // client has to hand back 4xx answers instead of throwing.
  const call = <T = unknown>(userId: string | undefined, method: Method, url: string, data?: unknown) => {
    const headers = userId ? { Authorization: `Bearer ${server().state.sessions.issue(userId, 'account').token}` } : {};
    return server().api.request<T>({ method, url, data, headers });
  };

  // The one id serves as the token's user, the path's user and the body's `userUID`; a mismatch
  // would give 403 or 400. Checking for 200 here makes a failed creation show up at once rather
  // than as a puzzling later mismatch.
  const create = async (userId = SAM) => {
    const answer = await call<Document>(userId, 'POST', `/v1/users/${userId}/documents/new`, creationBody(userId));
    expect(answer.status).toBe(200);
    return answer.data;
  };

  describe('who may reach a document', () => {
    // The table is built while the tests are being defined, so it uses constants alone and never
    // calls `server()`.
    const routes: [Method, string][] = [
      ['GET', `/v1/documents/getall?userId=${JORDAN}&portalCD=OVX`],
      ['GET', `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`],
      ['POST', `/v1/users/${JORDAN}/documents/new`],
      ['PUT', `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}?${FLAGS_OFF}`],
      ['DELETE', `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`],
    ];

    // A creation body goes along with each method, even where the route ignores it, because the
    // user is checked before the body is looked at.
    it.each(routes)('%s %s: 401 without a session, 403 with another user', async (method, url) => {
      expect((await call(undefined, method, url, creationBody(JORDAN))).status).toBe(401);
      expect((await call(SAM, method, url, creationBody(JORDAN))).status).toBe(403);
      // A status alone would not show that the refused PUT and DELETE left the record as it was,
      // so the stored name is checked too.
      expect(server().state.documents.find(JORDAN_ACTIVE)?.name).toBe('Remote Data Analyst');
    });

    // Here the path names the token's own user, so the user check passes and the request gets as
    // far as the ownership lookup. That lookup yields nothing for Jordan's document, hence 404
    // instead of the 403 above.
    it.each<[Method, string]>([
      ['GET', `/v1/users/${SAM}/documents/${JORDAN_ACTIVE}`],
      ['PUT', `/v1/users/${SAM}/documents/${JORDAN_ACTIVE}?${FLAGS_OFF}`],
      ['DELETE', `/v1/users/${SAM}/documents/${JORDAN_ACTIVE}`],
    ])("%s of another user's document under one's own path is not found", async (method, url) => {
      const answer = await call(SAM, method, url, { id: JORDAN_ACTIVE, name: 'taken over' });
      expect(answer.status).toBe(404);
      expect(server().state.documents.find(JORDAN_ACTIVE)).toMatchObject({ userId: JORDAN, name: 'Remote Data Analyst' });
    });
  });

  it("lists the user's own documents with their sections, and none of another user's", async () => {
    const jordan = await call<Document[]>(JORDAN, 'GET', `/v1/documents/getall?userId=${JORDAN}&portalCD=OVX`);
    expect(jordan.data.map(({ id, docStatusTypeCD }) => [id, docStatusTypeCD])).toEqual([
      [JORDAN_ACTIVE, 'ACTV'],
      [JORDAN_INACTIVE, 'INAC'],
    ]);
    // The save tests address sections by position and lean on this order: index 0 is NAME and
    // index 2 is JSRB.
    expect(jordan.data[0]?.sections?.map((section) => section.sectionTypeCD)).toEqual([
      'NAME', 'CNTC', 'JSRB', 'SCHD', 'EXPR', 'EDUC', 'HILT',
    ]);
    const sam = await call<Document[]>(SAM, 'GET', `/v1/documents/getall?userId=${SAM}&portalCD=OVX`);
    expect(sam.data).toEqual([]);
    // `userId` is a required member of the query, so leaving it out is a 400, not a list for the
    // token's user.
    expect((await call(SAM, 'GET', '/v1/documents/getall?portalCD=OVX')).status).toBe(400);
  });

  describe('creation', () => {
    it('answers the new document without sections; a read gives NAME, CNTC, JSRB and SCHD with one empty paragraph each', async () => {
      const created = await create();
      expect(created).toMatchObject({
        userId: SAM,
        name: 'New Resume Profile',
        documentTypeCD: 'JPFL',
        docStatusTypeCD: 'ACTV',
        templateID: '2005',
        skinCD: 'OVL1',
        preferences: [{ docPreferenceTypeCD: 'CMSC', documentID: created.id, value: '50' }],
      });
      expect(created.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(created).not.toHaveProperty('sections');

      const read = (await call<Document>(SAM, 'GET', `/v1/users/${SAM}/documents/${created.id}`)).data;
      // Reduces the sections to codes and `field=value` texts, leaving out the generated ids. The
      // nesting stays, so `[['JSCH=', ...]]` also proves there is exactly one paragraph.
      const shape = read.sections?.map((section) => [
        section.sectionTypeCD,
        section.paragraphs.map((paragraph) => paragraph.docDatas.map((value) => `${value.fieldCD}=${value.charValue}`)),
      ]);
      expect(shape).toEqual([
        ['NAME', [['FNAM=', 'LNAM=', 'DCTL=']]],
        ['CNTC', [['EMAI=', 'ZIPC=', 'CNTR=', 'STAT=', 'CITY=', 'HPHN=', 'SOCL=', 'RSME=']]],
        ['JSRB', [['KEYW=', 'JBCT=', 'JBTY=', 'CALV=', 'EDLV=', 'PAYV=', 'PAYT=', 'PAYC=', 'OTHB=', 'MILS=']]],
        ['SCHD', [['JSCH=', 'JFLX=', 'RMWL=', 'TRVL=']]],
      ]);
      // Paragraphs point back at their section by id, and the two must agree in a newly created
      // document.
      const [name] = read.sections ?? [];
      expect(name?.paragraphs[0]?.sectionID).toBe(name?.id);
    });

    // Sam has no documents, so the first becomes ACTV and the second INAC. Jordan already has an
    // active sample document, so even the first one created for that user starts as INAC.
    it('gives every new document its own id; a second profile starts inactive', async () => {
      const first = await create();
      const second = await create();
      expect(second.id).not.toBe(first.id);
      expect([first.docStatusTypeCD, second.docStatusTypeCD]).toEqual(['ACTV', 'INAC']);
      expect((await create(JORDAN)).docStatusTypeCD).toBe('INAC');
    });

    // Each case sends a body with one thing wrong under a valid token and path, so the 400 comes
    // from the body checks. The name of three spaces is trimmed to nothing and then counts as
    // missing.
    it.each([
      ['another userUID', { ...creationBody(SAM), userUID: JORDAN }],
      ['no document type', { ...creationBody(SAM), documentTypeCD: '' }],
      ['a blank name', creationBody(SAM, '   ')],
      ['preferences that are not a list', { ...creationBody(SAM), preferences: 'CMSC' }],
      ['no record', ['JPFL']],
    ])('refuses a body with %s', async (_case, body) => {
      expect((await call(SAM, 'POST', `/v1/users/${SAM}/documents/new`, body)).status).toBe(400);
      expect(server().state.documents.listOf(SAM)).toEqual([]);
    });
  });

  describe('the whole-document save', () => {
    // `put` takes the path's id from the document itself, so path and body agree. The test for a
    // mismatching id therefore uses `call` with a fixed path instead.
    const read = async (id: string, userId = JORDAN) =>
      (await call<Document>(userId, 'GET', `/v1/users/${userId}/documents/${id}`)).data;
    const put = (document: Document, query: string, userId = JORDAN) =>
      call<Document>(userId, 'PUT', `/v1/users/${userId}/documents/${document.id}?${query}`, document);

    it('stores what was sent and answers it; the name follows the title only with isProfileNameUpdate', async () => {
      const document = await read(JORDAN_ACTIVE);
      const nameParagraph = document.sections?.[0]?.paragraphs[0];
      // Appended after the DCTL value already in the paragraph, if there is one, so this is the
      // last non-empty title and the one a name update should pick.
      nameParagraph?.docDatas.push({ fieldCD: 'DCTL', charValue: 'Night Shift Analyst', category: null });
      const keywords = document.sections?.[2]?.paragraphs[0]?.docDatas[0];
      if (keywords) keywords.charValue = 'Analytics Engineer';

      const unnamed = await put(document, FLAGS_OFF);
      expect(unnamed.status).toBe(200);
      expect(unnamed.data.name).toBe('Remote Data Analyst');
      // With the flags off the name stays, yet the sections are stored: the flags guard single
      // members, not the save as a whole.
      expect((await read(JORDAN_ACTIVE)).sections?.[2]?.paragraphs[0]?.docDatas[0]?.charValue).toBe('Analytics Engineer');

      const named = await put(document, 'isProfileStatusUpdate=false&isProfileNameUpdate=true&isLatestJobTitleUpdate=false');
      expect(named.data.name).toBe('Night Shift Analyst');
      expect((await read(JORDAN_ACTIVE)).name).toBe('Night Shift Analyst');
    });

    it('changes the status only with isProfileStatusUpdate, and never the owner or the id', async () => {
      // The body asks for two changes at once. The status is ignored until its flag is set, and
      // the document type stays JPFL although RSME was sent.
      const document = { ...(await read(JORDAN_ACTIVE)), docStatusTypeCD: 'INAC', documentTypeCD: 'RSME' };
      expect((await put(document, FLAGS_OFF)).data).toMatchObject({ docStatusTypeCD: 'ACTV', documentTypeCD: 'JPFL' });
      const switched = await put(document, 'isProfileStatusUpdate=true&isProfileNameUpdate=false&isLatestJobTitleUpdate=false');
      expect(switched.data).toMatchObject({ docStatusTypeCD: 'INAC', userId: JORDAN, id: JORDAN_ACTIVE });
    });

    // Each change is spread over a freshly read document, so one member alone is wrong. Seven
    // sections afterwards show that the refused body replaced nothing.
    it.each([
      ['another document id in the body', { id: JORDAN_INACTIVE }],
      ['another owner in the body', { userId: SAM }],
      ['sections that are not a list', { sections: {} }],
    ])('refuses %s and keeps the stored document', async (_case, change) => {
      const document = { ...(await read(JORDAN_ACTIVE)), ...change } as Document;
      const answer = await call(JORDAN, 'PUT', `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}?${FLAGS_OFF}`, document);
      expect(answer.status).toBe(400);
      expect((await read(JORDAN_ACTIVE)).sections).toHaveLength(7);
    });

    it('refuses a flag that is not a boolean', async () => {
      const document = await read(JORDAN_ACTIVE);
      expect((await put(document, 'isProfileStatusUpdate=maybe')).status).toBe(400);
    });
  });

  it('deletes only the named document, and a second delete finds nothing', async () => {
    const url = `/v1/users/${JORDAN}/documents/${JORDAN_INACTIVE}`;
    expect((await call(JORDAN, 'DELETE', url)).status).toBe(200);
    expect(server().state.documents.listOf(JORDAN).map((document) => document.id)).toEqual([JORDAN_ACTIVE]);
    expect((await call(JORDAN, 'DELETE', url)).status).toBe(404);
  });

  // One sample document is deleted and one new document added first, so the reset has to undo both
  // kinds of change.
  it('brings the sample documents back on reset', async () => {
    await call(JORDAN, 'DELETE', `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`);
    const created = await create();
    server().state.reset();
    expect(server().state.documents.listOf(JORDAN)).toHaveLength(2);
    expect(server().state.documents.find(created.id)).toBeUndefined();
    // Counters start over too, so a run after a reset hands out the same ids.
    expect((await create()).id).toBe(created.id);
  });
});
