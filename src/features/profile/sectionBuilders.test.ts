/*
 * Checks the functions that build and rewrite profile documents, mostly against one shared sample
 * document. Because that sample is a module-level object used by many tests, several cases also
 * confirm that the input is left as it was; a builder that wrote into it could upset later tests.
 * Small documents made from the fixture helpers cover shapes the sample lacks, such as sections
 * without paragraphs. The expected field codes are written out literally, so a changed code table
 * or template order shows up here.
 */
import { sectionCd } from '@/app/config/codeTables';

import { doc, paragraph, section, value } from './__fixtures__/documentParts';
import { sampleProfileDocument } from './__fixtures__/sampleProfileDocument';
import { cloneDeep, getSectionByCode, type Section } from './documentModel';
import {
  addContactSection,
  addDefaultJsrbSection,
  addDefaultSchdSection,
  addDocumentTypeSection,
  addSection,
  addSectionData,
  createDuplicateDocDatas,
  createFirstPara,
  deleteParagraphFromSection,
  dragAndDropParagraph,
  getDocDatasForNewPara,
  getItemCategory,
  removeEmptyParagraph,
  updateSectionDetails,
  updateSectionPref,
} from './sectionBuilders';

const codes = (docDatas: { fieldCD: string }[] | undefined) => (docDatas ?? []).map((d) => d.fieldCD);
/**
 * The sample holds two JSRB sections, and the lookup by code yields the one with paragraph
 * par-jsrb.
 */
const jsrb = (document = sampleProfileDocument) => getSectionByCode(document, sectionCd.SearchBasics) as Section;

describe('new-paragraph template', () => {
  // Order matters in these lists, since the template order is the order of the new values. RSLK
  // and XXXX have no template and fall back to an empty list instead of failing.
  it.each([
    ['NAME', ['FNAM', 'LNAM', 'DCTL']],
    ['CNTC', ['EMAI', 'ZIPC', 'CNTR', 'STAT', 'CITY', 'HPHN', 'SOCL', 'RSME']],
    ['WRKS', ['Name', 'WURL', 'TURL']],
    ['EXPR', ['JSTD', 'EDDT', 'COMP', 'JTIT', 'JLOC', 'JDES', 'CURL']],
    ['EDUC', ['STUY', 'SCHO', 'SCIT', 'SCLO', 'FRFM', 'GRST', 'GRED', 'SURL']],
    ['JSRB', ['KEYW', 'JBCT', 'JBTY', 'CALV', 'EDLV', 'PAYV', 'PAYT', 'PAYC', 'OTHB', 'MILS']],
    ['SCHD', ['JSCH', 'JFLX', 'RMWL', 'TRVL']],
    ['LANG', ['FRFM', 'RATV', 'RATT']],
    ['RSLK', []],
    ['XXXX', []],
  ])('%s starts with %j', (code, expected) => {
    const docDatas = getDocDatasForNewPara(code, 'par-1');
    expect(codes(docDatas)).toEqual(expected);
    docDatas.forEach((d) => expect(d).toMatchObject({ paragraphID: 'par-1', charValue: '', category: '' }));
  });

  it('createFirstPara ties the values to a new paragraph of the section', () => {
    const para = createFirstPara(section('SUMM'), 2);
    expect(para).toMatchObject({ sectionID: expect.stringMatching(/^sec-/), index: 2 });
    // The id is generated before the values are built, so paragraph and values can share it.
    expect(para.docDatas[0]?.paragraphID).toBe(para.id);
    expect(createFirstPara(section('SUMM')).index).toBe(0);
  });
});

describe('getItemCategory', () => {
  // The three pay codes share one category. A code outside the map gives null, not undefined.
  it.each([
    ['SOCL', 'Social'],
    ['JBCT', 'JobCategory'],
    ['JFLX', 'JobFlexibility'],
    ['WKAV', 'WorkAvailability'],
    ['JSCH', 'JobSchedules'],
    ['JBTY', 'JobType'],
    ['PAYV', 'DesiredSalary'],
    ['PAYT', 'DesiredSalary'],
    ['PAYC', 'DesiredSalary'],
    ['MILS', 'MilitaryStatus'],
    ['KEYW', null],
    ['CITY', null],
  ])('%s -> %p', (code, category) => expect(getItemCategory(code)).toBe(category));
});

describe('createDuplicateDocDatas', () => {
  it('makes one value per text in key order, none for an empty list', () => {
    // Four values are expected: two for JBCT, none for the empty JFLX list, one for KEYW and one
    // for RMWL. A lone undefined is wrapped in a one-item list, so it still produces a value,
    // unlike an empty list.
    const docDatas = createDuplicateDocDatas({ JBCT: ['Marketing', ''], JFLX: [], KEYW: 'nurse', RMWL: undefined }, 'p9');
    expect(docDatas.map((d) => [d.fieldCD, d.charValue, d.category, d.paragraphID])).toEqual([
      ['JBCT', 'Marketing', 'JobCategory', 'p9'],
      ['JBCT', '', 'JobCategory', 'p9'],
      ['KEYW', 'nurse', null, 'p9'],
      ['RMWL', undefined, null, 'p9'],
    ]);
    // Position 3 is the RMWL value. Its undefined text does not survive a deep copy, so a copied
    // document lacks the key altogether.
    expect(cloneDeep(docDatas[3])).not.toHaveProperty('charValue');
  });
});

describe('updateSectionDetails', () => {
  it('replace mode rebuilds the paragraph from the record only', () => {
    // Snapshot for the last assertion of this test, which shows that the shared sample was not
    // written to.
    const before = cloneDeep(sampleProfileDocument);
    const updated = updateSectionDetails(jsrb(), 'par-jsrb', { JBCT: ['Legal', 'Sales'], KEYW: 'paralegal' }, true);
    const para = updated.paragraphs[0];
    expect(para?.docDatas.map((d) => [d.fieldCD, d.charValue, d.category])).toEqual([
      ['JBCT', 'Legal', 'JobCategory'],
      ['JBCT', 'Sales', 'JobCategory'],
      ['KEYW', 'paralegal', null],
    ]);
    // Fixture values have ids starting with dd-, so this proves the values were newly created and
    // not reused, while the paragraph keeps its own id.
    expect(para?.docDatas.every((d) => d.paragraphID === 'par-jsrb' && !d.id.startsWith('dd-'))).toBe(true);
    expect(para).toMatchObject({ id: 'par-jsrb', index: 0 });
    expect(sampleProfileDocument).toEqual(before);
  });

  it('replace mode with an empty list leaves no value', () => {
    const schd = getSectionByCode(sampleProfileDocument, 'SCHD') as Section;
    // The paragraph itself stays; only its values go, because the empty list is the whole record.
    expect(updateSectionDetails(schd, 'par-schd', { JFLX: [] }, true).paragraphs[0]?.docDatas).toEqual([]);
  });

  it('merge mode never adds a value', () => {
    const contact = getSectionByCode(sampleProfileDocument, 'CNTC') as Section;
    // The contact paragraph has no JLOC value. Merge mode loops over the existing values and looks
    // each up in the record, so a code found only in the record is passed over.
    expect(updateSectionDetails(contact, 'par-cntc', { JLOC: 'Austin' })).toEqual(contact);
  });

  it('merge mode keeps link texts, updates the rest and sets categories', () => {
    const contact = getSectionByCode(sampleProfileDocument, 'CNTC') as Section;
    const docDatas = updateSectionDetails(contact, 'par-cntc', { SOCL: 'x', CITY: 'Austin' }).paragraphs[0]?.docDatas;
    // The LinkedIn marker in docDataInfo protects the text, so 'x' is ignored. The category is set
    // outside that check and still becomes Social.
    expect(docDatas?.find((d) => d.fieldCD === 'SOCL')).toMatchObject({
      charValue: 'https://example.com/ada',
      category: 'Social',
      docDataInfo: 'LinkedIn',
    });
    // The value is updated in place, which is why it keeps its id. STAT is not in the record and
    // is skipped entirely.
    expect(docDatas?.find((d) => d.fieldCD === 'CITY')).toMatchObject({ charValue: 'Austin', category: null, id: 'dd-city' });
    expect(docDatas?.find((d) => d.fieldCD === 'STAT')?.charValue).toBe('CO');
  });

  it('merge mode writes one text into every value of the code', () => {
    const schd = getSectionByCode(sampleProfileDocument, 'SCHD') as Section;
    // The paragraph has three JSCH values and each is matched by code alone, so all three receive
    // the same text.
    const jsch = updateSectionDetails(schd, 'par-schd', { JSCH: 'Flexible' })
      .paragraphs[0]?.docDatas.filter((d) => d.fieldCD === 'JSCH')
      .map((d) => d.charValue);
    expect(jsch).toEqual(['Flexible', 'Flexible', 'Flexible']);
  });

  it('fails for a paragraph the section does not hold', () => {
    // A missing paragraph must throw, since a position of -1 would otherwise be used as an array
    // index.
    expect(() => updateSectionDetails(jsrb(), 'nope', { KEYW: 'x' }, true)).toThrow();
  });
});

describe('updateSectionPref', () => {
  const flags = (document: ReturnType<typeof updateSectionPref>) =>
    (document.sections ?? []).map((s) => s.preferences);

  // The expected flags follow the sample's section order: NAME, CNTC, JSRB, JSRB, SCHD. Four codes
  // therefore mark five sections, as both JSRB sections match.
  it.each([
    ['one code', 'SCHD', ['false', 'false', 'false', 'false', 'true']],
    ['a list', ['NAME', 'CNTC', 'JSRB', 'SCHD'], ['true', 'true', 'true', 'true', 'true']],
    ['an empty list', [], ['false', 'false', 'false', 'false', 'false']],
  ])('with %s marks each section with exactly one flag', (_name, given, expected) => {
    const result = flags(updateSectionPref(sampleProfileDocument, given));
    const sections = sampleProfileDocument.sections ?? [];
    // Comparing with a one-item list shows that earlier preferences are replaced, not added to.
    expect(result).toEqual(expected.map((v, i) => [{ typeCD: sections[i]?.sectionTypeCD, value: v }]));
  });

  it.each([[''], [undefined]])('with %p changes nothing', (given) => {
    // These inputs return before the loop, so existing flags stay. An empty list does reach the
    // loop and sets every flag to false.
    expect(updateSectionPref(sampleProfileDocument, given)).toEqual(sampleProfileDocument);
  });
});

describe('addSectionData', () => {
  it('adds a template paragraph only to a section without one, or always with force', () => {
    const twoParas = doc(section('EXPR', paragraph(value('JTIT', 'A')), paragraph(value('JTIT', 'B'))));
    const id = twoParas.sections?.[0]?.id ?? '';
    // The section already has two paragraphs, so without force the result is an equal copy with
    // nothing added.
    expect(addSectionData(twoParas, id)).toEqual(twoParas.sections?.[0]);
    // The 2 is stored as the new paragraph's index as given; the function does not work it out
    // from the length.
    const forced = addSectionData(twoParas, id, true, 2) as Section;
    expect(forced.paragraphs).toHaveLength(3);
    expect(forced.paragraphs[2]).toMatchObject({ index: 2, sectionID: id });
    expect(codes(forced.paragraphs[2]?.docDatas)).toEqual(['JSTD', 'EDDT', 'COMP', 'JTIT', 'JLOC', 'JDES', 'CURL']);
    expect(twoParas.sections?.[0]?.paragraphs).toHaveLength(2);
  });

  it('returns the sections value of a document without sections and fails for an unknown id', () => {
    // The check for missing or empty sections comes before the id lookup, so the unknown id 'x'
    // causes no error here, but does in the sample document.
    expect(addSectionData({}, 'x')).toBeUndefined();
    expect(addSectionData({ sections: [] }, 'x')).toEqual([]);
    expect(() => addSectionData(sampleProfileDocument, 'x')).toThrow();
  });
});

describe('document defaults', () => {
  it('addDefaultJsrbSection gives a bare JSRB section the six default values', () => {
    // JSRB starts without a paragraph, so one is created from the ten-field template. Replace mode
    // then drops all ten values and writes six: one JBCT, three JBTY, one CALV and one EDLV.
    const result = addDefaultJsrbSection(doc(section('NAME'), section('JSRB')));
    const para = result.sections?.[1]?.paragraphs[0];
    expect(para?.index).toBe(0);
    expect(para?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(para?.docDatas.map((d) => [d.fieldCD, d.charValue, d.category])).toEqual([
      ['JBCT', '', 'JobCategory'],
      ['JBTY', 'Employee', 'JobType'],
      ['JBTY', 'Freelance', 'JobType'],
      ['JBTY', 'Temporary', 'JobType'],
      ['CALV', '', null],
      ['EDLV', '', null],
    ]);
  });

  it('addDefaultJsrbSection rewrites only the first JSRB section', () => {
    const result = addDefaultJsrbSection(sampleProfileDocument);
    // An existing paragraph is reused: its values are rebuilt but its id stays.
    expect(result.sections?.[2]?.paragraphs[0]?.id).toBe('par-jsrb');
    expect(codes(result.sections?.[2]?.paragraphs[0]?.docDatas)).toEqual(['JBCT', 'JBTY', 'JBTY', 'JBTY', 'CALV', 'EDLV']);
    // The section at position 3 is also JSRB. The rebuilt section is written back only at the
    // first position found for the code.
    expect(result.sections?.[3]).toEqual(sampleProfileDocument.sections?.[3]);
  });

  it('addDefaultJsrbSection / addDefaultSchdSection leave a document without the section unchanged', () => {
    const bare = doc(section('NAME'));
    expect(addDefaultJsrbSection(bare)).toEqual(bare);
    expect(addDefaultSchdSection(bare)).toEqual(bare);
  });

  it('addDefaultSchdSection empties the first SCHD paragraph', () => {
    // The default record holds just an empty JFLX list, and replace mode turns that into no values
    // at all.
    expect(getSectionByCode(addDefaultSchdSection(sampleProfileDocument), 'SCHD')?.paragraphs[0]?.docDatas).toEqual([]);
  });

  it('addDocumentTypeSection appends a title each time it is called', () => {
    // The calls are chained because each returns a new copy. The title is stored untrimmed, and
    // the second one lands beside the first.
    const twice = addDocumentTypeSection(addDocumentTypeSection(sampleProfileDocument, ' My Prefs '), 'Other');
    const docDatas = getSectionByCode(twice, 'NAME')?.paragraphs[0]?.docDatas ?? [];
    expect(docDatas.map((d) => [d.fieldCD, d.charValue, d.paragraphID])).toEqual([
      ['FNAM', 'Ada', 'par-name'],
      ['DCTL', ' My Prefs ', 'par-name'],
      ['DCTL', 'Other', 'par-name'],
    ]);
    // A NAME section without a paragraph has nowhere to put the title, so nothing changes; a
    // document with no NAME section throws instead.
    const withoutParagraph = doc(section('NAME'));
    expect(addDocumentTypeSection(withoutParagraph, 'x')).toEqual(withoutParagraph);
    expect(() => addDocumentTypeSection(doc(section('JSRB')), 'x')).toThrow();
  });

  it('addContactSection empties contact values and turns CNTY into an empty CNTR', async () => {
    const result = await addContactSection(sampleProfileDocument);
    const docDatas = getSectionByCode(result, 'CNTC')?.paragraphs[0]?.docDatas ?? [];
    // Emptied values keep their docDataInfo of null, while the converted country gets an empty
    // string there. SOCL is neither listed for emptying nor CNTY, so its link stays.
    expect(docDatas.map((d) => [d.fieldCD, d.charValue, d.docDataInfo])).toEqual([
      ['EMAI', '', null],
      ['CITY', '', null],
      ['STAT', '', null],
      ['CNTR', '', ''],
      ['SOCL', 'https://example.com/ada', 'LinkedIn'],
    ]);
    expect(getSectionByCode(sampleProfileDocument, 'CNTC')?.paragraphs[0]?.docDatas[0]?.charValue).toBe('ada@example.com');
  });
});

describe('general section operations', () => {
  it('addSection inserts at the index', () => {
    const result = addSection(sampleProfileDocument, 'Summary', 'BODY', 1, 'SUMM');
    expect(result.sections?.map((s) => s.sectionTypeCD)).toEqual(['NAME', 'SUMM', 'CNTC', 'JSRB', 'JSRB', 'SCHD']);
    expect(result.sections?.[1]).toMatchObject({ documentID: sampleProfileDocument.id, index: 1, paragraphs: [] });
    // A new section has no preferences key at all until flags are set by another step.
    expect(result.sections?.[1]).not.toHaveProperty('preferences');
  });

  it('deleteParagraphFromSection removes the first paragraph with the id only', () => {
    const s = section('EXPR', paragraph(value('JTIT', 'A')), paragraph(value('JTIT', 'B')));
    const id = s.paragraphs[0]?.id ?? '';
    expect(deleteParagraphFromSection(s, id).paragraphs.map((p) => p.docDatas[0]?.charValue)).toEqual(['B']);
    // An unknown id must be guarded against: splice with -1 would remove the last paragraph.
    expect(deleteParagraphFromSection(s, 'none').paragraphs).toHaveLength(2);
    expect(s.paragraphs).toHaveLength(2);
  });

  it('dragAndDropParagraph renumbers the reordered paragraphs into the document copy', () => {
    const s = section('EXPR', paragraph(value('JTIT', 'B')), paragraph(value('JTIT', 'A')));
    // Gives the paragraphs the indexes 5 and 4, so the result proves that new numbers come from
    // array order: B becomes 0 and A becomes 1.
    s.paragraphs.forEach((p, i) => (p.index = 5 - i));
    const document = doc(section('NAME'), section('EXPR'));
    const result = dragAndDropParagraph(s, document, 'EXPR');
    expect(result.sections?.[1]?.paragraphs.map((p) => [p.index, p.docDatas[0]?.charValue])).toEqual([
      [0, 'B'],
      [1, 'A'],
    ]);
    // The target section was empty in the source document and must still be, as the paragraphs go
    // into a copy.
    expect(document.sections?.[1]?.paragraphs).toEqual([]);
  });

  it('removeEmptyParagraph drops, in place, paragraphs with an empty value of the code', () => {
    // The first paragraph goes because its JTIT values are empty. The third has an empty COMP but
    // no JTIT, so it stays, which explains the '' in the expected list.
    const s = section(
      'EXPR',
      paragraph(value('JTIT', ''), value('JTIT', '')),
      paragraph(value('JTIT', 'Kept')),
      paragraph(value('COMP', '')),
    );
    // Identity is checked with toBe because this function changes the section it is given, whereas
    // the other builders work on copies.
    expect(removeEmptyParagraph(s, 'JTIT')).toBe(s);
    expect(s.paragraphs.map((p) => p.docDatas[0]?.charValue)).toEqual(['Kept', '']);
  });
});
