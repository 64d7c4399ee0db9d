/*
 * Checks the functions that read a job location from a profile document, write a chosen place back
 * into it and build the home address request. The wizard variant changes the contact section and
 * the job-search section, the editor variant the job-search one alone. Documents come from the
 * fixture builders, and results are compared as code, value and docDataInfo triples.
 */
import {
  addressSourceOf,
  buildEditorLocationDocument,
  buildWizardLocationDocument,
  contactValuesOf,
  homeAddressBody,
  jobLocationOf,
} from './locationDocument';
import { INITIAL_SELECTED_LOCATION } from './locationPlaces';
import { doc, flagsOf, paragraph, section, sectionIn, value, valuesOf } from './__fixtures__/locationDocument';

/**
 * The listed code for the United States is 'USA' while the fallback for an unknown country is
 * 'US', so the expected code reveals which path was taken.
 */
const COUNTRIES = [
  { countryCD: 'CA', countryName: 'Canada' },
  { countryCD: 'USA', countryName: 'United States' },
];

/**
 * CNTC and JSRB each have a second paragraph, which shows that writing stops at the first one.
 * NAME is a section no builder should touch.
 */
const contactDocument = () =>
  doc(
    section('NAME', paragraph(value('FNAM', 'Ann'))),
    section('CNTC', paragraph(value('EMAI', 'a@b.co'), value('ZIPC', '10001'), value('CNTR', 'x'), value('STAT', 'x'), value('CITY', 'x')), paragraph(value('CITY', 'second'))),
    section('JSRB', paragraph(value('KEYW', 'nurse'), value('JLOC', 'old')), paragraph(value('JLOC', 'second'))),
  );

describe('contactValuesOf', () => {
  it.each([
    ['a full place, trimmed', { cityName: ' Toronto ', stateName: ' ON', countryName: 'Canada ' }, { ZIPC: '', CNTR: 'Canada', STAT: 'ON', CITY: 'Toronto' }],
    ['no country: the default one', { cityName: 'Austin', stateName: 'TX', countryName: '' }, { ZIPC: '', CNTR: 'United States', STAT: 'TX', CITY: 'Austin' }],
    ['no city or state: left without a value', {}, { ZIPC: '', CNTR: 'United States', STAT: undefined, CITY: undefined }],
  ])('%s', (_, source, expected) => {
    expect(contactValuesOf(source)).toEqual(expected);
    // toEqual ignores key order and treats an undefined property like a missing one, so the keys
    // are checked separately: STAT and CITY must be present even without a value.
    expect(Object.keys(contactValuesOf(source))).toEqual(['ZIPC', 'CNTR', 'STAT', 'CITY']);
  });
});

describe('addressSourceOf', () => {
  const appInfo = { cityName: 'Reno', stateName: 'NV', countryName: 'United States' };
  // toBe compares identity, so the function has to hand back one of its two arguments and not a
  // merged copy. An empty and an undefined country both fall back to the second.
  it('takes the chosen place only when it names a country', () => {
    const chosen = { ...INITIAL_SELECTED_LOCATION, cityName: 'Toronto', countryName: 'Canada' };
    expect(addressSourceOf(chosen, appInfo)).toBe(chosen);
    expect(addressSourceOf({ ...chosen, countryName: '' }, appInfo)).toBe(appInfo);
    expect(addressSourceOf({ ...chosen, countryName: undefined }, appInfo)).toBe(appInfo);
  });
});

describe('buildWizardLocationDocument', () => {
  it('writes the place into the first contact paragraph and the trimmed text into the first JLOC, flagging only JSRB', () => {
    const before = contactDocument();
    // A snapshot of the input, compared at the end to show that the builder works on a copy.
    const frozen = JSON.stringify(before);
    const saved = buildWizardLocationDocument(before, '  Toronto, ON ', { cityName: 'Toronto', stateName: 'ON', countryName: 'Canada' }, COUNTRIES);

    const contact = sectionIn(saved, 'CNTC');
    // The old ZIPC is emptied, because the chosen place carries no postal code, and CNTR is the
    // one entry that gains a code in docDataInfo.
    expect(valuesOf(contact.paragraphs[0])).toEqual([
      ['EMAI', 'a@b.co', null],
      ['ZIPC', '', null],
      ['CNTR', 'Canada', 'CA'],
      ['STAT', 'ON', null],
      ['CITY', 'Toronto', null],
    ]);
    expect(valuesOf(contact.paragraphs[1])).toEqual([['CITY', 'second', null]]);
    const search = sectionIn(saved, 'JSRB');
    expect(valuesOf(search.paragraphs[0])).toEqual([
      ['KEYW', 'nurse', null],
      ['JLOC', 'Toronto, ON', null],
    ]);
    expect(valuesOf(search.paragraphs[1])).toEqual([['JLOC', 'second', null]]);
    // CNTC is flagged 'false' although its values changed; the flag is not a plain record of what
    // differs.
    expect(flagsOf(saved)).toEqual({ NAME: 'false', CNTC: 'false', JSRB: 'true' });
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // "Canada" is found in the list and gives 'CA', "Narnia" is not and gives 'US'. An empty name
  // first becomes "United States", which is listed, and so gives 'USA'.
  it.each([
    ['a listed country', 'Canada', 'CA'],
    ['an unlisted country', 'Narnia', 'US'],
    ['no country', '', 'USA'],
  ])('codes %s and turns a CNTY value into a CNTR one', (_, countryName, code) => {
    // The paragraph starts with both a CNTR and a CNTY value, so two CNTR entries with the same
    // content come out; they are not merged.
    const before = doc(section('CNTC', paragraph(value('CNTR', ''), value('CNTY', 'old'))), section('JSRB', paragraph()));
    const saved = buildWizardLocationDocument(before, '', { countryName }, COUNTRIES);
    const name = countryName || 'United States';
    expect(valuesOf(sectionIn(saved, 'CNTC').paragraphs[0])).toEqual([
      ['CNTR', name, code],
      ['CNTR', name, code],
    ]);
  });

  it('gives sections without a paragraph their template paragraph and appends a missing JLOC', () => {
    const saved = buildWizardLocationDocument(doc(section('CNTC'), section('JSRB')), 'Remote', { cityName: 'Lima', countryName: 'Peru' }, COUNTRIES);
    const contact = valuesOf(sectionIn(saved, 'CNTC').paragraphs[0]);
    expect(contact).toContainEqual(['CITY', 'Lima', null]);
    expect(contact).toContainEqual(['CNTR', 'Peru', 'US']);
    const search = sectionIn(saved, 'JSRB').paragraphs[0];
    // Filtering on the code also proves that JLOC occurs exactly once, whether or not the template
    // brought other values.
    expect(valuesOf(search).filter(([code]) => code === 'JLOC')).toEqual([['JLOC', 'Remote', null]]);
    // The appended value must carry the id of the paragraph it joins.
    expect(search?.docDatas.at(-1)?.paragraphID).toBe(search?.id);
  });

  // The wizard variant needs both sections, so a document with just one of them is refused as
  // well.
  it.each([
    ['no document', undefined],
    ['a document without sections', { id: 'doc-1' }],
    ['no contact section', doc(section('JSRB', paragraph()))],
    ['no job-search section', doc(section('CNTC', paragraph()))],
  ])('throws for %s', (_, document) => {
    expect(() => buildWizardLocationDocument(document, 'x', {}, COUNTRIES)).toThrow();
  });
});

describe('buildEditorLocationDocument', () => {
  it('writes JLOC only, leaving the contact section as it was', () => {
    const before = contactDocument();
    const saved = buildEditorLocationDocument(before, ' Anywhere ');
    // The flag is the one difference allowed; paragraphs, values and ids must equal the originals.
    expect(sectionIn(saved, 'CNTC')).toEqual({ ...sectionIn(before, 'CNTC'), preferences: [{ typeCD: 'CNTC', value: 'false' }] });
    expect(valuesOf(sectionIn(saved, 'JSRB').paragraphs[0])).toContainEqual(['JLOC', 'Anywhere', null]);
    expect(flagsOf(saved)).toEqual({ NAME: 'false', CNTC: 'false', JSRB: 'true' });
  });

  it('appends a JLOC to a paragraph that has none', () => {
    const saved = buildEditorLocationDocument(doc(section('JSRB', paragraph(value('KEYW', 'x')))), 'Oslo');
    expect(valuesOf(sectionIn(saved, 'JSRB').paragraphs[0])).toEqual([
      ['KEYW', 'x', null],
      ['JLOC', 'Oslo', null],
    ]);
  });
});

describe('jobLocationOf', () => {
  // In the first row 'A' is passed over for the later 'B', the empty value after it does not
  // count, and 'C' is ignored because it sits in the second paragraph. Anything missing on the way
  // gives an empty string, not an error.
  it.each([
    ['the last non-empty JLOC of the first paragraph', doc(section('JSRB', paragraph(value('JLOC', 'A'), value('JLOC', 'B'), value('JLOC', '')), paragraph(value('JLOC', 'C')))), 'B'],
    ['a section without a paragraph', doc(section('JSRB')), ''],
    ['no section', doc(section('CNTC', paragraph(value('JLOC', 'X')))), ''],
    ['no document', undefined, ''],
  ])('reads %s', (_, document, expected) => {
    expect(jobLocationOf(document)).toBe(expected);
  });
});

describe('homeAddressBody', () => {
  const user = { firstName: 'Ann', lastName: 'Lee', phone_no: '555' };

  it('lists the fields in order, untrimmed, with the first saved address id last', () => {
    // Comparing entries instead of the object makes the field order part of the check. The city
    // keeps its leading space, unlike in contactValuesOf, and of the two saved addresses the first
    // id, 42, is used.
    const body = homeAddressBody({ cityName: ' Toronto', stateName: 'ON', countryName: 'Canada' }, COUNTRIES, user, [{ address_id: 42 }, { address_id: 7 }]);
    expect(Object.entries(body)).toEqual([
      ['addressType', 'home'],
      ['city', ' Toronto'],
      ['stateProvince', 'ON'],
      ['countryCd', 'CA'],
      ['firstName', 'Ann'],
      ['lastName', 'Lee'],
      ['contactNumber', '555'],
      ['portalCd', 'OVX'],
      ['addressID', 42],
    ]);
  });

  it('leaves absent values out and codes the default country', () => {
    expect(homeAddressBody({}, COUNTRIES, { firstName: 'Ann' }, [])).toEqual({
      addressType: 'home',
      countryCd: 'USA',
      firstName: 'Ann',
      portalCd: 'OVX',
    });
    // With an empty country list even the default country cannot be looked up, so the code falls
    // back to 'US' instead of the 'USA' above.
    expect(homeAddressBody({}, [], {}, []).countryCd).toBe('US');
  });
});
