/**
 * What Job Search Preferences does each time it gains focus: read the user's documents, make the
 * first one when there is none, and read the newest job-preference document into rows.
 */
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { CONFIG_OPTIONS } from '@/app/config/codeTables';
import { TextContent } from '@/app/config/textContent';
import { currentUserOf } from '@/store/authSlice';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import { createInitialDocument } from '../documentCreation';
import type { ProfileDocument } from '../documentModel';
import { GetAllDocuments, GetDocument } from '../profileRequests';
import { extractDocumentValues, pickLatestDocument, type PreferenceRow } from './preferenceRows';

/**
 * How a load ended: `failed` when the document list could not be had (the screen then alerts),
 * `rows` with the rows read from the newest document, `kept` when the rows stay as they were.
 */
export type PreferenceLoadOutcome = { kind: 'failed' } | { kind: 'rows'; rows: PreferenceRow[] } | { kind: 'kept' };

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

const KEPT: PreferenceLoadOutcome = { kind: 'kept' };

/** Makes the user's first profile document; a failure is only logged. */
export function createNewProfile(): Thunk<void> {
  return async (dispatch) => {
    try {
      const outcome = await dispatch(
        createInitialDocument(TextContent.ResumeProfileTitle.newDocumentName, { tab: AnalyticsTabNames.YOU }),
      );
      if (!outcome || outcome.meta.requestStatus !== 'fulfilled') logger('create new profile error', outcome?.payload);
    } catch (error) {
      logger('create new profile error', error);
    }
  };
}

/** Reads the newest job-preference document of the list and gives its rows; nothing when there is none to read. */
export function getLatestDocument(documents: readonly ProfileDocument[]): Thunk<PreferenceLoadOutcome> {
  return async (dispatch, getState) => {
    try {
      const latest = pickLatestDocument(documents, CONFIG_OPTIONS.docTypeCd);
      if (!latest) return KEPT;
      const userUID = String(currentUserOf(getState().auth).id ?? '');
      const read = await dispatch(GetDocument({ userUID, documentId: String(latest.id ?? '') }));
      if (!GetDocument.fulfilled.match(read)) return KEPT;
      return { kind: 'rows', rows: extractDocumentValues(read.payload) };
    } catch (error) {
      logger('Error in getLatestDocument:', error);
      return KEPT;
    }
  };
}

export function loadPreferences(): Thunk<PreferenceLoadOutcome> {
  return async (dispatch, getState) => {
    let documents: ProfileDocument[];
    try {
      const userUID = String(currentUserOf(getState().auth).id ?? '');
      const listed = await dispatch(GetAllDocuments({ userUID, portalCD: CONFIG_OPTIONS.portalCD }));
      if (!GetAllDocuments.fulfilled.match(listed)) throw new Error('the document list was not fetched');
      if (!Array.isArray(listed.payload)) throw new TypeError('the document list is not a list');
      documents = listed.payload;
    } catch (error) {
      logger('fetch doc error', error);
      return { kind: 'failed' };
    }
    if (documents.length === 0) {
      await dispatch(createNewProfile());
      return KEPT;
    }
    return dispatch(getLatestDocument(documents));
  };
}
