/**
 * The document a wizard step writes into. After a reload the store may not hold it yet (or its
 * read failed), so a step's Next reads the guest's document again by the id the first step kept,
 * instead of having nothing to save into.
 */
import { GetDocument, type ProfileDocument } from '@/features/profile';
import { getData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { currentUserOf } from '@/store/authSlice';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import { hasDocument } from './jobSearch/jobSearchRecord';

/** The step's document, else the created one read again; nothing when neither can be had. */
export const documentToSaveInto =
  (held: ProfileDocument | undefined) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<ProfileDocument | undefined> => {
    if (hasDocument(held)) return held;
    try {
      const createdId = await getData(StorageKeys.CREATED_DOCUMENT_ID);
      if (!createdId) return undefined;
      const userUID = String(currentUserOf(getState().auth).id ?? '');
      const read = await dispatch(GetDocument({ userUID, documentId: createdId }));
      if (GetDocument.fulfilled.match(read) && hasDocument(read.payload)) return read.payload;
    } catch (error) {
      logger('The wizard document was not read again', error);
    }
    return undefined;
  };
