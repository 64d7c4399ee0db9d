/**
 * The resume upload: a chosen file is read, parsed by the server, merged into the user's current
 * profile document and saved, and the previews are fetched again. The "uploaded_resume" marker,
 * which makes Home offer the resume's preview, is set only once the parsed resume was saved.
 */
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import { getData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { currentUserOf } from '@/store/authSlice';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { isObjectEmpty } from '@/utils/helpers';
import { logger } from '@/utils/logger';

import type { ProfileDocument } from './documentModel';
import { PreviewDocument, UpdateDocument, type UpdateOutcome } from './profileRequests';
import { isResumeExtension, RESUME_PICKER_TYPES, splitResumeFileName } from './resumeFiles';
import { mergeParsedDocument } from './resumeMerge';
import { buildUploadRecord, docParse, type UploadRequestRecord } from './resumeParse';

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

const currentUserId = (state: RootState): string => {
  const id = currentUserOf(state.auth).id;
  return typeof id === 'string' ? id : '';
};

/** What became of a parse and save: the document as it ended, and whether the save went through. */
export interface ParseOutcome {
  document: ProfileDocument;
  saved: boolean;
}

/**
 * How an upload ended: "saved" when the parsed resume is in the saved document; "ignored" when
 * the file or the document gave nothing to do; "failed" when the file could not be read, parsed
 * or saved.
 */
export type UploadResult = 'saved' | 'ignored' | 'failed';

/** Saves the merged document exactly as it is: no flags, no score, no section flags. */
export function updateParsedDoc(document: ProfileDocument): Thunk<UpdateOutcome> {
  return async (dispatch) => dispatch(UpdateDocument({ document }));
}

/** Parses the upload, merges it into `current` and saves the result. */
export function executeGptParser(record: UploadRequestRecord, current: ProfileDocument): Thunk<ParseOutcome> {
  return async (dispatch, getState) => {
    let outcome: ParseOutcome = { document: { ...current }, saved: false };
    try {
      const parsed = await dispatch(docParse(record, currentUserId(getState())));
      if (!parsed) return outcome;
      outcome = { document: mergeParsedDocument(outcome.document, parsed), saved: false };
      const save = await dispatch(updateParsedDoc(outcome.document));
      if (UpdateDocument.fulfilled.match(save)) outcome = { document: save.payload, saved: true };
      return outcome;
    } catch (error) {
      logger('Resume parse and save failed', error);
      return outcome;
    }
  };
}

/** Runs the upload of one chosen file. */
export function executeUploadCVUseCase(file: PickedDocument): Thunk<UploadResult> {
  return async (dispatch, getState) => {
    const { baseName, extension } = splitResumeFileName(file.name, file.uri);
    if (!isResumeExtension(extension)) return 'ignored';

    let base64: string;
    try {
      base64 = await documentPicker.readAsBase64(file.uri);
    } catch (error) {
      logger('The chosen resume could not be read', error);
      return 'failed';
    }
    const record = buildUploadRecord(base64, extension, baseName);

    const current = getState().resumeProfile.document;
    if (isObjectEmpty(current)) return 'ignored';

    const outcome = await dispatch(executeGptParser(record, current as ProfileDocument));
    await dispatch(PreviewDocument({ userId: currentUserId(getState()) }));
    if (!outcome.saved) return 'failed';
    await storeData(StorageKeys.UPLOADED_RESUME, JSON.stringify(outcome.document));
    return 'saved';
  };
}

/** Whether the marker's text says a resume was uploaded: set, and not JSON null, false, 0 or "". */
export function markerIsSet(text: string | undefined): boolean {
  if (text === undefined || text === '') return false;
  try {
    const value: unknown = JSON.parse(text);
    return !(value === null || value === false || value === 0 || value === '');
  } catch {
    return true;
  }
}

/**
 * On opening My Resumes: the previews are fetched when a resume was uploaded before. 'failed'
 * when they could not be read, which the screen must not show as "no resume yet".
 */
export function fetchPreviewData(): Thunk<'none' | 'loaded' | 'failed'> {
  return async (dispatch, getState) => {
    if (!markerIsSet(await getData(StorageKeys.UPLOADED_RESUME))) return 'none';
    const outcome = await dispatch(PreviewDocument({ userId: currentUserId(getState()) }));
    return PreviewDocument.fulfilled.match(outcome) ? 'loaded' : 'failed';
  };
}

/** Whether files may be read; a failure to find out counts as no. */
export async function checkPermission(): Promise<boolean> {
  try {
    return await documentPicker.mayReadFiles();
  } catch (error) {
    logger('warn: the storage permission could not be checked', error);
    return false;
  }
}

/**
 * The upload button: permission, the file chooser, then the upload of the first chosen file.
 * "cancelled" when nothing was chosen (or may not be read); the chooser's failures end there too.
 */
export function pickAndUploadResume(onUploadStart: () => void): Thunk<UploadResult | 'cancelled'> {
  return async (dispatch) => {
    if (!(await checkPermission())) return 'cancelled';
    let file: PickedDocument | null;
    try {
      file = await documentPicker.pickDocument(RESUME_PICKER_TYPES);
    } catch (error) {
      logger('The document picker failed', error);
      return 'cancelled';
    }
    if (!file) {
      logger('The document pick was cancelled');
      return 'cancelled';
    }
    onUploadStart();
    return dispatch(executeUploadCVUseCase(file));
  };
}
