/**
 * Completeness of the profile document: the labels of fields still missing (INCF) and a score from
 * 50 to 100 (CMSC). Only the first paragraph of CNTC, SUMM, JSRB and EXPR is looked at.
 */
import { fieldCd, preferenceCd, profileSectionScore, sectionCd } from '@/app/config/codeTables';

import {
  cloneDeep,
  createEmptyPreference,
  getPreferenceByCD,
  getSectionByCode,
  type DocumentPreference,
  type Paragraph,
  type ProfileDocument,
} from './documentModel';

export interface ScoredField {
  fieldCd: string;
  label: string;
}

/** The scored fields of each scored section, with the label written into INCF when missing. */
export const fieldsToBeCheckedForScore: Readonly<Record<string, readonly ScoredField[]>> = {
  [sectionCd.Contact]: [{ fieldCd: fieldCd.State, label: 'State/Province' }],
  [sectionCd.Summary]: [{ fieldCd: fieldCd.FreeForm, label: 'Summary' }],
  [sectionCd.SearchBasics]: [
    { fieldCd: fieldCd.JobCategory, label: 'Job Categories' },
    { fieldCd: fieldCd.CareerLevel, label: 'Career Level' },
    { fieldCd: fieldCd.EducationLevel, label: 'Education Level' },
  ],
  [sectionCd.Experience]: [{ fieldCd: fieldCd.JobTitle, label: 'Experience' }],
};

const SCORED_SECTIONS = [sectionCd.Contact, sectionCd.Summary, sectionCd.SearchBasics, sectionCd.Experience];

const POINTS: Readonly<Record<string, number>> = profileSectionScore;

function readLabels(text: string): string[] {
  if (text === '') return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
}

function requiredPreference(document: ProfileDocument, code: string): DocumentPreference {
  const preference = getPreferenceByCD(document.preferences ?? [], code);
  if (!preference) throw new Error(`Profile document has no ${code} preference`);
  return preference;
}

/** Labels of the paragraph's scored values that are empty; a field with no value counts as filled. */
export function checkEmptyDocData(paragraph: Paragraph, sectionCode: string): string[] {
  const scored = fieldsToBeCheckedForScore[sectionCode] ?? [];
  const missing: string[] = [];
  for (const docData of paragraph.docDatas ?? []) {
    const field = scored.find((candidate) => candidate.fieldCd === docData.fieldCD);
    if (field && !docData.charValue) missing.push(field.label);
  }
  return missing;
}

/** Lists every label of the section as missing in the document's preference of that code. */
export function calculatePreferenceOfEmptyPara(
  document: ProfileDocument,
  sectionCode: string,
  preferenceCode: string,
): DocumentPreference {
  const preference = requiredPreference(document, preferenceCode);
  const labels = readLabels(preference.value);
  for (const { label } of fieldsToBeCheckedForScore[sectionCode] ?? []) {
    if (!labels.includes(label)) labels.push(label);
  }
  preference.value = JSON.stringify(labels);
  return preference;
}

/** Adds one section's findings to INCF and CMSC of the document it is given. */
export function calculateScore(document: ProfileDocument, sectionCode: string): ProfileDocument {
  const section = getSectionByCode(document, sectionCode);
  if (!section) return document;
  const firstParagraph = section.paragraphs?.[0];
  if (!firstParagraph) {
    calculatePreferenceOfEmptyPara(document, sectionCode, preferenceCd.IncompleteFields);
    return document;
  }
  const incompleteFields = requiredPreference(document, preferenceCd.IncompleteFields);
  const completionScore = requiredPreference(document, preferenceCd.CompletionScore);
  const incomplete = [...readLabels(incompleteFields.value), ...checkEmptyDocData(firstParagraph, sectionCode)];
  let score = Number.parseInt(completionScore.value, 10);
  // The contact section can name a missing field but earns no points.
  if (sectionCode !== sectionCd.Contact) {
    for (const { label } of fieldsToBeCheckedForScore[sectionCode] ?? []) {
      if (!incomplete.includes(label)) score += POINTS[label] ?? 0;
    }
  }
  incompleteFields.value = JSON.stringify(incomplete);
  completionScore.value = JSON.stringify(score);
  return document;
}

/** A copy of the document with INCF and CMSC computed afresh. */
export function profileScore(document: ProfileDocument): ProfileDocument {
  const copy = cloneDeep(document);
  // A document that never had preferences gets a list rather than failing the save.
  const preferences = copy.preferences ?? (copy.preferences = []);
  const documentId = copy.id ?? '';
  if (!getPreferenceByCD(preferences, preferenceCd.IncompleteFields)) {
    preferences.push(createEmptyPreference(preferenceCd.IncompleteFields, documentId));
  }
  if (!getPreferenceByCD(preferences, preferenceCd.CompletionScore)) {
    preferences.push(createEmptyPreference(preferenceCd.CompletionScore, documentId));
  }
  requiredPreference(copy, preferenceCd.IncompleteFields).value = '[]';
  requiredPreference(copy, preferenceCd.CompletionScore).value = JSON.stringify(profileSectionScore.initial);
  for (const code of SCORED_SECTIONS) calculateScore(copy, code);
  return copy;
}
