/*
 * Checks how saving one section rewrites, scores and flags a whole profile document, and how that
 * document then travels to the server and back into the store. The first group calls the builder
 * directly on small documents. The nested group dispatches the save thunk against an in-process
 * API and compares the request, the server's stored document and the slice. There the document
 * must be read first, since the save takes it as an argument and the journal is cleared after that
 * read.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import { doc, paragraph, section, value } from './__fixtures__/documentParts';
import { signedInStore, signOut, type ProfileTestStore } from './__fixtures__/profileSession';
import { cloneDeep, type DocData, type ProfileDocument } from './documentModel';
import { GetDocument } from './profileRequests';
import { buildSectionSave, saveSection, withCategorySlugs } from './sectionSave';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';

const sectionOf = (document: ProfileDocument | undefined, code: string) =>
  document?.sections?.find((entry) => entry.sectionTypeCD === code);
/**
 * Falls back to an empty list, so a missing section shows up as a failed comparison and not as a
 * type error.
 */
const firstValues = (document: ProfileDocument | undefined, code: string): DocData[] =>
  sectionOf(document, code)?.paragraphs[0]?.docDatas ?? [];
const pairs = (values: DocData[]) => values.map((entry) => [entry.fieldCD, entry.charValue]);
const preference = (document: ProfileDocument | undefined, code: string) =>
  document?.preferences?.find((entry) => entry.docPreferenceTypeCD === code)?.value;
/**
 * Looks at the first preference of each section only; a section without flags would read as
 * "=undefined".
 */
const flags = (document: ProfileDocument | undefined) =>
  document?.sections?.map((entry) => `${entry.sectionTypeCD}=${entry.preferences?.[0]?.value}`);

// Contact and summary filled, job search with a category but an empty career level and no
// education level, no experience: 50 + Summary + Job Categories + Education Level.
function profileWith(...extra: ReturnType<typeof section>[]): ProfileDocument {
  return doc(
    section('CNTC', paragraph(value('STAT', 'NY'))),
    section('SUMM', paragraph(value('FRFM', 'Writer and editor'))),
    section('JSRB', paragraph(value('JBCT', 'Writing'), value('CALV', ''))),
    ...extra,
  );
}

describe('the section save', () => {
  it('gives a schedule section without a paragraph one new paragraph holding the given values only, scored and flagged alone', () => {
    const document = profileWith(section('SCHD'));
    const saved = buildSectionSave(document, 'SCHD', { RMWL: 'Hybrid', JFLX: ['Remote Work'] });

    const schedule = sectionOf(saved, 'SCHD');
    expect(schedule?.paragraphs).toHaveLength(1);
    expect(schedule?.paragraphs[0]?.id).toMatch(GUID);
    expect(schedule?.paragraphs[0]?.sectionID).toBe(schedule?.id);
    // The values follow the record's order, RMWL before JFLX, and the template's JSCH and TRVL are
    // not added.
    expect(pairs(firstValues(saved, 'SCHD'))).toEqual([
      ['RMWL', 'Hybrid'],
      ['JFLX', 'Remote Work'],
    ]);
    // The list is stored as JSON text, hence the string comparison. CALV is present but empty and
    // gets listed; the education level has no value at all and does not.
    expect(preference(saved, 'INCF')).toBe('["Career Level"]');
    // The base of 50 plus the three counted items named above profileWith gives 80.
    expect(preference(saved, 'CMSC')).toBe('80');
    expect(flags(saved)).toEqual(['CNTC=false', 'SUMM=false', 'JSRB=false', 'SCHD=true']);
  });

  it('keeps the values of every code the record does not name, unchanged and in their order, after the new ones', () => {
    // The extra docDataInfo and dateTimeValue are there to show that kept values survive whole,
    // not just as code and text.
    const salary = [
      value('PAYV', '85000'),
      value('PAYT', 'Annually', { docDataInfo: 'YR' }),
      value('PAYC', 'USD'),
      value('OTHB', 'Health Insurance'),
      value('OTHB', '401(k)'),
      value('MILS', 'Veteran', { dateTimeValue: '2019-05-01T00:00:00' }),
    ];
    const document = profileWith();
    const jobSearch = document.sections?.[2];
    // Swaps out both original values and mixes named codes among the kept ones: KEYW, PAYV, JBCT,
    // PAYT and so on. A save that merely appended or cut at one position would not pass.
    jobSearch?.paragraphs[0]?.docDatas.splice(0, 2, value('KEYW', 'Writer'), salary[0]!, value('JBCT', 'Editing'), ...salary.slice(1));

    const saved = buildSectionSave(document, 'JSRB', {
      KEYW: 'Technical Writer',
      JBCT: ['Writing', 'Marketing'],
      JBTY: ['Employee', 'Freelance'],
      CALV: 'Experienced',
      EDLV: '',
    });
    const written = firstValues(saved, 'JSRB');
    // Five record entries become seven values, because JBCT and JBTY hold two texts each. The old
    // 'Writer' and 'Editing' are gone, and the empty EDLV still yields a value.
    expect(pairs(written.slice(0, 7))).toEqual([
      ['KEYW', 'Technical Writer'],
      ['JBCT', 'Writing'],
      ['JBCT', 'Marketing'],
      ['JBTY', 'Employee'],
      ['JBTY', 'Freelance'],
      ['CALV', 'Experienced'],
      ['EDLV', ''],
    ]);
    // The six unnamed values follow from position 7 in their earlier relative order, although they
    // were not adjacent before.
    expect(written.slice(7)).toEqual(salary);
  });

  it("a schedule save naming RMWL and JFLX keeps the paragraph's JSCH and TRVL values", () => {
    const kept = [value('JSCH', 'Full-Time'), value('JSCH', 'Part-Time'), value('TRVL', 'Yes, a little')];
    const document = profileWith(
      section('SCHD', paragraph(kept[0]!, value('JFLX', 'Flexible Schedule'), kept[1]!, value('RMWL', '100%'), kept[2]!)),
    );
    const saved = buildSectionSave(document, 'SCHD', { RMWL: 'Optional', JFLX: ['Remote Work'] });
    expect(pairs(firstValues(saved, 'SCHD'))).toEqual([
      ['RMWL', 'Optional'],
      ['JFLX', 'Remote Work'],
      ['JSCH', 'Full-Time'],
      ['JSCH', 'Part-Time'],
      ['TRVL', 'Yes, a little'],
    ]);
    // Compares the full objects after the two new values, so ids and other fields must match as
    // well.
    expect(firstValues(saved, 'SCHD').slice(2)).toEqual(kept);
  });

  it('leaves a code named with an empty list without any value', () => {
    const document = profileWith(section('SCHD', paragraph(value('JSCH', 'Full-Time'), value('TRVL', 'No'))));
    // Being named is enough to drop the old JSCH value, and the empty list puts nothing in its
    // place. RMWL differs: an empty text is still one value. TRVL is not named and is carried
    // over.
    const saved = buildSectionSave(document, 'SCHD', { JSCH: [], JFLX: ['Remote Work'], RMWL: '' });
    expect(pairs(firstValues(saved, 'SCHD'))).toEqual([
      ['JFLX', 'Remote Work'],
      ['RMWL', ''],
      ['TRVL', 'No'],
    ]);
  });

  it('applies the finishing touch to the new values: each category carries its slug, "" when none matches', () => {
    const document = profileWith();
    const categories = [
      { name: 'Writing', slug: 'writing' },
      { name: 'Marketing', slug: 'marketing' },
    ];
    const saved = buildSectionSave(document, 'JSRB', { JBCT: ['Marketing', 'Nursing'], KEYW: 'Editor' }, {
      finishValue: withCategorySlugs(categories),
    });
    // Nursing is not among the categories, so its slug is ''. KEYW is new but not a category and
    // keeps null, as does the carried-over CALV.
    expect(firstValues(saved, 'JSRB').map((entry) => [entry.fieldCD, entry.docDataInfo])).toEqual([
      ['JBCT', 'marketing'],
      ['JBCT', ''],
      ['KEYW', null],
      ['CALV', null],
    ]);
  });

  it('scores and flags a document that lacks the section, and never changes the document it was given', () => {
    const document = profileWith();
    const before = cloneDeep(document);
    const saved = buildSectionSave(document, 'SCHD', { RMWL: 'Hybrid' });
    // With no schedule section the given values have nowhere to go and no section is created, yet
    // score and flags are still written.
    expect(sectionOf(saved, 'SCHD')).toBeUndefined();
    expect(preference(saved, 'CMSC')).toBe('80');
    expect(flags(saved)).toEqual(['CNTC=false', 'SUMM=false', 'JSRB=false']);
    expect(document).toEqual(before);
  });

  describe('sent to the server', () => {
    const api = useInProcessApi();
    let store: ProfileTestStore;

    beforeEach(() => {
      // A new signed-in store for each test keeps one test's document out of the next.
      store = signedInStore(api(), JORDAN);
    });
    afterEach(signOut);

    // The type allows undefined because a save with nothing to write into resolves without an
    // action.
    const run = (thunk: unknown) =>
      store.dispatch(thunk as Parameters<ProfileTestStore['dispatch']>[0]) as unknown as Promise<
        (UnknownAction & { meta: { requestStatus: string } }) | undefined
      >;
    const readDocument = async () => {
      await run(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
      // Removes the read from the journal, so later request counts cover the save alone.
      api().clearJournal();
      return store.getState().resumeProfile.document;
    };

    it('sends the whole document once with all three flags false, and the slice holds the reply', async () => {
      const document = await readDocument();
      const outcome = await run(saveSection(document, 'SCHD', { RMWL: 'Hybrid', JFLX: ['Remote Work'] }));
      expect(outcome?.meta.requestStatus).toBe('fulfilled');

      const [put, ...more] = api().requests();
      // A single PUT is expected, with no second read afterwards; the slice is filled from the
      // reply.
      expect(more).toEqual([]);
      expect(put).toMatchObject({ method: 'PUT', path: `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}` });
      expect(Object.values(put?.query ?? {})).toEqual(['false', 'false', 'false']);
      const stored = api().state.documents.find(JORDAN_ACTIVE) as ProfileDocument | undefined;
      // JSCH and TRVL were already in the server's document and come after the two new values, as
      // in the direct builder tests.
      expect(pairs(firstValues(stored, 'SCHD'))).toEqual([
        ['RMWL', 'Hybrid'],
        ['JFLX', 'Remote Work'],
        ['JSCH', 'Full-Time'],
        ['TRVL', 'Not specified'],
      ]);
      expect(pairs(firstValues(store.getState().resumeProfile.document, 'SCHD'))).toEqual(pairs(firstValues(stored, 'SCHD')));
    });

    it('a failed save keeps the document the slice had and is not retried', async () => {
      const document = await readDocument();
      // The fault is limited to PUT on this path, so only the save is hit.
      api().setFault({ path: `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`, method: 'PUT', status: 500 });
      const outcome = await run(saveSection(document, 'SCHD', { RMWL: 'Hybrid' }));
      expect(outcome?.meta.requestStatus).toBe('rejected');
      // toBe demands the very same object: a rejected save must not even replace the document with
      // an equal copy.
      expect(store.getState().resumeProfile.document).toBe(document);
      expect(api().requests()).toHaveLength(1);
    });

    it.each<[string, ProfileDocument | undefined]>([
      ['the empty record', {}],
      ['no document', undefined],
      ['a document without sections', { id: JORDAN_ACTIVE, userId: JORDAN }],
    ])('saves nothing into %s', async (_case, document) => {
      // The thunk resolves to undefined instead of a rejected action, and the empty journal
      // confirms that no request was sent.
      expect(await run(saveSection(document, 'JSRB', { KEYW: 'Editor' }))).toBeUndefined();
      expect(api().journal()).toEqual([]);
    });
  });
});
