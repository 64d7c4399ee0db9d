/**
 * The resume files the upload takes. Three lists, each used only in its place: the kinds the file
 * chooser offers, the extensions the upload accepts, and the kinds the upload card names.
 */
import { getUrlExtension } from '@/utils/helpers';

/** What the chooser offers: Word documents (.doc and .docx), PDF and plain text. */
export const RESUME_PICKER_TYPES = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
  'text/plain',
] as const;

/** The extensions the upload sends on, upper case; anything else ends it silently. */
export const RESUME_EXTENSIONS = ['DOC', 'DOCX', 'PDF', 'RTF', 'HTM', 'HTML', 'ODT', 'TXT'] as const;

export interface ResumeFileName {
  /** The text before the first "."; none for a file without a name. */
  baseName: string | undefined;
  /** Upper case: the text after the last ".", or the whole name when it has no ".". */
  extension: string;
}

/**
 * The base name and extension of a chosen file. "my.cv.final.pdf" gives "my" and "PDF"; a file
 * without a name takes its extension from its address and has no base name.
 */
export function splitResumeFileName(name: string | null | undefined, uri: string): ResumeFileName {
  if (!name) return { baseName: undefined, extension: getUrlExtension(uri) };
  const parts = name.split('.');
  return { baseName: parts[0] ?? '', extension: (parts[parts.length - 1] ?? '').toUpperCase() };
}

export const isResumeExtension = (extension: string): boolean =>
  (RESUME_EXTENSIONS as readonly string[]).includes(extension);
