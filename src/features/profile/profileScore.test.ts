/*
 * Runs the completeness scoring on small built documents and checks the two preferences it leaves
 * behind, the list of missing labels (INCF) and the score (CMSC). Whole documents go through
 * `profileScore`, and `scoreOf` reads both values back out of the scored copy. The expected scores
 * start at 50 and gain 10 for a label outside the contact section that is not listed as missing,
 * provided its section has a first paragraph. The last block calls the two label helpers directly.
 */
import { doc, paragraph, section, value } from './__fixtures__/documentParts';
import { sampleProfileDocument } from './__fixtures__/sampleProfileDocument';
import { cloneDeep, getPreferenceByCD, type ProfileDocument } from './documentModel';
import { calculatePreferenceOfEmptyPara, checkEmptyDocData, profileScore } from './profileScore';

/**
 * INCF is stored as JSON text and parsed back here, while CMSC stays the string it is stored as,
 * so the tables expect '80' and not 80. Without an INCF the fallback text parses to null, so a
 * missing preference shows up as a failed comparison instead of a parse error.
 */
function scoreOf(document: ProfileDocument) {
  const scored = profileScore(document);
  const preferences = scored.preferences ?? [];
  return {
    incomplete: JSON.parse(getPreferenceByCD(preferences, 'INCF')?.value ?? 'null') as string[],
    score: getPreferenceByCD(preferences, 'CMSC')?.value,
  };
}

describe('profileScore', () => {
  // The first row is 50 + 10 for the filled summary + 20 from JSRB = 80: the empty CALV is listed,
  // JBCT is filled, and EDLV earns its 10 because a field with no value at all is not reported.
  // EXPR has no paragraph, so its label is listed without points. A section absent altogether,
  // like SUMM in the second row, is neither listed nor scored.
  it.each<[string, ProfileDocument, string[], string]>([
    [
      'mixed sections',
      doc(
        section('SUMM', paragraph(value('FRFM', 'About me'))),
        section('JSRB', paragraph(value('JBCT', 'Legal'), value('CALV', ''))),
        section('EXPR'),
      ),
      ['Career Level', 'Experience'],
      '80',
    ],
    [
      'a freshly created document',
      doc(
        section('CNTC', paragraph(value('STAT', ''))),
        section(
          'JSRB',
          paragraph(value('JBCT', ''), value('JBTY', 'Employee'), value('JBTY', 'Freelance'), value('JBTY', 'Temporary'), value('CALV', ''), value('EDLV', '')),
        ),
      ),
      ['State/Province', 'Job Categories', 'Career Level', 'Education Level'],
      '50',
    ],
    [
      'one filled and one empty category',
      doc(section('JSRB', paragraph(value('JBCT', 'Legal'), value('JBCT', ''), value('CALV', 'Manager'), value('EDLV', 'PhD')))),
      ['Job Categories'],
      '70',
    ],
    [
      'only the first experience paragraph',
      doc(section('EXPR', paragraph(value('JTIT', '')), paragraph(value('JTIT', 'Nurse')))),
      ['Experience'],
      '50',
    ],
    ['no scored section but contact', doc(section('CNTC', paragraph(value('STAT', ''))), section('NAME')), ['State/Province'], '50'],
    [
      'everything complete',
      doc(
        section('CNTC', paragraph(value('STAT', 'CO'))),
        section('SUMM', paragraph(value('FRFM', 'x'))),
        section('JSRB', paragraph(value('JBCT', 'a'), value('CALV', 'b'), value('EDLV', 'c'))),
        section('EXPR', paragraph(value('JTIT', 'd'))),
      ),
      [],
      '100',
    ],
    [
      'empty sections list every label',
      doc(section('SUMM'), section('JSRB'), section('CNTC')),
      // Sections are scored CNTC, SUMM, JSRB, EXPR whatever their document order.
      ['State/Province', 'Summary', 'Job Categories', 'Career Level', 'Education Level'],
      '50',
    ],
    [
      'two empty categories',
      doc(section('JSRB', paragraph(value('JBCT', ''), value('JBCT', undefined)))),
      ['Job Categories', 'Job Categories'],
      '70',
    ],
  ])('%s', (_name, document, incomplete, score) => {
    // Order and repeats in `incomplete` count. A label is pushed once per empty value, so two
    // empty JBCT values list it twice, and one empty JBCT beside a filled one still loses its 10
    // points: both rows end at 50 + 10 + 10 = 70.
    expect(scoreOf(document)).toEqual({ incomplete, score });
  });

  it('adds INCF then CMSC with the document id and leaves its input alone', () => {
    const document = doc(section('SUMM', paragraph(value('FRFM', ''))));
    // The snapshot has to be a deep copy; a second reference to the same object would change along
    // with it and hide a write to the input.
    const before = cloneDeep(document);
    expect(profileScore(document).preferences).toEqual([
      { docPreferenceTypeCD: 'INCF', documentID: 'doc-1', value: '["Summary"]' },
      { docPreferenceTypeCD: 'CMSC', documentID: 'doc-1', value: '50' },
    ]);
    expect(document).toEqual(before);
  });

  it('resets old values and keeps other preferences in place', () => {
    const scored = profileScore(sampleProfileDocument);
    // Existing preferences are reset and rewritten where they stand, so CMSC can stay ahead of
    // INCF; only an absent one is pushed to the end.
    expect(scored.preferences).toEqual([
      { docPreferenceTypeCD: 'PRAC', documentID: sampleProfileDocument.id, value: 'true' },
      { docPreferenceTypeCD: 'CMSC', documentID: sampleProfileDocument.id, value: '70' },
      { docPreferenceTypeCD: 'INCF', documentID: sampleProfileDocument.id, value: '["Career Level"]' },
    ]);
  });

  it('gives a document without an id or preferences the all-zero document id', () => {
    // Destructuring drops both keys entirely, so `profileScore` has to create the preference list
    // itself and use its fallback for the id.
    const { id: _id, preferences: _p, ...bare } = doc(section('SUMM', paragraph(value('FRFM', 'x'))));
    expect(profileScore(bare).preferences?.map((p) => [p.docPreferenceTypeCD, p.documentID, p.value])).toEqual([
      ['INCF', '00000000-0000-0000-0000-000000000000', '[]'],
      ['CMSC', '00000000-0000-0000-0000-000000000000', '60'],
    ]);
  });
});

describe('score helpers', () => {
  it('checkEmptyDocData lists empty scored values in paragraph order', () => {
    const para = paragraph(value('EDLV', ''), value('KEYW', ''), value('JBCT', undefined), value('CALV', 'x'));
    // The result follows the paragraph's values, not the label table, which has Job Categories
    // first. KEYW is not a scored field and is skipped although empty, and an undefined text
    // counts as empty just like ''.
    expect(checkEmptyDocData(para, 'JSRB')).toEqual(['Education Level', 'Job Categories']);
    expect(checkEmptyDocData(para, 'NAME')).toEqual([]);
  });

  it('calculatePreferenceOfEmptyPara adds missing labels once, in place', () => {
    const document: ProfileDocument = {
      preferences: [{ docPreferenceTypeCD: 'INCF', documentID: 'd', value: '["Career Level"]' }],
    };
    const preference = calculatePreferenceOfEmptyPara(document, 'JSRB', 'INCF');
    // Identity is checked, not equality: callers rely on the document's own preference being
    // changed, since `calculateScore` ignores the returned object.
    expect(preference).toBe(document.preferences?.[0]);
    // The label already listed keeps its place and is not repeated; the other two follow in table
    // order.
    expect(JSON.parse(preference.value)).toEqual(['Career Level', 'Job Categories', 'Education Level']);
    document.preferences![0]!.value = '';
    // An empty value is read as an empty list before any JSON parsing, which would throw on it.
    expect(calculatePreferenceOfEmptyPara(document, 'EXPR', 'INCF').value).toBe('["Experience"]');
  });
});
