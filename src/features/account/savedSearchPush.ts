import { UpdateSaveJobSearch, UpdateSavedSearchesList, type SavedSearchRecord } from '@/features/jobs';
import type { useAppDispatch } from '@/store/hooks';
import { _clone } from '@/utils/helpers';

type AppDispatch = ReturnType<typeof useAppDispatch>;

/**
 * Writes a saved search back with its push flag set; once the server has it, the store's list
 * takes the changed record at its front. Resolves to whether the server took it.
 */
export async function updateNotificationOptIn(dispatch: AppDispatch, record: SavedSearchRecord, value: boolean): Promise<boolean> {
  const changed: SavedSearchRecord = { ..._clone(record), pushNotification: value };
  const result = await dispatch(UpdateSaveJobSearch(changed));
  if (!UpdateSaveJobSearch.fulfilled.match(result)) return false;
  dispatch(UpdateSavedSearchesList(changed));
  return true;
}
