/*
 * Checks how the sections of a parsed resume are merged into a current document, and which section
 * values count as text. The helpers build both documents from section codes, and `layout` reduces
 * the merged result to code, origin and index, so each table row can state the whole expected
 * order. The remaining tests cover what is taken over whole, what stays from the current document,
 * and that neither input is changed.
 */
import { doc, paragraph, section, value } from './__fixtures__/documentParts';
import type { ProfileDocument, Section } from './documentModel';
import { mergeParsedDocument, sectionHoldsText } from './resumeMerge';

/** A section of the code holding one value; blank when the text is empty. */
const filled = (code: string, text = `${code} text`): Section => section(code, paragraph(value('FLD1', text)));
/**
 * One value is empty and the other only spaces; text is trimmed before it is judged, so both count
 * as blank.
 */
const blank = (code: string): Section => section(code, paragraph(value('FLD1', ''), value('FLD2', '   ')));

/**
 * The id and the preferences differ from those of the current document, so a test can tell which
 * side a merged member came from.
 */
const parsedOf = (...sections: Section[]): ProfileDocument => ({
  id: '00000000-0000-0000-0000-000000000000',
  sections,
  preferences: [{ docPreferenceTypeCD: 'PRAC', documentID: '', value: 'true' }],
});

/** Each merged section as code, where it came from and its index. */
const layout = (merged: ProfileDocument, parsed: ProfileDocument) =>
  (merged.sections ?? []).map((merged) => [
    merged.sectionTypeCD,
    (parsed.sections ?? []).some((candidate) => candidate.id === merged.id) ? 'parsed' : 'current',
    merged.index,
  ]);

describe('merging a parsed resume into the profile document', () => {
  // A function, so that each case starts from a newly built document. JSRB and SCHD are the two
  // sections a parse may not replace.
  const current = () => doc(filled('NAME'), filled('CNTC'), filled('JSRB'), filled('SCHD'));

  // In the first row CNTC brings text and takes over position 2, the blank SCHD changes nothing,
  // and EXPR has no current counterpart, so it lands at 5. Text is required only for replacing:
  // the second row still appends blank EDUC and EXPR. In the last row the lookup stops at the
  // first CNTC, and the second is not appended because the current document already has that code.
  it.each([
    [
      'the worked example: values replace, no values keep, new codes follow',
      parsedOf(filled('CNTC'), filled('EXPR'), blank('SCHD')),
      [['NAME', 'current', 1], ['CNTC', 'parsed', 2], ['JSRB', 'current', 3], ['SCHD', 'current', 4], ['EXPR', 'parsed', 5]],
    ],
    [
      'blank parsed sections: no current section changes, the new codes are still added',
      parsedOf(blank('NAME'), blank('CNTC'), blank('EDUC'), blank('EXPR')),
      [['NAME', 'current', 1], ['CNTC', 'current', 2], ['JSRB', 'current', 3], ['SCHD', 'current', 4], ['EDUC', 'parsed', 5], ['EXPR', 'parsed', 6]],
    ],
    [
      'a parsed JSRB and SCHD with values: the wizard answers stay',
      parsedOf(filled('JSRB', 'Parsed keyword'), filled('SCHD', 'Part-Time')),
      [['NAME', 'current', 1], ['CNTC', 'current', 2], ['JSRB', 'current', 3], ['SCHD', 'current', 4]],
    ],
    [
      'several new codes: appended in the parsed order',
      parsedOf(filled('HILT'), filled('EXPR'), filled('EDUC')),
      [['NAME', 'current', 1], ['CNTC', 'current', 2], ['JSRB', 'current', 3], ['SCHD', 'current', 4], ['HILT', 'parsed', 5], ['EXPR', 'parsed', 6], ['EDUC', 'parsed', 7]],
    ],
    [
      'a code twice in the parse: the first with values replaces, the second is not added',
      parsedOf(filled('CNTC', 'first'), filled('CNTC', 'second')),
      [['NAME', 'current', 1], ['CNTC', 'parsed', 2], ['JSRB', 'current', 3], ['SCHD', 'current', 4]],
    ],
  ])('%s', (_case, parsed, expected) => {
    const merged = mergeParsedDocument(current(), parsed);
    // Origin is recognised by section id, not by object identity, because renumbering copies each
    // section. The two documents' sections therefore need different ids.
    expect(layout(merged, parsed)).toEqual(expected);
  });

  it('takes the parsed section whole and the parsed preferences instead of the current ones', () => {
    const base = { ...current(), preferences: [{ docPreferenceTypeCD: 'CMSC', documentID: 'doc-1', value: '90' }] };
    const contact = filled('CNTC', 'ada@example.com');
    const parsed = parsedOf(contact);
    const merged = mergeParsedDocument(base, parsed);
    // Only the index is rewritten, to the position the replaced section held; everything else
    // comes from the parsed section.
    expect(merged.sections?.[1]).toEqual({ ...contact, index: 2 });
    // The preferences are swapped as a whole, not combined, so the current CMSC is gone after the
    // merge.
    expect(merged.preferences).toEqual(parsed.preferences);
    expect(merged.id).toBe('doc-1');
  });

  it('changes neither the current nor the parsed document', () => {
    const base = current();
    const parsed = parsedOf(filled('CNTC'), filled('EXPR'));
    // Serialising first fixes the content of both inputs at this point. The parse holds one
    // replacing and one new section, so both paths of the merge run before the comparison.
    const before = JSON.stringify([base, parsed]);
    mergeParsedDocument(base, parsed);
    expect(JSON.stringify([base, parsed])).toBe(before);
  });

  // A date alone is enough to count as text, which lets a section holding only dates replace the
  // current one. Missing or empty paragraphs and values end as false, not as an error.
  it.each([
    ['a text value', section('EXPR', paragraph(value('COMP', 'Harbor'))), true],
    ['only a date', section('EXPR', paragraph(value('JSTD', '', { dateTimeValue: '2021-06-01T00:00:00' }))), true],
    ['blank texts and no dates', blank('EXPR'), false],
    ['a value without text', section('EXPR', paragraph(value('COMP', undefined))), false],
    ['no paragraphs', section('EXPR'), false],
    ['a paragraph without values', section('EXPR', paragraph()), false],
  ])('a section with %s holds text: %s', (_case, candidate, expected) => {
    expect(sectionHoldsText(candidate)).toBe(expected);
  });
});
