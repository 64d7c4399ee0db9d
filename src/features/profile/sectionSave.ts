/**
 * The save every editor makes: one section's first paragraph rewritten on a copy of the document,
 * the score recomputed, that section flagged, and the whole document sent back. The store's
 * document is never touched; the reply of the save replaces it.
 */
import { fieldCd } from '@/app/config/codeTables';
import type { AppDispatch } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import { cloneDeep, findSectionIndex, type DocData, type ProfileDocument, type Section } from './documentModel';
import { UpdateDocument, type UpdateOutcome } from './profileRequests';
import { profileScore } from './profileScore';
import { addSectionData, updateSectionDetails, updateSectionPref, type SectionValues } from './sectionBuilders';

export interface SectionSaveOptions {
  /** A finishing touch on each value written from the record, such as the category slug of a JBCT value. */
  finishValue?: (value: DocData) => DocData;
}

const isEmptyDocument = (document: ProfileDocument | undefined): boolean =>
  document === undefined || document === null || Object.keys(document).length === 0;

const names = (values: SectionValues, code: string) => Object.prototype.hasOwnProperty.call(values, code);

/**
 * The document to send after writing `values` into the first paragraph of the section of
 * `sectionCode`. The codes the record names get exactly its values (a code named with an empty
 * list is left without any); every other value of the paragraph stays as it was, after the new
 * ones. A section without a paragraph first gets one, holding then only the record's values. A
 * document without that section is scored and flagged all the same. Nothing (undefined) for a
 * document that is still the empty record: there is nothing to save into.
 *
 * Throws, as the builders do, for a document without a sections list.
 */
export function buildSectionSave(
  document: ProfileDocument | undefined,
  sectionCode: string,
  values: SectionValues,
  options: SectionSaveOptions = {},
): ProfileDocument | undefined {
  if (isEmptyDocument(document)) return undefined;
  const copy = cloneDeep(document as ProfileDocument);
  const position = findSectionIndex(copy, sectionCode);
  const sections = copy.sections as Section[];
  const found = sections[position];
  if (found) {
    const kept = (found.paragraphs[0]?.docDatas ?? []).filter((value) => !names(values, value.fieldCD));
    const section = found.paragraphs.length === 0 ? (addSectionData(copy, found.id, true) as Section) : found;
    const firstId = (section.paragraphs[0] as Section['paragraphs'][number]).id;
    const rebuilt = updateSectionDetails(section, firstId, values, true);
    const paragraph = rebuilt.paragraphs[0] as Section['paragraphs'][number];
    const written = options.finishValue ? paragraph.docDatas.map(options.finishValue) : paragraph.docDatas;
    paragraph.docDatas = [...written, ...kept];
    sections[position] = rebuilt;
  }
  return updateSectionPref(profileScore(copy), sectionCode);
}

/**
 * Runs the section save and sends the document with all three update flags false. Gives the
 * save's outcome, or nothing when there was nothing to save or the document could not be
 * changed (logged); the store then keeps the document it had.
 */
export function saveSection(
  document: ProfileDocument | undefined,
  sectionCode: string,
  values: SectionValues,
  options: SectionSaveOptions = {},
): (dispatch: AppDispatch) => Promise<UpdateOutcome | undefined> {
  return async (dispatch) => {
    let changed: ProfileDocument | undefined;
    try {
      changed = buildSectionSave(document, sectionCode, values, options);
    } catch (error) {
      logger('Section not saved', sectionCode, error);
      return undefined;
    }
    if (!changed) return undefined;
    return dispatch(UpdateDocument({ document: changed }));
  };
}

/** The finishing touch of the job-search editors: each JBCT value carries the slug of its category. */
export function withCategorySlugs(categories: readonly { name: string; slug: string }[]): (value: DocData) => DocData {
  return (value) => {
    if (value.fieldCD !== fieldCd.JobCategory) return value;
    const match = categories.find((category) => category.name === value.charValue);
    return { ...value, docDataInfo: match ? match.slug : '' };
  };
}
