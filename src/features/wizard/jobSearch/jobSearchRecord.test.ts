/*
 * Pins the two pure halves of the job-search record, using documents built by hand. Reading has
 * three outcomes that must stay apart: a filled record, the empty template when the document has
 * no JSRB paragraph, and undefined when there is no document or no sections list. Writing is
 * checked for which value wins, for the order of the keys and for naming no further codes.
 */
import { doc, paragraph, section, value } from '@/features/profile/__fixtures__/documentParts';

import { JSRB_FIELD_DEFAULTS, jobSearchValues, readJobSearchParagraph } from './jobSearchRecord';

const searchBasics = (...values: ReturnType<typeof value>[]) => doc(section('JSRB', paragraph(...values)));

describe('reading the job-search paragraph', () => {
  // The empty JBCT and JBTY entries leave no gap in their lists, a null slug is read as '', and
  // PAYC is dropped because the record has no field for it.
  it('fills a fresh record: categories with their slugs, job types in order, the texts', () => {
    const record = readJobSearchParagraph(
      searchBasics(
        value('KEYW', 'Data Analyst, Writer'),
        value('JBCT', 'Data Entry', { docDataInfo: 'data-entry' }),
        value('JBCT', ''),
        value('JBCT', 'Writing', { docDataInfo: null }),
        value('JBTY', 'Freelance'),
        value('JBTY', ''),
        value('JBTY', 'Employee'),
        value('CALV', 'Manager'),
        value('EDLV', "Master's Degree"),
        value('JLOC', 'Austin, TX'),
        value('PAYC', 'USD'),
      ),
    );
    expect(record).toEqual({
      KEYW: 'Data Analyst, Writer',
      JBCT: [
        { name: 'Data Entry', slug: 'data-entry' },
        { name: 'Writing', slug: '' },
      ],
      JBTY: ['Freelance', 'Employee'],
      CALV: 'Manager',
      EDLV: "Master's Degree",
      JLOC: 'Austin, TX',
    });
  });

  // Object.freeze protects only the top level, so the template's JBCT and JBTY arrays could still
  // be pushed into. This case fails if a reading ever starts from those arrays instead of new
  // ones.
  it('never changes the template, so each reading starts empty', () => {
    readJobSearchParagraph(searchBasics(value('JBCT', 'Writing'), value('JBTY', 'Employee')));
    expect(JSRB_FIELD_DEFAULTS).toEqual({ KEYW: '', JBCT: [], JBTY: [], CALV: '', EDLV: '', JLOC: '' });
    expect(readJobSearchParagraph(searchBasics())).toEqual(JSRB_FIELD_DEFAULTS);
  });

  it('keeps a stored text when an empty duplicate of its code follows', () => {
    expect(readJobSearchParagraph(searchBasics(value('JLOC', 'Austin, TX'), value('JLOC', '')))?.JLOC).toBe('Austin, TX');
  });

  it.each([
    ['no JSRB section', doc(section('SCHD', paragraph(value('RMWL', '100%'))))],
    ['a JSRB section without a paragraph', doc(section('JSRB'))],
  ])('reads the template for %s', (_, document) => {
    expect(readJobSearchParagraph(document)).toEqual(JSRB_FIELD_DEFAULTS);
  });

  // Undefined tells the caller to wait or give up, whereas the template would look like a real
  // document with no answers.
  it.each([
    ['no document', undefined],
    ['the empty record of the store', {}],
    ['a document without a sections list', { id: 'doc-1' }],
  ])('reads nothing from %s', (_, document) => {
    expect(readJobSearchParagraph(document)).toBeUndefined();
  });
});

describe('the values a job-search save writes', () => {
  const carried = {
    KEYW: 'Writer',
    JBCT: [{ name: 'Writing', slug: 'writing' }],
    JBTY: ['Employee'],
    CALV: 'Experienced',
    EDLV: "Bachelor's Degree",
    JLOC: 'Austin, TX',
  };

  it('puts the own values over the carried ones in the title order', () => {
    const values = jobSearchValues(carried, { KEYW: 'Editor', JBTY: ['Employee', 'Freelance', 'Temporary'] });
    // Compared as entries because toEqual ignores the key order of plain objects, and the order is
    // part of what is tested here.
    expect(Object.entries(values)).toEqual([
      ['KEYW', 'Editor'],
      ['JBTY', ['Employee', 'Freelance', 'Temporary']],
      ['JBCT', ['Writing']],
      ['CALV', 'Experienced'],
      ['EDLV', "Bachelor's Degree"],
      ['JLOC', 'Austin, TX'],
    ]);
  });

  // An empty list is still an own value, so it wins over the carried 'Writing'; only an absent
  // JBCT falls back. The empty list is then written as one empty text.
  it('starts with the categories in the categories order, one empty value when none is chosen', () => {
    const values = jobSearchValues(carried, { JBCT: [] }, 'categories');
    expect(Object.keys(values)).toEqual(['JBCT', 'JBTY', 'KEYW', 'CALV', 'EDLV', 'JLOC']);
    expect(values.JBCT).toEqual(['']);
  });

  // The empty CALV counts as given, so the key stays and the number of codes does not depend on
  // the values.
  it('names no code beyond the six, leaving salary, benefits and military status to the paragraph', () => {
    expect(Object.keys(jobSearchValues(carried, { CALV: '' }))).toHaveLength(6);
  });
});
