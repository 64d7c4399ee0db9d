/*
 * Checks the profile document readers one by one against small documents put together from fixture
 * builders. Sections hold paragraphs and paragraphs hold coded values, so each case varies only
 * the level it is about: no values, empty text, several sections, unreadable dates. Two groups
 * change shared state, the clock and the remote configuration, and both put it back so that later
 * cases see the usual values.
 */
import type { DocumentTraitReaders } from '@/analytics/traits/documentTraits';
import { getRDL, setRDL } from '@/app/config/remoteConfig';

import { doc, paragraph, section, value } from './__fixtures__/documentParts';
import { sampleProfileDocument } from './__fixtures__/sampleProfileDocument';
import type { ProfileDocument } from './documentModel';
import * as documentReaders from './documentReaders';

// The analytics traits take their readers from this module as a whole.
const traitReaders: DocumentTraitReaders<ProfileDocument> = documentReaders;

/**
 * Extra part for a value whose date matters. Readers of job spans look at dateTimeValue, while
 * status readers look at the text, so the two can be set independently.
 */
const date = (text: string | null) => ({ dateTimeValue: text });

describe('readers on a document without values', () => {
  // Null is not the universal answer for "nothing found": location is an empty string, the month
  // total is the string '0', the skill count is a number, and employment status falls back to
  // 'unemployed'.
  const emptyResults: [keyof DocumentTraitReaders<ProfileDocument>, unknown][] = [
    ['getJobKeyword', null],
    ['getLocation', ''],
    ['getRemoteWorkLevel', null],
    ['getJobTypes', null],
    ['getJobSchedules', null],
    ['getCareerLevel', null],
    ['getEducationLevel', null],
    ['getJobCategories', null],
    ['getTravelPreferences', null],
    ['getDesiredSalary', null],
    ['getDesiredSalaryCurrency', null],
    ['getDesiredSalaryTime', null],
    ['getOtherBenefits', null],
    ['getMilitaryStatus', null],
    ['getEmploymentStatus', 'unemployed'],
    ['getTotalWorkExperienceInMonths', '0'],
    ['getRecentJobTitle', null],
    ['getRecentEmployer', null],
    ['getRecentEducation', null],
    ['getEducationStatus', null],
    ['getSkillsCount', 0],
  ];
  // The two documents cover different gaps: {} has no section list at all, while the second has
  // matching section codes but no field values inside them. Each must be handled without throwing.
  it.each(emptyResults)('%s gives %p for {} and for sections without their fields', (reader, expected) => {
    expect(traitReaders[reader]({})).toEqual(expected);
    expect(traitReaders[reader](doc(section('JSRB', paragraph()), section('EXPR'), section('CNTC')))).toEqual(expected);
  });
});

describe('readers on the sample document', () => {
  // Career level is expected to be null here, so the table also covers a populated document that
  // yields nothing for one reader.
  it.each<[keyof DocumentTraitReaders<ProfileDocument>, unknown]>([
    ['getJobKeyword', 'Data Analyst'],
    ['getLocation', 'Denver, CO, US'],
    ['getRemoteWorkLevel', 'Hybrid'],
    ['getJobTypes', 'Employee'],
    ['getJobSchedules', 'Full-Time, Part-Time'],
    ['getCareerLevel', null],
    ['getJobCategories', 'Marketing, Data Entry'],
  ])('%s gives %p', (reader, expected) => {
    expect(traitReaders[reader](sampleProfileDocument)).toEqual(expected);
  });
});

describe('first-value readers', () => {
  // Neither reader moves on to 'nurse' or 'Senior'. They differ only in how the empty first value
  // comes out: the keyword stays '', the career level becomes null.
  it('stop at the first value even when it is empty', () => {
    const document = doc(
      section('JSRB', paragraph(value('KEYW', ''), value('KEYW', 'nurse'), value('CALV', ''), value('CALV', 'Senior'))),
    );
    expect(documentReaders.getJobKeyword(document)).toBe('');
    expect(documentReaders.getCareerLevel(document)).toBeNull();
  });
});

describe('getLocation', () => {
  // Austin is replaced by Dallas, but the empty second ZIPC does not erase 73301. The street comes
  // first in the result although it was entered after state and city, because the order belongs to
  // the reader and not to the document.
  it('lets a later contact value replace an earlier one and orders the parts', () => {
    const document = doc(
      section('CNTC', paragraph(value('CITY', 'Austin'), value('ZIPC', '73301'))),
      section('CNTC', paragraph(value('STAT', 'TX'), value('CITY', 'Dallas'), value('STRT', '1 Main St'), value('ZIPC', ''))),
    );
    expect(documentReaders.getLocation(document)).toBe('1 Main St, Dallas, TX, 73301');
  });

  it('does not read CNTR', () => {
    expect(documentReaders.getLocation(doc(section('CNTC', paragraph(value('CNTR', 'US')))))).toBe('');
  });
});

describe('experience readers', () => {
  // Restores the real clock even when an assertion fails, so a frozen date cannot leak into
  // another case.
  afterEach(() => jest.useRealTimers());

  it('sums months of every job, open ends up to today, negatives included', () => {
    // Month numbers start at 0 here, so 4 is May. The date is built in local time and the reader
    // takes local year and month, which gives 2024-05 in every time zone.
    jest.useFakeTimers({ now: new Date(2024, 4, 15) });
    const document = doc(
      section(
        'EXPR',
        paragraph(value('JSTD', '', date('2019-03-01T00:00:00')), value('EDDT', '', date('2020-01-31T00:00:00'))),
        paragraph(value('JSTD', '', date('2021-06-01')), value('EDDT', 'present', date('Present'))),
        paragraph(value('JSTD', '', date('2022-05-01')), value('EDDT', '', date('2022-02-01'))),
        paragraph(value('JSTD', '', date('2022-05-01')), value('EDDT', '', date(null))),
        paragraph(value('JSTD', '', date('not a date')), value('EDDT', '', date('2023-01-01'))),
      ),
    );
    // March 2019 to January 2020 is 12 - 2 = 10 months, June 2021 to May 2024 is 36 - 1 = 35, and
    // May back to February 2022 is -3. The last two jobs have an end or a start that cannot be
    // read and add nothing, so the total is 42.
    expect(documentReaders.getTotalWorkExperienceInMonths(document)).toBe(String(10 + 35 - 3));
    expect(documentReaders.getEmploymentStatus(document)).toBe('employed');
  });

  // The text must match in lower case exactly. This differs from the month total, which accepts
  // 'Present' in the date value.
  it.each([
    ['Present', 'unemployed'],
    ['present', 'employed'],
  ])('an EDDT text %p makes the user %s', (text, status) => {
    expect(documentReaders.getEmploymentStatus(doc(section('EXPR', paragraph(value('EDDT', text)))))).toBe(status);
  });

  it('picks the most recent job of the first EXPR section, the earlier one on a tie', () => {
    // Leaving out the start omits the JSTD value altogether, which is not the same as a JSTD with
    // an unreadable date: the first drops the job, the second only ranks it last.
    const job = (title: string, company: string, start?: string) =>
      paragraph(value('JTIT', title), value('COMP', company), ...(start ? [value('JSTD', '', date(start))] : []));
    const document = doc(
      section('EXPR', job('Clerk', 'A Co', '2018-01-01'), job('Analyst', 'B Co', '2020-01-01'), job('Lead', 'C Co', '2020-01-01'), job('Boss', 'D Co'), job('', 'E Co', '2023-01-01')),
      section('EXPR', job('Later', 'Z Co', '2024-01-01')),
    );
    // Analyst and Lead start on the same day, so the earlier entry stays. Boss has no start, and
    // the 2023 job has no title, so neither competes here.
    expect(documentReaders.getRecentJobTitle(document)).toBe('Analyst');
    // The 2023 job does have a company, so the employer comes from a different job than the title.
    // The 2024 job is ignored because it sits in the second EXPR section.
    expect(documentReaders.getRecentEmployer(document)).toBe('E Co');
  });

  it('ranks an unreadable date before a readable one', () => {
    const document = doc(
      section('EXPR', paragraph(value('JTIT', 'Old'), value('JSTD', '', date(null))), paragraph(value('JTIT', 'New'), value('JSTD', '', date('2020-01-01')))),
    );
    expect(documentReaders.getRecentJobTitle(document)).toBe('New');
  });
});

describe('education readers', () => {
  // An omitted end produces no GRED value, while '' produces one with empty text. The status cases
  // below depend on that difference.
  const school = (study: string, start: string | null, end?: string) =>
    paragraph(value('STUY', study), value('GRST', '', date(start)), ...(end === undefined ? [] : [value('GRED', end)]));

  // An end value marks a study as completed even when its text is empty, provided that the start
  // has a date. Exact 'present' wins over an earlier completed study, while 'Present' is just
  // another end value.
  it.each<[string, ReturnType<typeof paragraph>[], string | null]>([
    ['completed then enrolled', [school('Math', '2010-09-01', ''), school('Law', '2020-09-01', 'present')], 'enrolled'],
    ['capital Present is not enrolled', [school('Math', '2010-09-01', ''), school('Law', '2020-09-01', 'Present')], 'completed'],
    ['no end value', [school('Math', '2010-09-01')], null],
    ['no start date', [school('Math', null, '')], null],
  ])('%s', (_name, paragraphs, status) => {
    expect(documentReaders.getEducationStatus(doc(section('EDUC', ...paragraphs)))).toBe(status);
  });

  it('takes the study of the latest start', () => {
    const document = doc(section('EDUC', school('Math', '2010-09-01'), school('Law', '2015-09-01'), school('Art', '2012-09-01')));
    expect(documentReaders.getRecentEducation(document)).toBe('Law');
  });
});

describe('getSkillsCount and joined readers', () => {
  it('counts SKC1 values in any section', () => {
    // The empty SKC1 value is counted too: two in HILT and one in SUMM make 3.
    const document = doc(section('HILT', paragraph(value('SKC1', 'Excel'), value('SKC1', ''))), section('SUMM', paragraph(value('SKC1', 'Go'))));
    expect(documentReaders.getSkillsCount(document)).toBe(3);
  });

  it('joins the non-empty values of every section of the code', () => {
    const document = doc(section('JSRB', paragraph(value('PAYV', '50000'))), section('JSRB', paragraph(value('PAYV', ''), value('PAYV', '60000'))));
    expect(documentReaders.getDesiredSalary(document)).toBe('50000, 60000');
  });
});

describe('getDocCategories', () => {
  // Must equal the default categories in the configuration that is active during the tests, in the
  // same order.
  const defaults = ['Account Management', 'Customer Service', 'Data Entry', 'Marketing', 'Teaching', 'Writing'];
  // Puts all names into the first paragraph of one section, the only place getDocCategories looks.
  const withCategories = (...names: string[]) => doc(section('JSRB', paragraph(...names.map((n) => value('JBCT', n)))));

  // Marketing and Nursing plus the five defaults not yet listed would make seven, so Writing falls
  // off the end. With eight own categories no default gets in, and the last two own ones are cut.
  it.each<[string, ProfileDocument | undefined, string[]]>([
    ['the empty document', {}, defaults],
    ['no document', undefined, defaults],
    ['only empty categories', withCategories('', ''), defaults],
    ['own then defaults without repeats', withCategories('Marketing', 'Nursing'), ['Marketing', 'Nursing', 'Account Management', 'Customer Service', 'Data Entry', 'Teaching']],
    ['eight own categories', withCategories('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'), ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', (_name, document, expected) => {
    expect(documentReaders.getDocCategories(document)).toEqual(expected);
  });

  it('follows the configured defaults', () => {
    // The configuration is shared by the whole module, so the saved object goes back in the
    // finally block even when the expectation throws.
    const saved = getRDL();
    setRDL({ ...saved, defaultJobCategories: ['Legal'] });
    try {
      expect(documentReaders.getDocCategories(withCategories('Legal', 'Sales'))).toEqual(['Legal', 'Sales']);
    } finally {
      setRDL(saved);
    }
  });
});
