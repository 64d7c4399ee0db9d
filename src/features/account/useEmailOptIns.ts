import { useCallback, useEffect, useRef, useState } from 'react';

import { handleOptinPreferences } from '@/analytics/traits/optInTraits';
import { handleError } from '@/services/api/errorHandling';
import { GetUserOptIns, SaveUserOptIns } from '@/services/api/sessionRequests';
import { useCurrentUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { logger } from '@/utils/logger';

import { allUnsubscribed, toggledResponse, withResponse, withTitles, type TitledOptIn } from './emailOptIns';

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The e-mail opt-ins of the signed-in user: loaded once, switched one record at a time or all off.
 * Each change shows at once; a change the server refuses is taken back, so the screen never shows
 * a state the server does not hold.
 */
export function useEmailOptIns() {
  const dispatch = useAppDispatch();
  const userId = textOf(useCurrentUser().id);
  const [data, setData] = useState<TitledOptIn[]>([]);
  // The screen opens loading: the one load starts as it mounts.
  const [loading, setLoading] = useState(true);
  // The handlers read the newest list, not the one of the render that made them.
  const latest = useRef<TitledOptIn[]>([]);
  const show = useCallback((next: TitledOptIn[] | ((current: TitledOptIn[]) => TitledOptIn[])) => {
    latest.current = typeof next === 'function' ? next(latest.current) : next;
    setData(latest.current);
  }, []);

  const getUserOptIns = useCallback(async () => {
    try {
      const result = await dispatch(GetUserOptIns(userId));
      // A refusal has already gone to the auth slice's error handling; the list stays as it is.
      if (GetUserOptIns.fulfilled.match(result)) show(withTitles(result.payload));
      else logger('_getUserOptIns error:', result.payload);
    } catch (error) {
      logger('_getUserOptIns error:', error);
    }
  }, [dispatch, show, userId]);

  useEffect(() => {
    // Loaded once when the screen opens; coming back to it keeps what it shows.
    let mounted = true;
    void getUserOptIns().finally(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, [getUserOptIns]);

  const updateOptIn = useCallback(
    async (code: string, currentResponse: unknown) => {
      try {
        const before = latest.current.find((record) => record.optinCD === code);
        if (!before) return;
        const updated = withResponse(latest.current, code, toggledResponse(currentResponse));
        const changed = updated.find((record) => record.optinCD === code);
        if (!changed) return;
        show(updated);
        const result = await dispatch(SaveUserOptIns({ userId, optInData: [changed] }));
        if (SaveUserOptIns.fulfilled.match(result)) {
          handleOptinPreferences(updated);
        } else {
          // Only this record goes back: changes of other switches made meanwhile stay.
          show((current) => withResponse(current, code, before.response));
        }
      } catch (error) {
        logger('updateOptIn error: ', error);
      }
    },
    [dispatch, show, userId],
  );

  const unsubscribeAll = useCallback(async () => {
    const before = latest.current;
    try {
      const list = allUnsubscribed(before);
      show(list);
      const result = await dispatch(SaveUserOptIns({ userId, optInData: list }));
      if (SaveUserOptIns.fulfilled.match(result)) {
        void getUserOptIns();
        handleOptinPreferences(list);
      } else {
        show(before);
      }
    } catch (error) {
      logger('_unsubscribeAll error', error);
      handleError({ message: error instanceof Error ? error.message : String(error) });
    }
  }, [dispatch, getUserOptIns, show, userId]);

  return { data, loading, updateOptIn, unsubscribeAll };
}
