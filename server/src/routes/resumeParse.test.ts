/*
 * Sends resume files to the parse route as base64 and checks the document that comes back, the
 * refusals, and the previews an accepted upload leaves behind. `parseBody` builds a valid body
 * from a fixture, and the refusal cases spoil one part of it. `call` sends a request as a given
 * user or as nobody, and `previews` reads a user's list through it. Several tests expect JORDAN to
 * start without previews although others upload for the same user, so they rely on a fresh state
 * for each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MAX_PREVIEWS_PER_USER } from '../documentsState';
import { UNREADABLE_RESUME } from './documents';
import { JORDAN, SAM, useServerUnderTest } from '../testing/serverUnderTest';

const FIXTURES = path.resolve(__dirname, '../../data/resumes');
const PARSE_URL = '/v1/documents/parse?preference=None&parseDocumentType=RSME';

/**
 * Ids link the levels: a paragraph names its section in `sectionID`, and a value names its
 * paragraph in `paragraphID`. When the file cannot be read, `document` is null and `errorMsg` is
 * set.
 */
interface ParsedAnswer {
  document: null | {
    id: string;
    preferences: { docPreferenceTypeCD: string; value: string }[];
    sections: { id: string; sectionTypeCD: string; index: number; paragraphs: { id: string; sectionID: string; docDatas: { fieldCD: string; charValue: string; paragraphID: string }[] }[] }[];
  };
  errorMsg?: string;
}

interface Preview {
  documentName: string;
  uploadFileTypeCD: string;
  thumbnailPreviewURL: string;
}

const base64Of = (file: string) => readFileSync(path.join(FIXTURES, file)).toString('base64');

/** The body the app sends, for one file of the fixtures. */
const parseBody = (userUID: string, file: string, type: string, name = 'taylor-morgan-resume') => ({
  data: [base64Of(file)],
  uploadFileTypeCD: type,
  templateID: '2005',
  cultureCD: 'en-US',
  sectionTypesToExclude: [],
  portalID: 219,
  userUID,
  skinCD: 'OVL1',
  portalCD: 'OVX',
  isIntl: true,
  localizedDocumentText: name,
  documentName: name,
  productCD: 'RUV',
});

describe('the resume parse and the previews of the local API server', () => {
  const server = useServerUnderTest();

  // Issues a new session for every call, so a call made after a state reset does not depend on an
  // earlier token. Without a user id no Authorization header is sent, which is the "no session"
  // case.
  const call = <T = unknown>(userId: string | undefined, method: 'GET' | 'POST', url: string, data?: unknown) => {
    const headers = userId ? { Authorization: `Bearer ${server().state.sessions.issue(userId, 'account').token}` } : {};
    return server().api.request<T>({ method, url, data, headers });
  };
  const previews = (userId: string) => call<Preview[]>(userId, 'GET', `/v1/users/${userId}/documents/previews`);

  it.each([
    ['TXT', 'taylor-morgan-resume.txt'],
    ['PDF', 'taylor-morgan-resume.pdf'],
    ['DOCX', 'taylor-morgan-resume.docx'],
  ])('answers a %s resume with a document of contact, job and school sections', async (type, file) => {
    const answer = await call<ParsedAnswer>(JORDAN, 'POST', PARSE_URL, parseBody(JORDAN, file, type));
    expect(answer.status).toBe(200);
    expect(answer.data.errorMsg).toBeUndefined();
    // Falling back to an empty list makes a missing document fail at the expectations below and
    // not with a TypeError here.
    const sections = answer.data.document?.sections ?? [];
    // Further sections and any order are accepted; only these three must be present.
    expect(sections.map((section) => section.sectionTypeCD)).toEqual(expect.arrayContaining(['CNTC', 'EXPR', 'EDUC']));
    const jobs = sections.find((section) => section.sectionTypeCD === 'EXPR');
    expect(jobs?.paragraphs).toHaveLength(2);
    // Every part carries its own id and the id of the part that holds it, as stored documents do.
    for (const section of sections) {
      for (const paragraph of section.paragraphs) {
        expect(paragraph.sectionID).toBe(section.id);
        for (const value of paragraph.docDatas) expect(value.paragraphID).toBe(paragraph.id);
      }
    }
    expect(answer.data.document?.preferences.map((preference) => preference.docPreferenceTypeCD)).toEqual(['PRAC']);
  });

  it('answers an unreadable file with errorMsg, no document and no preview', async () => {
    const answer = await call<ParsedAnswer>(JORDAN, 'POST', PARSE_URL, parseBody(JORDAN, 'scanned-resume.pdf', 'PDF'));
    // An unreadable file still answers 200, so a caller has to look at `errorMsg` or the null
    // document, not at the status.
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ document: null, errorMsg: UNREADABLE_RESUME });
    expect((await previews(JORDAN)).data).toEqual([]);
  });

  it('stores nothing in the user documents: the parse only answers', async () => {
    // Kept as a string, since a reference to the list would change along with it if the parse
    // altered it in place.
    const before = JSON.stringify(server().state.documents.listOf(JORDAN));
    await call(JORDAN, 'POST', PARSE_URL, parseBody(JORDAN, 'taylor-morgan-resume.txt', 'TXT'));
    expect(JSON.stringify(server().state.documents.listOf(JORDAN))).toBe(before);
  });

  describe('who may parse', () => {
    it.each([
      ['no session', undefined, JORDAN, 401],
      ['a session of another user than userUID', SAM, JORDAN, 403],
    ])('refuses %s', async (_case, bearer, userUID, status) => {
      // The user in the session is set against `userUID` in the body: with none the answer is 401,
      // with SAM's session and JORDAN's body it is 403.
      const answer = await call(bearer, 'POST', PARSE_URL, parseBody(userUID, 'taylor-morgan-resume.txt', 'TXT'));
      expect(answer.status).toBe(status);
      // Read from the state directly, because the case is about what a refused upload left behind,
      // not about the previews route.
      expect(server().state.documents.previewsOf(JORDAN)).toEqual([]);
    });
  });

  it.each([
    ['no body', undefined],
    ['data that is not a list', { ...parseBody(JORDAN, 'taylor-morgan-resume.txt', 'TXT'), data: 'abc' }],
    ['data that is not base64', { ...parseBody(JORDAN, 'taylor-morgan-resume.txt', 'TXT'), data: ['not*base64!'] }],
    ['no file type', { ...parseBody(JORDAN, 'taylor-morgan-resume.txt', 'TXT'), uploadFileTypeCD: '' }],
  ])('refuses a body with %s', async (_case, body) => {
    // Each case but the first changes one field of an otherwise valid body, so the 400 can only
    // come from that field.
    expect((await call(JORDAN, 'POST', PARSE_URL, body)).status).toBe(400);
  });

  it('refuses a parse without its document type in the query', async () => {
    // The body is valid here, which leaves the missing `parseDocumentType` as the only reason to
    // refuse.
    const answer = await call(JORDAN, 'POST', '/v1/documents/parse?preference=None', parseBody(JORDAN, 'taylor-morgan-resume.txt', 'TXT'));
    expect(answer.status).toBe(400);
  });

  describe('previews', () => {
    it("lists each user's own uploads, newest first, each picture served without a session", async () => {
      // The uploads are awaited one by one, because the expected order depends on which was stored
      // first. SAM's comes last, so it would head JORDAN's list if the lists were mixed.
      await call(JORDAN, 'POST', PARSE_URL, parseBody(JORDAN, 'taylor-morgan-resume.txt', 'TXT', 'first'));
      await call(JORDAN, 'POST', PARSE_URL, parseBody(JORDAN, 'taylor-morgan-resume.pdf', 'PDF', 'second'));
      await call(SAM, 'POST', PARSE_URL, parseBody(SAM, 'taylor-morgan-resume.docx', 'DOCX', 'sams'));

      const jordans = (await previews(JORDAN)).data;
      expect(jordans.map((preview) => [preview.documentName, preview.uploadFileTypeCD])).toEqual([
        ['second', 'PDF'],
        ['first', 'TXT'],
      ]);
      expect((await previews(SAM)).data.map((preview) => preview.documentName)).toEqual(['sams']);

      // Goes through the plain client and not `call`, so no Authorization header is sent. The cast
      // holds because the expectation above has already proved two entries.
      const picture = await server().api.get<string>((jordans[0] as Preview).thumbnailPreviewURL, { responseType: 'text' });
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(picture.data).toContain('Senior Operations Analyst, Peakline Logistics');
    });

    it('keeps only the newest previews of a user, and gives up the pictures of older ones', async () => {
      const documents = server().state.documents;
      // Added straight to the state, which fills the list without parsing a file each time.
      const first = documents.addPreview(JORDAN, 'upload 0', 'TXT', ['first']);
      // Together with "upload 0" this makes one more than the limit, so exactly one preview has to
      // go.
      for (let upload = 1; upload <= MAX_PREVIEWS_PER_USER; upload += 1) documents.addPreview(JORDAN, `upload ${upload}`, 'TXT', ['later']);
      const listed = (await previews(JORDAN)).data;
      expect(listed).toHaveLength(MAX_PREVIEWS_PER_USER);
      expect(listed[0]?.documentName).toBe(`upload ${MAX_PREVIEWS_PER_USER}`);
      expect(listed.map((preview) => preview.documentName)).not.toContain('upload 0');
      expect((await server().api.get(first.thumbnailPreviewURL)).status).toBe(404);
      // The last entry listed is "upload 1", the oldest one kept. Its picture must still be
      // served, which shows that no more than the surplus was dropped.
      expect((await server().api.get(listed[MAX_PREVIEWS_PER_USER - 1]?.thumbnailPreviewURL ?? '')).status).toBe(200);
    });

    it('escapes the text of the resume in the picture', async () => {
      // Markup is placed in both the document name and the resume text, as either could end up in
      // the picture.
      const body = { ...parseBody(JORDAN, 'taylor-morgan-resume.txt', 'TXT', '<script>x</script>'), data: [Buffer.from('Ada <b>&</b> Lovelace').toString('base64')] };
      await call(JORDAN, 'POST', PARSE_URL, body);
      const [preview] = (await previews(JORDAN)).data;
      const picture = (await server().api.get<string>(preview?.thumbnailPreviewURL ?? '', { responseType: 'text' })).data;
      expect(picture).not.toContain('<script>');
      // The whole escaped form is compared, so escaping "&" after "<" and ">" would fail too:
      // "&lt;" would become "&amp;lt;".
      expect(picture).toContain('Ada &lt;b&gt;&amp;&lt;/b&gt; Lovelace');
    });

    it.each([
      ['no session', undefined, 401],
      ['another user', SAM, 403],
    ])("refuses a user's previews to %s", async (_case, bearer, status) => {
      // The path names JORDAN in both cases; only the session differs.
      expect((await call(bearer, 'GET', `/v1/users/${JORDAN}/documents/previews`)).status).toBe(status);
    });

    it('has no picture under a made-up name, and none left after a reset', async () => {
      await call(JORDAN, 'POST', PARSE_URL, parseBody(JORDAN, 'taylor-morgan-resume.txt', 'TXT'));
      const [preview] = (await previews(JORDAN)).data;
      expect((await server().api.get('/previews/made-up.svg')).status).toBe(404);
      // The preview's address is fetched before the reset, so the 404 that follows shows that an
      // address once valid stops working.
      server().state.reset();
      expect((await server().api.get(preview?.thumbnailPreviewURL ?? '')).status).toBe(404);
      expect((await previews(JORDAN)).data).toEqual([]);
    });
  });
});
