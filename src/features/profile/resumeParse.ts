/** The parse request of an uploaded resume: the upload record, the body built from it, and its sending. */
import { CONFIG_OPTIONS } from '@/app/config/codeTables';
import type { AppDispatch } from '@/store/listenerTypes';

import type { ProfileDocument } from './documentModel';
import { ParseDocument, type ResumeParseAnswer } from './profileRequests';

export const RESUME_SKIN_CD = 'OVL1';
export const PARSE_PREFERENCE = 'None';
export const PARSE_DOCUMENT_TYPE = 'RSME';

/** One chosen file, ready to be parsed. */
export interface UploadRequestRecord {
  data: string;
  skinCD: string;
  uploadFileTypeCD: string;
  documentName: string | undefined;
}

export function buildUploadRecord(base64: string, extension: string, baseName: string | undefined): UploadRequestRecord {
  return { data: base64, skinCD: RESUME_SKIN_CD, uploadFileTypeCD: extension, documentName: baseName };
}

export type ConfigOptions = { -readonly [K in keyof typeof CONFIG_OPTIONS]: (typeof CONFIG_OPTIONS)[K] };

/** A copy of the document settings, so that no caller can change the shared table. */
export function getConfigData(): ConfigOptions {
  return { ...CONFIG_OPTIONS };
}

export interface ResumeParseBody {
  data: string[];
  uploadFileTypeCD: string;
  templateID: string;
  cultureCD: string;
  sectionTypesToExclude: string[];
  sortJobExperience: boolean;
  sortEducation: boolean;
  preserveBullets: boolean;
  includeCanonSkills: boolean;
  skipTextExtractionAndSimilarityMeasure: boolean;
  portalID: number;
  uploadOriginalResumeSampleRate: number;
  uploadedResumeCounter: number;
  userUID: string;
  skinCD: string;
  portalCD: string;
  isIntl: boolean;
  localizedDocumentText: string;
  isChangeSectionNames: boolean;
  sectionNameTemplateId: string;
  flowName: string;
  documentName: string;
  productCD: string;
}

/** The body of the parse, its members in the order the service documents them. */
export function buildParseBody(record: UploadRequestRecord & { documentName: string }, config: ConfigOptions, userUID: string): ResumeParseBody {
  const name = record.documentName.trim();
  return {
    data: [record.data],
    uploadFileTypeCD: record.uploadFileTypeCD,
    templateID: String(config.temaplateID),
    cultureCD: config.cultureCd,
    sectionTypesToExclude: [],
    sortJobExperience: true,
    sortEducation: true,
    preserveBullets: true,
    includeCanonSkills: true,
    skipTextExtractionAndSimilarityMeasure: true,
    portalID: config.portalID,
    uploadOriginalResumeSampleRate: 0,
    uploadedResumeCounter: 0,
    userUID,
    skinCD: record.skinCD,
    portalCD: config.portalCD,
    isIntl: true,
    localizedDocumentText: name,
    isChangeSectionNames: true,
    sectionNameTemplateId: config.temaplateID,
    flowName: '',
    documentName: name,
    productCD: config.productCD,
  };
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The parsed document of a fulfilled answer that has one and no error message. */
export function parsedDocumentOf(answer: ResumeParseAnswer | undefined): ProfileDocument | undefined {
  if (!answer || hasText(answer.errorMsg)) return undefined;
  const document = answer.document;
  return document && typeof document === 'object' ? document : undefined;
}

/**
 * Sends the parse of one upload for this user and gives the parsed document, or nothing when
 * the file has no base name (nothing is sent) or the parse failed in any way.
 */
export function docParse(record: UploadRequestRecord, userUID: string) {
  return async (dispatch: AppDispatch): Promise<ProfileDocument | undefined> => {
    const { documentName } = record;
    if (documentName === undefined) return undefined;
    const outcome = await dispatch(
      ParseDocument({
        document: buildParseBody({ ...record, documentName }, getConfigData(), userUID),
        preference: PARSE_PREFERENCE,
        parseDocumentType: PARSE_DOCUMENT_TYPE,
      }),
    );
    return ParseDocument.fulfilled.match(outcome) ? parsedDocumentOf(outcome.payload) : undefined;
  };
}
