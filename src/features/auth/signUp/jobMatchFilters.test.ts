/*
 * Checks how the coded values of a profile document become job search filters. Each case wraps a
 * list of values in a minimal document and compares the whole filter object, so an unexpected key
 * fails as well. The last case covers a value that throws halfway.
 */
import type { ProfileDocument } from '@/features/profile';

import { fillJobMatchFilters } from './jobMatchFilters';

type Value = { fieldCD: string; charValue?: string | null; docDataInfo?: string | null };

/**
 * Builds the one path the function reads: a single section with a single paragraph. The cast
 * stands in for the many fields left out, and another code gives a document without the expected
 * section.
 */
const documentWith = (values: Value[], code = 'JSRB'): ProfileDocument =>
  ({ id: 'doc-1', sections: [{ sectionTypeCD: code, paragraphs: [{ docDatas: values }] }] }) as unknown as ProfileDocument;

describe('fillJobMatchFilters', () => {
  it('maps the guest’s keyword, sub-category, education and remote level', () => {
    const document = documentWith([
      { fieldCD: 'KEYW', charValue: 'designer' },
      { fieldCD: 'JBCT', charValue: 'Auditing', docDataInfo: 'auditing' },
      { fieldCD: 'EDLV', charValue: "Bachelor's Degree" },
      { fieldCD: 'RMWL', charValue: '100%' },
    ]);
    // The category comes from the slug in docDataInfo, not from the label "Auditing", and its id
    // is a text. The education level is translated to the search's wording, while "100%" passes
    // unchanged.
    expect(fillJobMatchFilters(document, {})).toEqual({
      searchKeyword: 'designer',
      categories: ['121'],
      educations: ["Bachelor's/Undergraduate Degree"],
      remoteOptions: ['100%'],
    });
  });

  // List filters collect values in document order and keep repeats, whereas the keyword is a
  // single value that the last one wins.
  it.each([
    ['an unknown slug adds nothing', [{ fieldCD: 'JBCT', charValue: 'x', docDataInfo: 'no-such-slug' }], {}],
    ['a category slug names the category', [{ fieldCD: 'JBCT', charValue: 'x', docDataInfo: 'accounting' }], { categories: ['1'] }],
    ['a value without docDataInfo adds no category', [{ fieldCD: 'JBCT', charValue: 'x' }], {}],
    ['a level without a mapping adds nothing', [{ fieldCD: 'EDLV', charValue: 'High School or GED' }], {}],
    ['"Master\'s Degree or Higher" narrows to the master', [{ fieldCD: 'EDLV', charValue: "Master's Degree or Higher" }], { educations: ["Master's Degree"] }],
    ['two job types add both in order', [{ fieldCD: 'JBTY', charValue: 'Employee' }, { fieldCD: 'JBTY', charValue: 'Freelance' }], { jobTypes: ['Employee', 'Freelance'] }],
    ['a second keyword replaces the first', [{ fieldCD: 'KEYW', charValue: 'one' }, { fieldCD: 'KEYW', charValue: 'two' }], { searchKeyword: 'two' }],
    ['duplicates are kept', [{ fieldCD: 'TRVL', charValue: 'No' }, { fieldCD: 'TRVL', charValue: 'No' }], { travels: ['No', 'No'] }],
    [
      'empty, null and absent values are skipped',
      [{ fieldCD: 'CALV', charValue: '' }, { fieldCD: 'CALV', charValue: null }, { fieldCD: 'CALV' }, { fieldCD: 'JSCH', charValue: 'Full-Time' }],
      { jobSchedules: ['Full-Time'] },
    ],
    ['other codes add nothing', [{ fieldCD: 'PAYV', charValue: '50000' }], {}],
  ])('%s', (_case, values, filters) => {
    expect(fillJobMatchFilters(documentWith(values), {})).toEqual(filters);
  });

  // Each row breaks the path at a different point; the given object comes back empty instead of an
  // error.
  it.each([
    ['no document', undefined],
    ['no JSRB section', documentWith([{ fieldCD: 'KEYW', charValue: 'x' }], 'SCHD')],
    ['a document without sections', { id: 'doc-1' } as ProfileDocument],
  ])('gives nothing for %s', (_case, document) => {
    expect(fillJobMatchFilters(document, {})).toEqual({});
  });

  it('leaves what it filled before a value it cannot read', () => {
    // Reading a field of null throws, after the keyword before it has been stored.
    const values = [{ fieldCD: 'KEYW', charValue: 'designer' }, null];
    // Held by the test because the call throws and returns nothing; what was filled can only be
    // seen through this object.
    const filters = {};
    expect(() => fillJobMatchFilters(documentWith(values as Value[]), filters)).toThrow();
    expect(filters).toEqual({ searchKeyword: 'designer' });
  });
});
