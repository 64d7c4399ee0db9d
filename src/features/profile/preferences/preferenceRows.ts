/**
 * The rows of Job Search Preferences: one per editable wish, each filled from the first paragraph
 * of its section in the profile document.
 */
import { LevelRemoteWorkSaveValue, fieldCd, sectionCd } from '@/app/config/codeTables';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { logger } from '@/utils/logger';

import { findSectionIndex, type DocData, type ProfileDocument } from '../documentModel';

export type PreferenceKey = 'jobSchedule' | 'jobTitle' | 'jobCategories' | 'educationLevel' | 'experienceLevel' | 'location';

export interface PreferenceRow {
  key: PreferenceKey;
  label: string;
  /** True once the document gave the row a value. */
  isAdded: boolean;
  value: string;
}

const texts = TextContent.JobSearchPreferences;

/** The rows in display order, each with the editor its action opens. */
export const PREFERENCE_ROWS: readonly { key: PreferenceKey; label: string; route: string }[] = [
  { key: 'jobSchedule', label: texts.jobSchedule, route: RouteNames.JobSchedule },
  { key: 'jobTitle', label: texts.jobTitle, route: RouteNames.JobWizardTitle },
  { key: 'jobCategories', label: texts.jobCategories, route: RouteNames.JobCategories },
  { key: 'educationLevel', label: texts.educationLevel, route: RouteNames.JobWizardEducation },
  { key: 'experienceLevel', label: texts.experienceLevel, route: RouteNames.JobWizardExperience },
  { key: 'location', label: texts.location, route: RouteNames.JobLocation },
];

/** The editor route of a row key; nothing for a key that is no row's. */
export function preferenceRouteOf(key: string): string | undefined {
  return PREFERENCE_ROWS.find((row) => row.key === key)?.route;
}

export function getInitialPreferenceList(): PreferenceRow[] {
  return PREFERENCE_ROWS.map(({ key, label }) => ({ key, label, isAdded: false, value: '' }));
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The values of the first paragraph of a section; empty when the section or paragraph is missing. */
function firstParagraphValues(document: ProfileDocument, code: string): DocData[] {
  const position = findSectionIndex(document, code);
  if (position < 0) return [];
  const paragraph = document.sections?.[position]?.paragraphs[0];
  if (!paragraph) return [];
  // A paragraph without its value list is a broken document: reading it fails on purpose.
  return [...paragraph.docDatas];
}

function valuesOf(values: readonly DocData[], code: string): string[] {
  return values.filter((value) => value.fieldCD === code && hasText(value.charValue)).map((value) => value.charValue as string);
}

const lastOf = (values: readonly DocData[], code: string): string | undefined => valuesOf(values, code).at(-1);

/** The label of a saved remote level; a level of no known label shows as it was saved. */
function remoteLevelLabel(saved: string): string {
  const entry = Object.entries(LevelRemoteWorkSaveValue).find(([, value]) => value === saved);
  return entry ? entry[0] : saved;
}

function setRow(rows: PreferenceRow[], key: PreferenceKey, value: string | undefined): void {
  const row = rows.find((entry) => entry.key === key);
  if (!row || !hasText(value)) return;
  row.value = value;
  row.isAdded = true;
}

/**
 * The six rows filled from the document. A document without an id gives the empty rows; a
 * document that cannot be read further gives the rows filled up to that point.
 */
export function extractDocumentValues(document: ProfileDocument | undefined): PreferenceRow[] {
  const rows = getInitialPreferenceList();
  if (!document || !hasText(document.id)) return rows;
  try {
    const schedule = firstParagraphValues(document, sectionCd.ScheduleAndFlex);
    const shown = valuesOf(schedule, fieldCd.JobFlexibility);
    const level = lastOf(schedule, fieldCd.RemoteWorkLevel);
    if (level !== undefined && level.trim() !== '') shown.push(remoteLevelLabel(level));
    if (shown.length > 0) setRow(rows, 'jobSchedule', shown.join(', '));

    const basics = firstParagraphValues(document, sectionCd.SearchBasics);
    setRow(rows, 'jobTitle', lastOf(basics, fieldCd.Keywords));
    setRow(rows, 'jobCategories', valuesOf(basics, fieldCd.JobCategory).join(', '));
    setRow(rows, 'educationLevel', lastOf(basics, fieldCd.EducationLevel));
    setRow(rows, 'experienceLevel', lastOf(basics, fieldCd.CareerLevel));
    setRow(rows, 'location', lastOf(basics, fieldCd.JobLocation));
  } catch (error) {
    logger('Error extracting document values:', error);
  }
  return rows;
}

/** A date text as a point in time; a text that reads as none counts as the oldest. */
function timeOf(document: ProfileDocument): number {
  const time = typeof document.dateModified === 'string' ? Date.parse(document.dateModified) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * The newest document of the given type, by its modification date; among equal dates the one
 * listed first. Nothing when the list holds none of that type.
 */
export function pickLatestDocument(documents: readonly ProfileDocument[], documentType: string): ProfileDocument | undefined {
  const ofType = documents.filter((document) => document?.documentTypeCD === documentType);
  // Array.prototype.sort is stable, so equal dates keep the server's order.
  return [...ofType].sort((a, b) => {
    const [ta, tb] = [timeOf(a), timeOf(b)];
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  })[0];
}
