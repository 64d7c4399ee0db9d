import { useEffect, useRef, useState } from 'react';

import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend } from '@/analytics/events/eventDispatcher';
import { SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { useAppDispatch } from '@/store/hooks';

import { FollowCompany, UnfollowCompany, type CompanyId, type FollowedCompany } from '../companyRequests';

const FOLLOW_NAME_SUFFIX = ' jobs';

export interface FollowTarget {
  id?: CompanyId;
  name?: string;
  slug?: string;
  logo?: string;
  /** As the slice flags the company. */
  saved?: boolean;
  /** The directory's segment label, reported with the press. */
  selectedSegTab?: string;
}

/**
 * The follow body in the key order the server's records keep. Missing fields stay missing, so
 * they are left out of the JSON rather than sent as empty texts.
 */
export function followBodyOf({ id, name, slug, logo }: FollowTarget): FollowedCompany {
  return { id, name, slug, logo, followName: `${name ?? ''}${FOLLOW_NAME_SUFFIX}`, emailAlert: true } as FollowedCompany;
}

/**
 * The heart of a company row. It shows the user's choice at once and keeps it while the request
 * runs; the slice's flag decides afterwards, and a request that fails puts the heart back to that
 * flag, so a failure never looks like a success.
 */
export function useCompanyFollow(target: FollowTarget): { filled: boolean; toggle: (next: boolean) => Promise<void> } {
  const dispatch = useAppDispatch();
  const saved = target.saved ?? false;
  const [filled, setFilled] = useState(saved);
  const [flagShown, setFlagShown] = useState(saved);
  if (flagShown !== saved) {
    setFlagShown(saved);
    setFilled(saved);
  }
  // Read when a request settles, which may be long after the press that sent it.
  const latestSaved = useRef(saved);
  useEffect(() => {
    latestSaved.current = saved;
  }, [saved]);

  const toggle = async (next: boolean) => {
    void eventHappend(AnalyticsEventNames.COMPANY_INTERACTION, {
      [Props.ACTION]: AnalyticsValues.ACTION_CLICKED,
      [Props.COMPANY_NAME]: target.name,
      [Props.COMPANY_ID]: target.id,
      [Props.SCREEN_NAME]: target.selectedSegTab,
      [Props.APP_SCREEN_NAME]: AnalyticsScreenNames.COMPANY_SEARCH,
      [Props.CLICK_OPTION]: next ? AnalyticsValues.SAVE_COMPANY : AnalyticsValues.UNSAVE_COMPANY,
    });
    setFilled(next);
    if (next) {
      const outcome = await dispatch(FollowCompany(followBodyOf(target)));
      if (FollowCompany.fulfilled.match(outcome)) dispatch(SetShowReviewPrompt(true));
      else setFilled(latestSaved.current);
      return;
    }
    // A company without an id cannot be unfollowed; the request fails and the heart goes back.
    const outcome = await dispatch(UnfollowCompany(target.id as CompanyId));
    if (UnfollowCompany.rejected.match(outcome)) setFilled(latestSaved.current);
  };

  return { filled, toggle };
}
