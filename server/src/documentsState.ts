/**
 * The users' profile documents as the server keeps them: sections of paragraphs of coded values.
 * Loaded from the data folder's documents.json at every start and reset, where each value is
 * written by its code and text alone; ids, categories and defaults are filled in here. Ids are
 * GUID texts made from counters, so every start hands out the same ones.
 */
import { randomUUID } from 'node:crypto';

import { DEFAULT_DATA_DIR, readDataFile } from './dataFiles';
import { IdCounter } from './idCounter';
import { previewPicture } from './resumes/previewPicture';

export const PROFILE_DOCUMENT_TYPE = 'JPFL';
export const ACTIVE_STATUS = 'ACTV';
export const INACTIVE_STATUS = 'INAC';
export const DOCUMENT_PORTAL = 'OVX';

export interface DocumentValue {
  id: string;
  paragraphID: string;
  fieldCD: string;
  charValue: string;
  dateTimeValue: string | null;
  isValid: boolean;
  category: string | null;
  docDataInfo: string | null;
  index: number;
  errorMessage: string;
}

export interface DocumentParagraph {
  id: string;
  sectionID: string;
  index: number;
  paragraphTemplateCD: string;
  docDatas: DocumentValue[];
  topPadding: number;
}

export interface DocumentSection {
  id: string;
  documentID: string;
  index: number;
  sectionTypeCD: string;
  name: string;
  docZoneTypeCD: string;
  paragraphs: DocumentParagraph[];
  topPadding: number;
  sectionContainerIndex: number;
  preferences: { typeCD: string; value: string }[];
}

export interface DocumentPreferenceRecord {
  docPreferenceTypeCD: string;
  documentID: string;
  value: string;
  [key: string]: unknown;
}

/** A stored document: the fields the server owns, and whatever else the app sent with its last save. */
export interface StoredDocument {
  id: string;
  userId: string;
  name: string;
  documentTypeCD: string;
  docStatusTypeCD: string;
  portalCD: string;
  dateCreated: string;
  dateModified: string;
  preferences: DocumentPreferenceRecord[];
  sections: DocumentSection[];
  [key: string]: unknown;
}

export interface ValueFileEntry {
  fieldCD: string;
  charValue: string;
  docDataInfo?: string;
  dateTimeValue?: string;
}

export interface SectionFileEntry {
  sectionTypeCD: string;
  name: string;
  paragraphs: ValueFileEntry[][];
}

interface DocumentFileEntry {
  id: string;
  userId: string;
  name: string;
  docStatusTypeCD: string;
  dateCreated: string;
  dateModified: string;
  preferences: { docPreferenceTypeCD: string; value: string }[];
  sections: SectionFileEntry[];
}

// The codes whose values carry a category; every other value has none (null).
const VALUE_CATEGORIES: Readonly<Record<string, string>> = {
  SOCL: 'Social',
  JBCT: 'JobCategory',
  JFLX: 'JobFlexibility',
  WKAV: 'WorkAvailability',
  JSCH: 'JobSchedules',
  JBTY: 'JobType',
  PAYV: 'DesiredSalary',
  PAYT: 'DesiredSalary',
  PAYC: 'DesiredSalary',
  MILS: 'MilitaryStatus',
};

const HEAD_SECTIONS = new Set(['NAME', 'CNTC', 'PICT']);

/** The sections a new profile document starts with, each with one paragraph of empty values. */
const NEW_DOCUMENT_SECTIONS: readonly { code: string; name: string; fields: readonly string[] }[] = [
  { code: 'NAME', name: 'Name', fields: ['FNAM', 'LNAM', 'DCTL'] },
  { code: 'CNTC', name: 'Contact', fields: ['EMAI', 'ZIPC', 'CNTR', 'STAT', 'CITY', 'HPHN', 'SOCL', 'RSME'] },
  {
    code: 'JSRB',
    name: 'Job Search Basics',
    fields: ['KEYW', 'JBCT', 'JBTY', 'CALV', 'EDLV', 'PAYV', 'PAYT', 'PAYC', 'OTHB', 'MILS'],
  },
  { code: 'SCHD', name: 'Schedule and Flexibility', fields: ['JSCH', 'JFLX', 'RMWL', 'TRVL'] },
];

// Each kind of id has its own first group; the counter fills the last one.
const ID_PREFIX = { document: 'd0c00000', section: '5ec00000', paragraph: 'ba4a0000', value: 'da7a0000' } as const;
type IdKind = keyof typeof ID_PREFIX;

function counterGuid(kind: IdKind, n: number): string {
  return `${ID_PREFIX[kind]}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

function counterOf(id: string): number | undefined {
  const match = /^[0-9a-f]{8}-0000-4000-8000-(\d{12})$/.exec(id);
  return match ? Number(match[1]) : undefined;
}

/** The date-time texts of the documents, without a zone as the service writes them. */
export const documentTimestamp = (now: Date = new Date()): string => now.toISOString().slice(0, 19);

/** The id of a document that does not exist yet, as the service writes it. */
export const NO_DOCUMENT_ID = '00000000-0000-0000-0000-000000000000';

/** What a parse answers: a document of sections that is not stored anywhere. */
export interface ParsedResumeDocument {
  id: string;
  documentTypeCD: string;
  name: string;
  preferences: DocumentPreferenceRecord[];
  sections: DocumentSection[];
}

/** One entry of a user's previews: an uploaded resume and the address of its picture. */
export interface ResumePreview {
  documentName: string;
  uploadFileTypeCD: string;
  dateCreated: string;
  thumbnailPreviewURL: string;
}

/** Where the preview pictures are served, public as pictures on a web page are; the names cannot be guessed. */
export const PREVIEW_PATH_PREFIX = '/previews/';
/** How many uploads a user's previews keep, newest first. */
export const MAX_PREVIEWS_PER_USER = 20;

export interface NewDocumentFields {
  userId: string;
  name: string;
  documentTypeCD: string;
  preferences: DocumentPreferenceRecord[];
  /** Members of the creation body the document keeps (skin, template, culture). */
  extra: Record<string, unknown>;
}

export class DocumentStore {
  private readonly documents: StoredDocument[];
  private readonly previews = new Map<string, ResumePreview[]>();
  private readonly pictures = new Map<string, string>();
  private readonly documentIds: IdCounter;
  private readonly partIds: IdCounter;

  constructor(entries: readonly DocumentFileEntry[]) {
    this.documentIds = new IdCounter(
      entries.flatMap((entry) => counterOf(entry.id) ?? []),
      1000,
    );
    this.partIds = new IdCounter([], 0);
    this.documents = entries.map((entry) => this.fromFile(entry));
  }

  /** The user's documents in the order they were made. */
  listOf(userId: string, portalCD?: string): StoredDocument[] {
    return this.documents.filter(
      (document) => document.userId === userId && (portalCD === undefined || document.portalCD === portalCD),
    );
  }

  find(id: string): StoredDocument | undefined {
    return this.documents.find((document) => document.id === id);
  }

  /**
   * A new document with the four sections every profile starts with. The user's first profile
   * is the active one; later ones start inactive.
   */
  create(fields: NewDocumentFields, now: Date = new Date()): StoredDocument {
    const id = counterGuid('document', this.documentIds.next());
    const hasActive = this.listOf(fields.userId).some((document) => document.docStatusTypeCD === ACTIVE_STATUS);
    const stamp = documentTimestamp(now);
    const document: StoredDocument = {
      ...fields.extra,
      id,
      userId: fields.userId,
      name: fields.name,
      documentTypeCD: fields.documentTypeCD,
      docStatusTypeCD: hasActive ? INACTIVE_STATUS : ACTIVE_STATUS,
      portalCD: DOCUMENT_PORTAL,
      dateCreated: stamp,
      dateModified: stamp,
      preferences: fields.preferences.map((preference) => ({ ...preference, documentID: id })),
      sections: NEW_DOCUMENT_SECTIONS.map(({ code, name, fields: codes }, index) =>
        this.section(id, index, code, name, [codes.map((fieldCD) => ({ fieldCD, charValue: '' }))]),
      ),
    };
    this.documents.push(document);
    return document;
  }

  replace(document: StoredDocument): void {
    const position = this.documents.findIndex((candidate) => candidate.id === document.id);
    if (position >= 0) this.documents[position] = document;
  }

  remove(id: string): void {
    const position = this.documents.findIndex((candidate) => candidate.id === id);
    if (position >= 0) this.documents.splice(position, 1);
  }

  /** A parsed resume as a document: its sections get ids as stored ones do, but nothing is kept. */
  parsedDocument(name: string, sections: readonly SectionFileEntry[], preferences: readonly { docPreferenceTypeCD: string; value: string }[]): ParsedResumeDocument {
    return {
      id: NO_DOCUMENT_ID,
      documentTypeCD: 'RSME',
      name,
      preferences: preferences.map((preference) => ({ ...preference, documentID: NO_DOCUMENT_ID })),
      sections: sections.map((section, index) =>
        this.section(NO_DOCUMENT_ID, index, section.sectionTypeCD, section.name, section.paragraphs),
      ),
    };
  }

  /** Keeps the preview of a resume the user uploaded; the newest comes first in the user's list. */
  addPreview(userId: string, documentName: string, uploadFileTypeCD: string, lines: readonly string[], now: Date = new Date()): ResumePreview {
    const file = `${randomUUID()}.svg`;
    this.pictures.set(file, previewPicture(documentName, lines));
    const preview = {
      documentName,
      uploadFileTypeCD,
      dateCreated: documentTimestamp(now),
      thumbnailPreviewURL: `${PREVIEW_PATH_PREFIX}${file}`,
    };
    const kept = [preview, ...(this.previews.get(userId) ?? [])];
    // Only the newest are listed; the pictures of older ones are given up with them.
    for (const dropped of kept.splice(MAX_PREVIEWS_PER_USER)) {
      this.pictures.delete(dropped.thumbnailPreviewURL.slice(PREVIEW_PATH_PREFIX.length));
    }
    this.previews.set(userId, kept);
    return preview;
  }

  previewsOf(userId: string): ResumePreview[] {
    return [...(this.previews.get(userId) ?? [])];
  }

  /** The picture of a preview by its file name, as SVG text. */
  previewPictureOf(file: string): string | undefined {
    return this.pictures.get(file);
  }

  private fromFile(entry: DocumentFileEntry): StoredDocument {
    return {
      id: entry.id,
      userId: entry.userId,
      name: entry.name,
      documentTypeCD: PROFILE_DOCUMENT_TYPE,
      docStatusTypeCD: entry.docStatusTypeCD,
      portalCD: DOCUMENT_PORTAL,
      dateCreated: entry.dateCreated,
      dateModified: entry.dateModified,
      preferences: entry.preferences.map((preference) => ({ ...preference, documentID: entry.id })),
      sections: entry.sections.map((section, index) =>
        this.section(entry.id, index, section.sectionTypeCD, section.name, section.paragraphs),
      ),
    };
  }

  private section(
    documentID: string,
    index: number,
    code: string,
    name: string,
    paragraphs: readonly (readonly ValueFileEntry[])[],
  ): DocumentSection {
    const id = counterGuid('section', this.partIds.next());
    return {
      id,
      documentID,
      index,
      sectionTypeCD: code,
      name,
      docZoneTypeCD: HEAD_SECTIONS.has(code) ? 'HEAD' : 'BODY',
      paragraphs: paragraphs.map((values, position) => this.paragraph(id, position, values)),
      topPadding: 0,
      sectionContainerIndex: 0,
      preferences: [{ typeCD: code, value: 'false' }],
    };
  }

  private paragraph(sectionID: string, index: number, values: readonly ValueFileEntry[]): DocumentParagraph {
    const id = counterGuid('paragraph', this.partIds.next());
    return {
      id,
      sectionID,
      index,
      paragraphTemplateCD: '',
      docDatas: values.map((value) => ({
        id: counterGuid('value', this.partIds.next()),
        paragraphID: id,
        fieldCD: value.fieldCD,
        charValue: value.charValue,
        dateTimeValue: value.dateTimeValue ?? null,
        isValid: true,
        category: VALUE_CATEGORIES[value.fieldCD] ?? null,
        docDataInfo: value.docDataInfo ?? null,
        index: 1,
        errorMessage: '',
      })),
      topPadding: 0,
    };
  }
}

export function loadDocumentStore(dir: string = DEFAULT_DATA_DIR): DocumentStore {
  return new DocumentStore(readDataFile<{ documents: DocumentFileEntry[] }>(dir, 'documents.json').documents);
}
