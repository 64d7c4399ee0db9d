/**
 * How a parsed resume enters the user's profile document: sections matched by their code, the
 * parsed one taking the place of the current one only when it brings text, new kinds of section
 * added at the end, and every section renumbered.
 */
import { sectionCd } from '@/app/config/codeTables';

import type { ProfileDocument, Section } from './documentModel';

/** The wizard's answers live in these sections; a resume never overwrites them. */
const WIZARD_SECTIONS: readonly string[] = [sectionCd.SearchBasics, sectionCd.ScheduleAndFlex];

const isText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** Whether any value of the section holds text; a template of blank values holds none. */
export function sectionHoldsText(section: Section): boolean {
  return (section.paragraphs ?? []).some((paragraph) =>
    (paragraph.docDatas ?? []).some((value) => isText(value.charValue) || isText(value.dateTimeValue)),
  );
}

/** A copy of each item with `index` set to its position counted from 1. */
export function reorderArrayItems<T extends { index?: unknown }>(items: readonly T[]): T[] {
  return items.map((item, position) => ({ ...item, index: position + 1 }));
}

/** The sections renumbered 1 to n in their order. */
export function handleMultipleCustomSections(sections: readonly Section[]): Section[] {
  return reorderArrayItems(sections);
}

/** The sections after the merge: the current ones, some replaced by their parsed counterpart, then the new ones. */
export function mergeSections(current: readonly Section[], parsed: readonly Section[]): Section[] {
  const kept = current.map((section) => {
    if (WIZARD_SECTIONS.includes(section.sectionTypeCD)) return section;
    const counterpart = parsed.find((candidate) => candidate.sectionTypeCD === section.sectionTypeCD);
    return counterpart && sectionHoldsText(counterpart) ? counterpart : section;
  });
  const added = parsed.filter((candidate) => !current.some((section) => section.sectionTypeCD === candidate.sectionTypeCD));
  return handleMultipleCustomSections([...kept, ...added]);
}

/**
 * The document to save after a parse: a copy of the current one with the parsed document's
 * preferences and the merged sections. Neither input is changed.
 */
export function mergeParsedDocument(current: ProfileDocument, parsed: ProfileDocument): ProfileDocument {
  return {
    ...current,
    preferences: Array.isArray(parsed.preferences) ? parsed.preferences : current.preferences,
    sections: mergeSections(current.sections ?? [], parsed.sections ?? []),
  };
}
