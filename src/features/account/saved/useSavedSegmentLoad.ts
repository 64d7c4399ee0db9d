import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import { GetSavedCompanies } from '@/features/companies';
import { GetSavedJobSearch, GetSavedJobV2, SetSearchSaved } from '@/features/jobs';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { useAppDispatch } from '@/store/hooks';
import { logger } from '@/utils/logger';

import { SAVED_SEGMENT_KEYS, SAVED_SEGMENT_SCREEN_NAMES } from './savedSegments';

/** How long the placeholder rows stay after a segment's load has ended. */
export const SAVED_SPINNER_MS = 500;

interface FocusSource {
  addListener: (type: 'focus', listener: () => void) => () => void;
}

/** Loads one segment's list; resolves to whether the server gave it. */
const segmentRequest = (index: number) => async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
  if (index === 0) return (await dispatch(GetSavedJobV2({}))).meta.requestStatus === 'fulfilled';
  if (index === 1) {
    dispatch(SetSearchSaved(null));
    return (await dispatch(GetSavedJobSearch(1))).meta.requestStatus === 'fulfilled';
  }
  if (index === 2) {
    // Unlike the other two, this one goes on from the stored token: each load while one is held appends a page.
    const outcome = await dispatch(GetSavedCompanies({ continuationToken: getState().company.savedCompanies.continuationToken }));
    return outcome.meta.requestStatus === 'fulfilled';
  }
  return true;
};

export interface SavedSegmentLoad {
  /** Placeholder rows while a load runs, and for 500 ms after it. */
  spinner: boolean;
  /** The latest load of the selected segment failed: its list is what the store held before. */
  failed: boolean;
  retry: () => void;
}

/**
 * Loads the selected segment on mount, on every change of segment and on every focus of the
 * screen, sending the segment's screen-view event once its request has ended, whatever the
 * outcome. Returns the spinner flag, which clears 500 ms after each load.
 */
export function useSavedSegmentLoad(index: number, navigation: FocusSource): SavedSegmentLoad {
  const dispatch = useAppDispatch();
  const [spinner, setSpinner] = useState(false);
  // The segment whose latest load failed, so a switch to another shows that one's own outcome.
  const [failedSegment, setFailedSegment] = useState<number | null>(null);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loadRef = useRef<() => Promise<void>>(async () => undefined);

  useEffect(() => {
    let current = true;
    const load = async () => {
      setSpinner(true);
      try {
        const key = SAVED_SEGMENT_KEYS[index];
        const screenName = SAVED_SEGMENT_SCREEN_NAMES[index];
        if (key !== undefined && screenName !== undefined) {
          const came = await dispatch(segmentRequest(index));
          // A segment switched away from meanwhile tells nothing about the one now shown.
          if (current) setFailedSegment(came ? null : index);
          await loadedScreenEvent({ [Props.SCREEN_NAME]: screenName, [Props.TAB]: key });
        }
      } catch (error) {
        logger('Error in setTabIndex', error);
      }
      spinnerTimer.current = setTimeout(() => setSpinner(false), SAVED_SPINNER_MS);
    };
    loadRef.current = load;

    void load();
    const unsubscribe = navigation.addListener('focus', () => void load());
    return () => {
      current = false;
      unsubscribe();
      clearTimeout(spinnerTimer.current);
    };
  }, [dispatch, index, navigation]);

  const retry = useCallback(() => void loadRef.current(), []);
  return { spinner, failed: failedSegment === index, retry };
}
