/**
 * Plain facts about the user read from the profile document: the analytics traits and the
 * category names of Home's shortcuts. Readers only read.
 */
import { USER_TRAITS_VALUES } from '@/analytics/traits/userTraitNames';
import { fieldCd, sectionCd } from '@/app/config/codeTables';
import { getRDL } from '@/app/config/remoteConfig';

import { getSectionByCode, type DocData, type Paragraph, type ProfileDocument, type Section } from './documentModel';

const MAX_HOME_CATEGORIES = 6;
/**
 * Compared in two ways: exactly against the text of a value for the employment and education
 * status, and after lower-casing against the date value for the month total.
 */
const OPEN_END = 'present';

// Codes read only as texts: the older contact country and the street.
const CONTACT_COUNTRY_OLD = 'CNTY';
const CONTACT_STREET = 'STRT';

/**
 * Keeps every section with the code, in document order, since a code may occur more than once. A
 * document without a section list counts as empty.
 */
function sectionsOf(document: ProfileDocument, code: string): Section[] {
  return (document.sections ?? []).filter((section) => section.sectionTypeCD === code);
}

function paragraphsOf(sections: readonly Section[]): Paragraph[] {
  return sections.flatMap((section) => section.paragraphs ?? []);
}

/**
 * Flattens sections, then paragraphs, then values without reordering. "First value" and the order
 * of joined texts both rest on this.
 */
function valuesOf(document: ProfileDocument, sectionCode: string, code: string): DocData[] {
  return paragraphsOf(sectionsOf(document, sectionCode))
    .flatMap((paragraph) => paragraph.docDatas ?? [])
    .filter((docData) => docData.fieldCD === code);
}

/**
 * Within one paragraph a later value of the same code overrides an earlier one, the opposite of
 * firstText. Undefined when the paragraph has no such value.
 */
function lastValue(paragraph: Paragraph, code: string): DocData | undefined {
  return (paragraph.docDatas ?? []).filter((docData) => docData.fieldCD === code).at(-1);
}

// The first value of the code decides, even when it is empty.
function firstText(document: ProfileDocument, sectionCode: string, code: string): string | undefined {
  const first = valuesOf(document, sectionCode, code)[0];
  // Undefined means that no value has the code. A value that exists but has no text becomes '', so
  // callers can tell the two apart.
  return first === undefined ? undefined : (first.charValue ?? '');
}

function firstTextOrNull(document: ProfileDocument, sectionCode: string, code: string): string | null {
  const text = firstText(document, sectionCode, code);
  // Merges "no value" and "empty value" into null. An empty first value therefore gives null even
  // when a filled one follows it.
  return text ? text : null;
}

function joinedTexts(document: ProfileDocument, sectionCode: string, code: string): string | null {
  // Empty texts are dropped before joining, so the result has no stray separators: '50000', '' and
  // '60000' give '50000, 60000'.
  const texts = valuesOf(document, sectionCode, code)
    .map((docData) => docData.charValue)
    .filter((text): text is string => !!text);
  return texts.length > 0 ? texts.join(', ') : null;
}

export function getJobKeyword(document: ProfileDocument): string | null {
  // Only a missing value turns into null; an empty keyword stays ''. Using firstTextOrNull here
  // would lose that difference.
  return firstText(document, sectionCd.SearchBasics, fieldCd.Keywords) ?? null;
}

/**
 * Serves both as the filter for contact values and as the order of the printed parts. Moving an
 * entry changes the text that getLocation returns.
 */
const LOCATION_PARTS = [CONTACT_STREET, fieldCd.City, fieldCd.State, fieldCd.ZipCode, CONTACT_COUNTRY_OLD];

export function getLocation(document: ProfileDocument): string {
  const slots = new Map<string, string>();
  for (const paragraph of paragraphsOf(sectionsOf(document, sectionCd.Contact))) {
    for (const docData of paragraph.docDatas ?? []) {
      // A later non-empty value replaces the earlier one for its code, across paragraphs and
      // sections. Empty ones are skipped so that they cannot wipe out a part already found.
      if (LOCATION_PARTS.includes(docData.fieldCD) && docData.charValue) slots.set(docData.fieldCD, docData.charValue);
    }
  }
  // A code without a slot becomes an empty array, which flatMap removes. With no part at all the
  // join gives '' and not null.
  return LOCATION_PARTS.flatMap((code) => slots.get(code) ?? []).join(', ');
}

export function getRemoteWorkLevel(document: ProfileDocument): string | null {
  return firstTextOrNull(document, sectionCd.ScheduleAndFlex, fieldCd.RemoteWorkLevel);
}

export function getJobTypes(document: ProfileDocument): string | null {
  return joinedTexts(document, sectionCd.SearchBasics, fieldCd.JobType);
}

export function getJobSchedules(document: ProfileDocument): string | null {
  return joinedTexts(document, sectionCd.ScheduleAndFlex, fieldCd.JobSchedules);
}

export function getCareerLevel(document: ProfileDocument): string | null {
  return firstTextOrNull(document, sectionCd.SearchBasics, fieldCd.CareerLevel);
}

export function getEducationLevel(document: ProfileDocument): string | null {
  return firstTextOrNull(document, sectionCd.SearchBasics, fieldCd.EducationLevel);
}

/**
 * Takes categories from every paragraph of every matching section, unlike getDocCategories, which
 * looks at the first paragraph only.
 */
export function getJobCategories(document: ProfileDocument): string | null {
  return joinedTexts(document, sectionCd.SearchBasics, fieldCd.JobCategory);
}

export function getTravelPreferences(document: ProfileDocument): string | null {
  return joinedTexts(document, sectionCd.ScheduleAndFlex, fieldCd.Travel);
}

/**
 * Amount, currency and pay time are joined separately, each without its empty values, so the
 * positions in the three texts need not correspond.
 */
export function getDesiredSalary(document: ProfileDocument): string | null {
  return joinedTexts(document, sectionCd.SearchBasics, fieldCd.DesiredSalary_PayValue);
}

export function getDesiredSalaryCurrency(document: ProfileDocument): string | null {
  return joinedTexts(document, sectionCd.SearchBasics, fieldCd.DesiredSalary_PayCurrency);
}

export function getDesiredSalaryTime(document: ProfileDocument): string | null {
  return joinedTexts(document, sectionCd.SearchBasics, fieldCd.DesiredSalary_PayTime);
}

export function getOtherBenefits(document: ProfileDocument): string | null {
  return joinedTexts(document, sectionCd.SearchBasics, fieldCd.OtherCompensation_BenefitsDesired);
}

export function getMilitaryStatus(document: ProfileDocument): string | null {
  return joinedTexts(document, sectionCd.SearchBasics, fieldCd.MilitaryStatus);
}

export function getEmploymentStatus(document: ProfileDocument): string {
  // One open-ended job in any experience section is enough. The text is compared exactly, so
  // 'Present' does not count.
  const current = valuesOf(document, sectionCd.Experience, fieldCd.JobEndDate).some(
    (docData) => docData.charValue === OPEN_END,
  );
  return current ? USER_TRAITS_VALUES.EMPLOYED : USER_TRAITS_VALUES.UNEMPLOYED;
}

interface YearMonth {
  year: number;
  /**
   * Runs from 1 to 12 for dates read through Date, whose own months start at 0; this matches the
   * digits of a written date.
   */
  month: number;
}

/**
 * Anchored at the start only, so a time part may follow: '2020-01-31T00:00:00' gives year 2020 and
 * month 1.
 */
const ISO_YEAR_MONTH = /^(\d{4})-(\d{2})/;

// Year and month as written, so a time-zone offset never moves a date into the next month.
function readYearMonth(text: string): YearMonth | undefined {
  const match = ISO_YEAR_MONTH.exec(text);
  if (match) return { year: Number(match[1]), month: Number(match[2]) };
  const time = Date.parse(text);
  if (Number.isNaN(time)) return undefined;
  const date = new Date(time);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

/**
 * Uses the device's local calendar, so the current month is the one the user sees.
 */
function today(): YearMonth {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** Months of all jobs, days not counted; a job whose dates cannot be read adds nothing. */
export function getTotalWorkExperienceInMonths(document: ProfileDocument): string {
  let months = 0;
  for (const paragraph of paragraphsOf(sectionsOf(document, sectionCd.Experience))) {
    const startText = lastValue(paragraph, fieldCd.JobStartDate)?.dateTimeValue;
    const endText = lastValue(paragraph, fieldCd.JobEndDate)?.dateTimeValue;
    // A job needs both dates. A missing end is not taken as "still working"; only the open-end
    // word is.
    if (!startText || !endText) continue;
    const start = readYearMonth(startText);
    // The word is tested before parsing, because readYearMonth finds no date in it and the running
    // job would be skipped.
    const end = endText.toLowerCase() === OPEN_END ? today() : readYearMonth(endText);
    if (!start || !end) continue;
    // June 2021 to May 2024 is 3 * 12 + (5 - 6) = 35. A start and end in the same month add 0, an
    // end before the start subtracts, and overlapping jobs each add their full span.
    months += (end.year - start.year) * 12 + (end.month - start.month);
  }
  return String(months);
}

// A date that cannot be read ranks before every readable one.
function timeOf(docData: DocData): number {
  // NaN must not reach the comparison in mostRecentText: every comparison with NaN is false, so an
  // unreadable first entry could never be replaced. Negative infinity loses to any real date
  // instead.
  const time = docData.dateTimeValue ? Date.parse(docData.dateTimeValue) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Looks through a single section and keeps the text of the entry with the greatest date. Text and
 * date are taken from the same paragraph, so they belong to one job or study.
 */
function mostRecentText(document: ProfileDocument, sectionCode: string, code: string, dateCode: string): string | null {
  const section = getSectionByCode(document, sectionCode);
  let chosen: { text: string; time: number } | undefined;
  for (const paragraph of section?.paragraphs ?? []) {
    const text = lastValue(paragraph, code)?.charValue;
    const date = lastValue(paragraph, dateCode);
    // The date value has to exist but need not be readable. An entry with an unreadable date is
    // still the answer when nothing better is found.
    if (!text || !date) continue;
    const time = timeOf(date);
    // On equal dates the earlier entry stays.
    if (!chosen || time > chosen.time) chosen = { text, time };
  }
  return chosen?.text ?? null;
}

export function getRecentJobTitle(document: ProfileDocument): string | null {
  return mostRecentText(document, sectionCd.Experience, fieldCd.JobTitle, fieldCd.JobStartDate);
}

/**
 * Chosen independently of getRecentJobTitle: when the latest job has a company but no title, the
 * two results describe different jobs.
 */
export function getRecentEmployer(document: ProfileDocument): string | null {
  return mostRecentText(document, sectionCd.Experience, fieldCd.Company, fieldCd.JobStartDate);
}

/**
 * Ranks by the start of the study, not by its end.
 */
export function getRecentEducation(document: ProfileDocument): string | null {
  return mostRecentText(document, sectionCd.Education, fieldCd.StudyArea, fieldCd.GraduationStartDate);
}

export function getEducationStatus(document: ProfileDocument): string | null {
  let completed = false;
  for (const paragraph of paragraphsOf(sectionsOf(document, sectionCd.Education))) {
    const end = lastValue(paragraph, fieldCd.GraduationEndDate);
    // Returns at once, so one open study outweighs completed ones before or after it.
    if (end?.charValue === OPEN_END) return USER_TRAITS_VALUES.ENROLLED;
    const start = lastValue(paragraph, fieldCd.GraduationStartDate);
    // The end value only has to be present, whatever its text, but the start must carry a date.
    // The loop goes on because a later study may still be open.
    if (start?.dateTimeValue && end) completed = true;
  }
  return completed ? USER_TRAITS_VALUES.COMPLETED : null;
}

/** Skills in any section, not only the skills section. */
export function getSkillsCount(document: ProfileDocument): number {
  // Counts values, not distinct skills: repeated and empty ones are included.
  return paragraphsOf(document.sections ?? [])
    .flatMap((paragraph) => paragraph.docDatas ?? [])
    .filter((docData) => docData.fieldCD === fieldCd.SkillsCollection_1).length;
}

/** The user's own categories first, topped up from the configured defaults, six at most. */
export function getDocCategories(document: ProfileDocument | undefined): string[] {
  const defaults = getRDL().defaultJobCategories ?? [];
  // Only the first paragraph of the section supplies the user's categories. Every step is
  // optional, so an undefined document leads to the defaults.
  const firstParagraph = getSectionByCode(document, sectionCd.SearchBasics)?.paragraphs?.[0];
  const own = (firstParagraph?.docDatas ?? [])
    .filter((docData) => docData.fieldCD === fieldCd.JobCategory)
    .map((docData) => docData.charValue)
    .filter((text): text is string => !!text);
  // Returns a copy, so a caller that sorts or edits the result does not change the configured
  // list.
  if (own.length === 0) return [...defaults];
  // A Set keeps the order of first insertion, so own categories stay in front and a default that
  // repeats one is dropped. The cut comes after that, so repeats do not use up places.
  return [...new Set([...own, ...defaults])].slice(0, MAX_HOME_CATEGORIES);
}
