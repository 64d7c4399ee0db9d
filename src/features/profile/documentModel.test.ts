/*
 * Checks the profile document's building blocks without store or network: the default fields of
 * its classes, id making, the lookups by code and the deep copy. The lookups and the copy run on
 * one shared sample document, so no test may change it. Expected positions follow the order of its
 * sections and preferences, and reordering the sample means updating the tables here.
 */
import { preferenceCd, sectionCd } from '@/app/config/codeTables';

import { sampleProfileDocument } from './__fixtures__/sampleProfileDocument';
import {
  DocData,
  EMPTY_GUID,
  Paragraph,
  Section,
  cloneDeep,
  createEmptyPreference,
  findPrefIndex,
  findSectionIndex,
  genrateGUID,
  getEmptyDocData,
  getPreferenceByCD,
  getSectionByCode,
} from './documentModel';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('document classes', () => {
  it('give their fields in order with their defaults', () => {
    // Entries are compared, not the object, so key order counts as well, and a `preferences` key
    // on a new section would fail the test.
    expect(Object.entries(new Section())).toEqual([
      ['id', ''],
      ['documentID', ''],
      ['index', ''],
      ['sectionTypeCD', ''],
      ['name', ''],
      ['docZoneTypeCD', ''],
      ['paragraphs', []],
      ['topPadding', 0],
      ['sectionContainerIndex', 0],
    ]);
    expect(Object.entries(new Paragraph())).toEqual([
      ['id', ''],
      ['sectionID', ''],
      ['index', 0],
      ['paragraphTemplateCD', ''],
      ['docDatas', []],
      ['topPadding', 0],
    ]);
    expect(Object.keys(new DocData())).toEqual([
      'id',
      'paragraphID',
      'fieldCD',
      'charValue',
      'dateTimeValue',
      'isValid',
      'category',
      'docDataInfo',
      'index',
      'errorMessage',
    ]);
  });

  it('keep a given null, default an absent value and drop a user id', () => {
    // Null and absent differ: the null category given here stays null, while the value made
    // further down without one gets the empty text.
    const docData = new DocData({ fieldCD: 'KEYW', docDataInfo: null, category: null, userId: 'u-1' });
    expect(docData).toEqual({
      id: '',
      paragraphID: '',
      fieldCD: 'KEYW',
      charValue: '',
      dateTimeValue: null,
      isValid: true,
      category: null,
      docDataInfo: null,
      index: 1,
      errorMessage: '',
    });
    expect(docData).not.toHaveProperty('userId');
    expect(new DocData({ fieldCD: 'KEYW' }).category).toBe('');
  });

  // The default lists are made inside the constructors on every call; one shared list would let a
  // paragraph pushed into one section show up in the next.
  it('give every new object its own lists', () => {
    const first = new Section();
    first.paragraphs.push(new Paragraph());
    expect(new Section().paragraphs).toEqual([]);
    expect(new Paragraph().docDatas).not.toBe(new Paragraph().docDatas);
  });
});

describe('ids and empty values', () => {
  it('generate distinct lower-case 8-4-4-4-12 ids', () => {
    const ids = Array.from({ length: 200 }, genrateGUID);
    ids.forEach((id) => expect(id).toMatch(GUID));
    // A set drops duplicates, so equal sizes mean that all 200 ids differ.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('make an empty value with a new id for the paragraph', () => {
    const docData = getEmptyDocData('JBCT', 'par-1');
    expect(docData).toMatchObject({ fieldCD: 'JBCT', paragraphID: 'par-1', charValue: '', category: '', index: 1 });
    expect(docData.id).toMatch(GUID);
  });

  // An undefined id first becomes the empty text through the parameter's default, and the empty
  // text then becomes EMPTY_GUID.
  it.each([
    ['', EMPTY_GUID],
    [undefined, EMPTY_GUID],
    ['doc-9', 'doc-9'],
  ])('make a preference for document id %p', (documentId, expected) => {
    expect(createEmptyPreference(preferenceCd.CompletionScore, documentId)).toEqual({
      docPreferenceTypeCD: 'CMSC',
      documentID: expected,
      value: '',
    });
  });
});

describe('lookups', () => {
  const preferences = sampleProfileDocument.preferences ?? [];

  it.each([
    ['CMSC', 1],
    ['PRAC', 0],
    ['INCF', -1],
  ])('find preference %s at %i', (code, position) => {
    expect(findPrefIndex(preferences, code)).toBe(position);
    // `toBe` asks for the very same object, not a copy. For INCF the position is -1, and
    // `preferences[-1]` is undefined, just what the lookup gives.
    expect(getPreferenceByCD(preferences, code)).toBe(preferences[position]);
  });

  // The sample holds two JSRB sections, at 2 and 3, which is why SCHD is at 4; the lookup must
  // give 2.
  it.each([
    [sectionCd.Name, 0],
    [sectionCd.Contact, 1],
    [sectionCd.SearchBasics, 2],
    [sectionCd.ScheduleAndFlex, 4],
    [sectionCd.Experience, -1],
  ])('find section %s by code, first match winning', (code, position) => {
    expect(findSectionIndex(sampleProfileDocument, code)).toBe(position);
    const section = getSectionByCode(sampleProfileDocument, code);
    expect(section).toBe(position < 0 ? undefined : sampleProfileDocument.sections?.[position]);
  });

  // Null stands for a document with no section list, such as the store's empty one; undefined
  // means no document or no match.
  it('tell a missing document, a document without sections and a missing section apart', () => {
    expect(getSectionByCode(undefined, sectionCd.ScheduleAndFlex)).toBeUndefined();
    expect(getSectionByCode({}, sectionCd.ScheduleAndFlex)).toBeNull();
    expect(getSectionByCode({ sections: [] }, sectionCd.ScheduleAndFlex)).toBeUndefined();
  });

  // Throwing keeps this case apart from -1, which means that the list exists but lacks the code.
  it('refuse a position lookup on a document without sections', () => {
    expect(() => findSectionIndex({}, sectionCd.Name)).toThrow();
  });
});

describe('cloneDeep', () => {
  it('copies without sharing and drops absent fields', () => {
    const source = { ...sampleProfileDocument, note: undefined };
    const copy = cloneDeep(source);
    expect(copy).not.toHaveProperty('note');
    expect(copy).toEqual(sampleProfileDocument);
    const firstValue = copy.sections?.[0]?.paragraphs[0]?.docDatas[0];
    // Writes to a value deep inside the copy; the sample must still read "Ada", which a shallow
    // copy would have overwritten.
    if (firstValue) firstValue.charValue = 'changed';
    expect(sampleProfileDocument.sections?.[0]?.paragraphs[0]?.docDatas[0]?.charValue).toBe('Ada');
  });

  // Without its early return the function would throw, since `JSON.stringify(undefined)` gives
  // undefined and `JSON.parse` cannot read that.
  it('passes an absent value through', () => {
    expect(cloneDeep(undefined)).toBeUndefined();
  });
});
