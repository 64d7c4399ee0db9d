import { useEffect, useRef, useState } from 'react';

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

const segmentRequest = (index: number) => async (dispatch: AppDispatch, getState: () => RootState) => {
  if (index === 0) await dispatch(GetSavedJobV2({}));
  else if (index === 1) {
    dispatch(SetSearchSaved(null));
    await dispatch(GetSavedJobSearch(1));
  } else if (index === 2) {
    // Unlike the other two, this one goes on from the stored token: each load while one is held appends a page.
    await dispatch(GetSavedCompanies({ continuationToken: getState().company.savedCompanies.continuationToken }));
  }
};

/**
 * Loads the selected segment on mount, on every change of segment and on every focus of the
 * screen, sending the segment's screen-view event once its request has ended, whatever the
 * outcome. Returns the spinner flag, which clears 500 ms after each load.
 */
export function useSavedSegmentLoad(index: number, navigation: FocusSource): boolean {
  const dispatch = useAppDispatch();
  const [spinner, setSpinner] = useState(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const load = async () => {
      setSpinner(true);
      try {
        const key = SAVED_SEGMENT_KEYS[index];
        const screenName = SAVED_SEGMENT_SCREEN_NAMES[index];
        if (key !== undefined && screenName !== undefined) {
          await dispatch(segmentRequest(index));
          await loadedScreenEvent({ [Props.SCREEN_NAME]: screenName, [Props.TAB]: key });
        }
      } catch (error) {
        logger('Error in setTabIndex', error);
      }
      spinnerTimer.current = setTimeout(() => setSpinner(false), SAVED_SPINNER_MS);
    };

    void load();
    const unsubscribe = navigation.addListener('focus', () => void load());
    return () => {
      unsubscribe();
      clearTimeout(spinnerTimer.current);
    };
  }, [dispatch, index, navigation]);

  return spinner;
}
