/**
 * Reads the lines of a resume into the sections of a profile document: the person's name, the
 * contact block, the jobs, the schools and the skills. The layout it understands is the common
 * one: name and contact lines on top, then headed blocks whose entries are separated by blank
 * lines, each entry opening with "Title, Organisation" (or "at", "|", " - ") and a date range.
 */

export interface ParsedValue {
  fieldCD: string;
  charValue: string;
  /**
   * Either a timestamp made by dateTimeOf, with charValue left empty, or the word "present" in
   * both fields for a job or school that has not ended.
   */
  dateTimeValue?: string;
}

export interface ParsedSection {
  sectionTypeCD: string;
  name: string;
  /**
   * One inner array per job, school or skill; NAME, CNTC and SUMM hold exactly one when they
   * appear.
   */
  paragraphs: ParsedValue[][];
}

type BlockKind = 'EXPR' | 'EDUC' | 'HILT' | 'SUMM';

/**
 * Each pattern is anchored at both ends, so the whole line must be the heading: "Experience" opens
 * a block, "Experience with SQL" stays ordinary text.
 */
const HEADINGS: readonly [RegExp, BlockKind][] = [
  [/^(work |professional |relevant )?(experience|employment( history)?|work history)$/i, 'EXPR'],
  [/^(education|education and training|academic background)$/i, 'EDUC'],
  [/^(skills|key skills|technical skills|core competencies)$/i, 'HILT'],
  [/^(summary|profile|professional summary|objective|about me)$/i, 'SUMM'],
];

const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/;
const PHONE = /(\+?1[\s.-]?)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}/;
/**
 * Group 1 is the city, 2 the state and 4 the postal code; group 3 only wraps the optional code
 * with its leading space. contactOf reads the groups by these numbers.
 */
const CITY_STATE_ZIP = /^([A-Za-z .'-]+),\s*([A-Z]{2})(\s+(\d{5}))?$/;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
/**
 * Its groups must stay non-capturing: DATE_RANGE relies on group 1 being the start and group 2 the
 * end.
 */
const DATE = String.raw`(?:(?:[A-Za-z]{3,9}\.?|\d{1,2}/)\s*)?\d{4}`;
const DATE_RANGE = new RegExp(String.raw`(${DATE})\s*(?:-|–|—|to)\s*(${DATE}|present|current|now)`, 'i');
/**
 * Anchored, so a year inside a sentence does not count as the date of an entry.
 */
const SINGLE_DATE = new RegExp(String.raw`^(${DATE})$`, 'i');
/**
 * Dashes separate only with blanks around them, which keeps hyphenated words whole. There are no
 * capturing groups, because split would otherwise return the separators among the parts.
 */
const TITLE_SEPARATORS = /\s+at\s+|\s*\|\s*|\s+[-–—]\s+|,\s*/i;

const headingOf = (line: string): BlockKind | undefined =>
  HEADINGS.find(([pattern]) => pattern.test(line.replace(/:$/, '')))?.[1];

/** "Jun 2021", "06/2021" or "2021" as the service's date-time text; undefined for anything else. */
export function dateTimeOf(text: string): string | undefined {
  const match = /^(?:([A-Za-z]{3,9})\.?\s*|(\d{1,2})\/\s*)?(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [, monthName, monthNumber, year] = match;
  let month = 1;
  if (monthName) {
    // Three letters decide, so "Jun" and "June" both give index 5 and month 6.
    const index = MONTHS.indexOf(monthName.slice(0, 3).toLowerCase());
    if (index < 0) return undefined;
    month = index + 1;
  } else if (monthNumber) {
    month = Number(monthNumber);
    if (month < 1 || month > 12) return undefined;
  }
  // A bare year falls on January and the day is always the first: "2021" becomes
  // 2021-01-01T00:00:00.
  return `${year}-${String(month).padStart(2, '0')}-01T00:00:00`;
}

/** Groups the lines into entries separated by blank lines. */
function entriesOf(lines: readonly string[]): string[][] {
  const entries: string[][] = [];
  let current: string[] = [];
  for (const line of lines) {
    if (line === '') {
      // Several blank lines in a row, or blank lines at the top, make no empty entries. Lines must
      // already be trimmed, since only the empty string separates.
      if (current.length > 0) entries.push(current);
      current = [];
    } else {
      current.push(line.replace(/^[•*·-]\s*/, ''));
    }
  }
  // The last entry usually has no blank line after it and would be lost without this.
  if (current.length > 0) entries.push(current);
  return entries;
}

interface EntryParts {
  first: string;
  second: string;
  start?: string;
  end?: string;
  rest: string[];
}

/** The heading line of an entry split in two, its date range, and the lines left over. */
function entryParts(entry: readonly string[]): EntryParts {
  let start: string | undefined;
  let end: string | undefined;
  const rest: string[] = [];
  let heading: string | undefined;
  for (const line of entry) {
    const range = DATE_RANGE.exec(line);
    const single = SINGLE_DATE.exec(line);
    // Only the first date of an entry counts; a later line with a date goes on as heading or
    // leftover text.
    if ((range || single) && start === undefined) {
      start = (range?.[1] ?? single?.[1])?.trim();
      end = range?.[2]?.trim();
      // What shared the line with the date is kept. "Analyst (2018 - 2020)" leaves "Analyst ()",
      // and stripping the trailing marks gives "Analyst", which becomes the heading if none was
      // seen yet.
      const left = line.replace(range ? range[0] : (single?.[0] ?? ''), '').replace(/[\s,|()–—-]+$/, '').trim();
      if (left !== '' && heading === undefined) heading = left;
      else if (left !== '') rest.push(left);
      continue;
    }
    if (heading === undefined) heading = line;
    else rest.push(line);
  }
  const split = (heading ?? '').split(TITLE_SEPARATORS);
  const first = (split[0] ?? '').trim();
  // Splits after the first are joined again: "Analyst | Summit Freight, Inc" gives "Analyst" and
  // "Summit Freight, Inc".
  const second = split.slice(1).join(', ').trim();
  return { first, second, start, end, rest };
}

function dateValues(startCode: string, endCode: string, start?: string, end?: string): ParsedValue[] {
  const values: ParsedValue[] = [];
  // A date that dateTimeOf cannot read is left out without an error, and the other end of the
  // range is still kept.
  const startTime = start === undefined ? undefined : dateTimeOf(start);
  if (startTime) values.push({ fieldCD: startCode, charValue: '', dateTimeValue: startTime });
  if (end !== undefined && /^(present|current|now)$/i.test(end)) {
    values.push({ fieldCD: endCode, charValue: 'present', dateTimeValue: 'present' });
  } else {
    const endTime = end === undefined ? undefined : dateTimeOf(end);
    if (endTime) values.push({ fieldCD: endCode, charValue: '', dateTimeValue: endTime });
  }
  return values;
}

function jobOf(entry: readonly string[]): ParsedValue[] {
  const { first, second, start, end, rest } = entryParts(entry);
  const location = rest.find((line) => CITY_STATE_ZIP.test(line) || /^remote$/i.test(line));
  // The location line is taken out so that it does not appear a second time in the description.
  const description = rest.filter((line) => line !== location).join('\n');
  return [
    ...dateValues('JSTD', 'EDDT', start, end),
    { fieldCD: 'COMP', charValue: second },
    { fieldCD: 'JTIT', charValue: first },
    ...(location ? [{ fieldCD: 'JLOC', charValue: location }] : []),
    ...(description ? [{ fieldCD: 'JDES', charValue: description }] : []),
  ];
}

function schoolOf(entry: readonly string[]): ParsedValue[] {
  const { first, second, start, end } = entryParts(entry);
  // "Statistics, Hudson State University" and "Hudson State University, Statistics" both occur.
  const schoolFirst = /universit|college|school|institute|academy/i.test(first) && !/universit|college|school|institute|academy/i.test(second);
  // The halves are swapped only when the first alone looks like a school; if both or neither do,
  // the first is taken as the study.
  return [
    { fieldCD: 'STUY', charValue: schoolFirst ? second : first },
    { fieldCD: 'SCHO', charValue: schoolFirst ? first : second },
    // A school with one date names the year it was finished.
    ...(end === undefined ? dateValues('GRST', 'GRED', undefined, start) : dateValues('GRST', 'GRED', start, end)),
  ];
}

/**
 * Every skill becomes its own paragraph: "SQL, Excel; Tableau" gives three. A hyphen is removed
 * only at the start, and duplicates are kept.
 */
function skillsOf(lines: readonly string[]): ParsedValue[][] {
  return lines
    .flatMap((line) => line.split(/[,;•|]/))
    .map((skill) => skill.replace(/^[*·-]\s*/, '').trim())
    .filter((skill) => skill !== '')
    .map((skill) => [{ fieldCD: 'SKC1', charValue: skill }]);
}

function contactOf(head: readonly string[]): ParsedValue[] {
  const text = head.join('\n');
  const email = EMAIL.exec(text)?.[0];
  // The email is removed first so that digits in it are not read as a phone number. A leading 1 is
  // dropped only when exactly ten digits follow it.
  const phone = PHONE.exec(text.replace(EMAIL, ''))?.[0]?.replace(/\D/g, '').replace(/^1(?=\d{10}$)/, '');
  const place = head.map((line) => CITY_STATE_ZIP.exec(line)).find((match) => match !== null);
  // All five fields are present in every result, with an empty text for whatever was not found.
  return [
    { fieldCD: 'EMAI', charValue: email ?? '' },
    { fieldCD: 'ZIPC', charValue: place?.[4] ?? '' },
    { fieldCD: 'STAT', charValue: place?.[2] ?? '' },
    { fieldCD: 'CITY', charValue: place?.[1]?.trim() ?? '' },
    { fieldCD: 'HPHN', charValue: phone ?? '' },
  ];
}

function nameOf(head: readonly string[]): ParsedValue[] | undefined {
  const line = head.find((candidate) => candidate !== '');
  // Only the first non-blank line is considered. An email address, a digit or more than five words
  // rules it out, and no later line is tried.
  if (!line || EMAIL.test(line) || /\d/.test(line) || line.split(' ').length > 5) return undefined;
  const words = line.split(' ');
  // The first word is the first name and the rest the last name; a single word leaves the last
  // name empty.
  return [
    { fieldCD: 'FNAM', charValue: words[0] ?? '' },
    { fieldCD: 'LNAM', charValue: words.slice(1).join(' ') },
  ];
}

/**
 * The sections of the resume: NAME when the first line is a name, CNTC always, then EXPR, EDUC
 * and HILT, each always present (without paragraphs when the resume has no such block).
 */
export function resumeSections(lines: readonly string[]): ParsedSection[] {
  const blocks = new Map<BlockKind, string[]>();
  const head: string[] = [];
  // Points at the array being filled, so each push lands in head or in a block of the map. Lines
  // before the first known heading form the head.
  let current: string[] = head;
  for (const line of lines) {
    const kind = headingOf(line);
    if (kind) {
      // A heading that occurs twice continues its earlier block instead of replacing it.
      current = blocks.get(kind) ?? [];
      blocks.set(kind, current);
      continue;
    }
    current.push(line);
  }
  const name = nameOf(head);
  const sections: ParsedSection[] = [];
  if (name) sections.push({ sectionTypeCD: 'NAME', name: 'Name', paragraphs: [name] });
  sections.push({ sectionTypeCD: 'CNTC', name: 'Contact', paragraphs: [contactOf(head)] });
  sections.push({ sectionTypeCD: 'EXPR', name: 'Experience', paragraphs: entriesOf(blocks.get('EXPR') ?? []).map(jobOf) });
  sections.push({ sectionTypeCD: 'EDUC', name: 'Education', paragraphs: entriesOf(blocks.get('EDUC') ?? []).map(schoolOf) });
  sections.push({ sectionTypeCD: 'HILT', name: 'Skills', paragraphs: skillsOf(blocks.get('HILT') ?? []) });
  // Blank lines vanish and the summary becomes one running text; an empty one adds no section.
  const summary = (blocks.get('SUMM') ?? []).filter((line) => line !== '').join(' ');
  if (summary) sections.push({ sectionTypeCD: 'SUMM', name: 'Summary', paragraphs: [[{ fieldCD: 'FRFM', charValue: summary }]] });
  return sections;
}
