/*
 * Turns documents built in memory into the six preference rows and picks the newest document of a
 * type, calling the functions directly, without a store or requests. The schedule row has its own
 * table because it joins options with a relabelled level; the other five rows are checked
 * together. The one piece of global state touched is the log sink, which the broken-document case
 * sets and resets itself.
 */
import { setLogSink } from '@/utils/logger';

import { doc, paragraph, section, value } from '../__fixtures__/documentParts';
import type { ProfileDocument } from '../documentModel';
import { extractDocumentValues, getInitialPreferenceList, pickLatestDocument, preferenceRouteOf, type PreferenceKey } from './preferenceRows';

/** The shown value of each row, "" for a row without one. */
const shown = (document: ProfileDocument | undefined) =>
  Object.fromEntries(extractDocumentValues(document).map((row) => [row.key, row.value])) as Record<PreferenceKey, string>;

describe('the preference rows', () => {
  it('start as the six rows in order, each empty and not added, with the editor route of each', () => {
    expect(getInitialPreferenceList()).toEqual([
      { key: 'jobSchedule', label: 'Job Schedule and Flexibility', isAdded: false, value: '' },
      { key: 'jobTitle', label: 'Job Title', isAdded: false, value: '' },
      { key: 'jobCategories', label: 'Job Categories', isAdded: false, value: '' },
      { key: 'educationLevel', label: 'Education Level', isAdded: false, value: '' },
      { key: 'experienceLevel', label: 'Experience Level', isAdded: false, value: '' },
      { key: 'location', label: 'Location', isAdded: false, value: '' },
    ]);
    expect(getInitialPreferenceList().map((row) => preferenceRouteOf(row.key))).toEqual([
      'JobSchedule',
      'JobWizardTitle',
      'JobCategories',
      'JobWizardEducation',
      'JobWizardExperience',
      'JobLocation',
    ]);
    // The parameter is a plain string, so a key of no row compiles and must come back as undefined
    // instead of throwing.
    expect(preferenceRouteOf('salary')).toBeUndefined();
  });
});

describe('extractDocumentValues: the schedule row', () => {
  // Each case gives the values of one SCHD paragraph and the text they become. With the levels
  // Any, Hybrid and an empty one, the empty value is filtered out first, so Hybrid is the last
  // left and its label is shown. A level of two blanks passes that filter and is dropped later by
  // the trim check.
  it.each([
    [
      'the options, then the label of the saved level',
      [value('JFLX', 'Full-Time Schedule'), value('JFLX', 'Part-Time Schedule'), value('RMWL', '100%')],
      'Full-Time Schedule, Part-Time Schedule, 100% Remote Work',
    ],
    ['a level of only blanks adds nothing', [value('JFLX', 'Flexible Schedule'), value('RMWL', '  ')], 'Flexible Schedule'],
    ['a level of no known label shows as saved', [value('JFLX', 'Remote Work'), value('RMWL', 'None')], 'Remote Work, None'],
    ['a level alone shows its label alone', [value('RMWL', 'Optional')], 'Option for Remote Work'],
    ['the last non-empty level counts', [value('RMWL', 'Any'), value('RMWL', 'Hybrid'), value('RMWL', '')], 'Hybrid Remote Work'],
    ['a level is written after every option, wherever it lies', [value('RMWL', 'Any'), value('JFLX', 'Remote Work')], 'Remote Work, Remote - Any Level'],
    ['JSCH and empty values are left out', [value('JSCH', 'Full-Time'), value('JFLX', ''), value('JFLX', 'Alternative Schedule')], 'Alternative Schedule'],
    ['nothing to show', [value('JSCH', 'Full-Time'), value('TRVL', 'No')], ''],
  ])('%s', (_case, values, expected) => {
    const [row] = extractDocumentValues(doc(section('SCHD', paragraph(...values))));
    // A row counts as added exactly when it has text, so the flag follows from the expected value.
    expect(row).toMatchObject({ key: 'jobSchedule', value: expected, isAdded: expected !== '' });
  });
});

describe('extractDocumentValues: the job-search rows', () => {
  const basics = paragraph(
    value('KEYW', 'Analyst'),
    value('KEYW', 'Data Analyst'),
    value('KEYW', ''),
    value('JBCT', 'Data Entry'),
    value('JBCT', 'Research'),
    value('JBCT', 'Writing'),
    value('EDLV', "Bachelor's Degree"),
    value('CALV', 'Experienced'),
    value('JLOC', 'Brooklyn, NY'),
  );

  // Analyst, Data Analyst and an empty KEYW give Data Analyst: the trailing empty value does not
  // wipe the title.
  it('takes the last non-empty value of each single field and every category joined', () => {
    expect(shown(doc(section('JSRB', basics)))).toEqual({
      jobSchedule: '',
      jobTitle: 'Data Analyst',
      jobCategories: 'Data Entry, Research, Writing',
      educationLevel: "Bachelor's Degree",
      experienceLevel: 'Experienced',
      location: 'Brooklyn, NY',
    });
  });

  // The location and level sit in a second paragraph and the education in a second JSRB section,
  // so all three rows must stay empty.
  it('reads only the first paragraph and the first section of a code', () => {
    const document = doc(
      section('JSRB', paragraph(value('KEYW', 'Designer')), paragraph(value('JLOC', 'Denver, CO'), value('CALV', 'Entry Level'))),
      section('JSRB', paragraph(value('EDLV', 'PhD'))),
    );
    const rows = extractDocumentValues(document);
    expect(rows.map((row) => [row.key, row.value, row.isAdded])).toEqual([
      ['jobSchedule', '', false],
      ['jobTitle', 'Designer', true],
      ['jobCategories', '', false],
      ['educationLevel', '', false],
      ['experienceLevel', '', false],
      ['location', '', false],
    ]);
  });

  it('gives the empty rows for a document without an id, and for nothing', () => {
    // The JSRB values are readable here, so the empty rows come from the missing id alone.
    const document = { ...doc(section('JSRB', basics)), id: '' };
    expect(extractDocumentValues(document)).toEqual(getInitialPreferenceList());
    expect(extractDocumentValues(undefined)).toEqual(getInitialPreferenceList());
  });

  it('keeps what it read before a broken part and logs the fault', () => {
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    const broken = section('JSRB', paragraph());
    // Spreading an undefined value list throws, and the extraction catches that.
    (broken.paragraphs[0] as unknown as { docDatas?: unknown }).docDatas = undefined;
    const rows = extractDocumentValues(doc(section('SCHD', paragraph(value('JFLX', 'Remote Work'))), broken));
    // The schedule section is read before JSRB, so its row is already filled when the fault comes.
    expect(rows.map((row) => row.value)).toEqual(['Remote Work', '', '', '', '', '']);
    expect(extractDocumentValues({ id: 'no-sections' })).toEqual(getInitialPreferenceList());
    setLogSink(null);
    // One line per call: the broken paragraph and the document without sections each end in the
    // catch.
    expect(lines.filter(([text]) => text === 'Error extracting document values:')).toHaveLength(2);
  });
});

describe('pickLatestDocument', () => {
  const entry = (id: string, dateModified: string, documentTypeCD = 'JPFL'): ProfileDocument => ({ id, dateModified, documentTypeCD });

  // In the second case 10:00Z is 10:00 UTC while 09:00-05:00 is 14:00 UTC, so b is newer although
  // its text sorts first. An unreadable date becomes negative infinity, which keeps NaN out of the
  // comparison and lets the 2020 document win.
  it.each([
    ['the later date wins, whatever the order', [entry('a', '2024-05-02T10:00:00'), entry('b', '2025-01-09T08:00:00')], 'b'],
    ['dates are compared as points in time, not as texts', [entry('a', '2024-05-02T10:00:00Z'), entry('b', '2024-05-02T09:00:00-05:00')], 'b'],
    ['equal dates keep the order listed', [entry('a', '2024-05-02T10:00:00'), entry('b', '2024-05-02T10:00:00')], 'a'],
    ['other types are passed over, even when newer', [entry('a', '2024-01-01T00:00:00'), entry('b', '2026-01-01T00:00:00', 'RESU')], 'a'],
    ['an unreadable date counts as the oldest', [entry('a', 'not a date'), entry('b', '2020-01-01T00:00:00')], 'b'],
  ])('%s', (_case, documents, expected) => {
    expect(pickLatestDocument(documents, 'JPFL')?.id).toBe(expected);
  });

  it('gives nothing when no document is of the type', () => {
    // Filtering by type leaves an empty list in both calls, and its first element is undefined.
    expect(pickLatestDocument([entry('a', '2024-01-01', 'RESU')], 'JPFL')).toBeUndefined();
    expect(pickLatestDocument([], 'JPFL')).toBeUndefined();
  });
});
