import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';

import type { CompanyId, CompanyRecord } from '../companyRequests';
import { changeCompanyFollow, readFollowStatus } from './companyDetailsActions';

export interface FollowFlag {
  followed: boolean;
  /** Asks the server whether the company is followed; an answer overtaken by a press is dropped. */
  refreshStatus: () => Promise<void>;
  /** Flips the flag and sends the change; a refused or unsent change puts the flag back. */
  press: () => Promise<void>;
}

/**
 * The follow flag of a company page. The flag shows a press at once; when the server refuses the
 * change, or none could be sent, it goes back to what it was before that press, unless a later
 * press has already replaced it. A status answer to a request sent before the latest press is
 * dropped, so it cannot undo the user's last choice.
 */
export function useFollowFlag(id: CompanyId | undefined, record: CompanyRecord, fromDetails: boolean): FollowFlag {
  const dispatch = useAppDispatch();
  const [followed, setFollowedState] = useState(false);
  const followedRef = useRef(false);
  const presses = useRef(0);
  const mounted = useRef(true);
  // Read when a press happens, which may be before or after the record's reply.
  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  }, [record]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setFollowed = useCallback((value: boolean) => {
    followedRef.current = value;
    if (mounted.current) setFollowedState(value);
  }, []);

  const refreshStatus = useCallback(async () => {
    if (id === undefined || id === null || id === '') return;
    const pressesAtRequest = presses.current;
    const status = await dispatch(readFollowStatus(id));
    if (presses.current === pressesAtRequest) setFollowed(status);
  }, [dispatch, id, setFollowed]);

  const press = useCallback(async () => {
    const before = followedRef.current;
    const pressNumber = (presses.current += 1);
    setFollowed(!before);
    const taken = await dispatch(changeCompanyFollow(recordRef.current, { follow: !before, fromDetails }));
    if (!taken && presses.current === pressNumber) setFollowed(before);
  }, [dispatch, fromDetails, setFollowed]);

  return { followed, refreshStatus, press };
}
