import { useCallback, useEffect, useRef, useState } from 'react';

import { SetCompanyJobsList, type JobRecord, type JobSearchResponse } from '@/features/jobs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { restoreCompanyJobs } from './companyDetailsActions';

/**
 * Which company page's jobs the shared company-jobs list holds now. Several company pages can be
 * open one above the other (a similar company, a division); the list holds one page of jobs, so
 * each page keeps its own copy and puts it back when it is shown again.
 */
let listHolder: string | undefined;

export interface CompanyJobsPage {
  /** The jobs of this company: the shared list while it is this page's, else the page's own copy. */
  jobs: readonly JobRecord[];
  /** Takes the reply of this company's job search; it goes into the shared list while the page is shown. */
  receive: (reply: JobSearchResponse) => void;
  /** On each focus: the shared list becomes this page's again. */
  onFocus: () => void;
}

interface FocusSource {
  isFocused(): boolean;
}

const NO_JOBS: readonly JobRecord[] = [];

export function useCompanyJobsPage(pageKey: string, navigation: FocusSource): CompanyJobsPage {
  const dispatch = useAppDispatch();
  const shared = useAppSelector((state) => state.jobs.companyJobsList);
  const [own, setOwn] = useState<JobSearchResponse | undefined>(undefined);
  const ownRef = useRef<JobSearchResponse | undefined>(undefined);
  // A reply that came while another page was on top; it is shown when this page is.
  const waiting = useRef<JobSearchResponse | undefined>(undefined);

  // While the shared list is this page's, its changes (a heart, a note) are this page's too.
  if (listHolder === pageKey && own !== shared) setOwn(shared);
  useEffect(() => {
    ownRef.current = own;
  }, [own]);

  useEffect(
    () => () => {
      if (listHolder === pageKey) listHolder = undefined;
    },
    [pageKey],
  );

  const show = useCallback(
    (reply: JobSearchResponse) => {
      listHolder = pageKey;
      dispatch(SetCompanyJobsList(reply));
    },
    [dispatch, pageKey],
  );

  const receive = useCallback(
    (reply: JobSearchResponse) => {
      if (navigation.isFocused()) show(reply);
      else waiting.current = reply;
    },
    [navigation, show],
  );

  const onFocus = useCallback(() => {
    const reply = waiting.current;
    if (reply) {
      waiting.current = undefined;
      show(reply);
      return;
    }
    if (listHolder === pageKey || !ownRef.current) return;
    listHolder = pageKey;
    dispatch(restoreCompanyJobs(ownRef.current));
  }, [dispatch, pageKey, show]);

  const jobs = listHolder === pageKey ? shared.jobs.results : (own?.jobs.results ?? NO_JOBS);
  return { jobs, receive, onFocus };
}
