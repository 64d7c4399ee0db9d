/**
 * Which profile document Home loads: the first active profile in list order, else the most
 * recently modified one. Whether one is active also decides the floating banner.
 */
import { activeTypeCd, CONFIG_OPTIONS } from '@/app/config/codeTables';
import { GetDocument, SetShowFloatingBanner, type ProfileDocument } from '@/features/profile';
import { logger } from '@/utils/logger';

import { currentUserId, type HomeThunk } from './homeSession';

export const NO_PROFILE_DOCUMENTS_LINE = 'No JPFL documents found';

const isProfile = (document: ProfileDocument | null | undefined): document is ProfileDocument =>
  document?.documentTypeCD === CONFIG_OPTIONS.docTypeCd;

const modifiedAt = (document: ProfileDocument): number => {
  const time = Date.parse(document.dateModified ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The first active profile in list order. */
export const activeProfileOf = (list: readonly ProfileDocument[]): ProfileDocument | undefined =>
  list.find((document) => isProfile(document) && document.docStatusTypeCD === activeTypeCd.Active);

/** The id to read: the one given, else that of the newest profile; nothing when the list holds no profile. */
export function profileDocumentIdToLoad(list: readonly ProfileDocument[], documentId?: string): string | undefined {
  const newestFirst = list.filter(isProfile).sort((left, right) => modifiedAt(right) - modifiedAt(left));
  const newest = newestFirst[0];
  if (!newest) return undefined;
  return documentId ?? newest.id;
}

/** Reads a profile document of the current list into the store; nothing for an empty list. */
export const getProfileDoc =
  (documentId?: string): HomeThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const list = state.resumeProfile.documentList;
    if (list.length === 0) return;
    const id = profileDocumentIdToLoad(list, documentId);
    if (id === undefined) {
      logger(NO_PROFILE_DOCUMENTS_LINE);
      return;
    }
    await dispatch(GetDocument({ userUID: currentUserId(state), documentId: id }));
  };

/** Runs with each new document list: loads the profile and shows the banner when none is active. */
export const validateDoc = (): HomeThunk => async (dispatch, getState) => {
  try {
    const active = activeProfileOf(getState().resumeProfile.documentList);
    if (active) {
      dispatch(SetShowFloatingBanner(false));
      void dispatch(getProfileDoc(active.id));
    } else {
      void dispatch(getProfileDoc());
      dispatch(SetShowFloatingBanner(true));
    }
  } catch (error) {
    logger('Home: the document check failed', error);
  }
};
