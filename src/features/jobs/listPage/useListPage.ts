import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListPageParams } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/ui/hooks';
import { logger } from '@/utils/logger';

import type { JobRecord } from '../jobTypes';
import {
  deleteApplication,
  emptyCompanyList,
  hasNextNumberedPage,
  listSourceOf,
  loadApplications,
  loadNumberedPage,
  saveJobFromListPage,
  withAddressCompany,
  type CompanyJobsList,
  type ListSource,
} from './listPageLoads';

export interface ListPageView {
  source: ListSource;
  jobs: JobRecord[];
  loading: boolean;
  /** The latest first-page load (or refresh) failed; the list is what it was before. */
  failed: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  saveJob: (job: JobRecord, isSaved: boolean) => Promise<boolean>;
  deleteApplication: (jobId: string, close: () => void) => Promise<void>;
}

/** The see-all page's list, flags and actions; the first page loads once, at mount. */
export function useListPage(params: ListPageParams | undefined): ListPageView {
  const dispatch = useAppDispatch();
  const [source, setSource] = useState(() => listSourceOf(params));
  // The loads read it outside a draw; a company named by its address is put in it once found.
  const sourceRef = useRef(source);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [companyList, setCompanyList] = useState<CompanyJobsList>(emptyCompanyList);
  // Read by the loads, which run outside a draw; kept in step with the drawn list.
  const companyListRef = useRef(companyList);
  const storeCompanyList = useCallback((list: CompanyJobsList) => {
    companyListRef.current = list;
    setCompanyList(list);
  }, []);
  const page = useRef(1);
  const loadingMoreRef = useRef(false);
  const mounted = useRef(true);

  const sliceJobs = useAppSelector((state) => {
    switch (source.type) {
      case 'allJobs':
        return state.jobs.newJobsList.results;
      case 'savedSearches':
        return state.jobs.savedSearchesJobsList.jobs.results;
      case 'jobApplication':
        return state.jobs.appliedJobsList.results;
      case 'companyJobs':
        return undefined;
    }
  });
  const jobs = sliceJobs ?? companyList.results;

  /**
   * One numbered page (or the applications), merged; the page number moves on when it came.
   * False when the server did not give the page.
   */
  const loadPage = useCallback(
    async (refresh: boolean): Promise<boolean> => {
      if (sourceRef.current.type === 'jobApplication') return (await dispatch(loadApplications(refresh))) !== 'failed';
      const current = await dispatch(withAddressCompany(sourceRef.current));
      // Not a company the user follows: the empty page says so, and its button looks again.
      if (!current || !mounted.current) return true;
      if (current !== sourceRef.current) {
        sourceRef.current = current;
        setSource(current);
      }
      const outcome = await dispatch(loadNumberedPage(current, page.current, companyListRef.current));
      if (!outcome.loaded) return false;
      if (!mounted.current) return true;
      if (outcome.companyList) storeCompanyList(outcome.companyList);
      page.current += 1;
      return true;
    },
    [dispatch, storeCompanyList],
  );

  const load = useCallback(
    async (refresh: boolean) => {
      page.current = 1;
      if (refresh) setRefreshing(true);
      else setLoading(true);
      try {
        const came = await loadPage(refresh);
        if (mounted.current) setFailed(!came);
      } catch (error) {
        logger('See-all page: the list did not load', error);
        if (mounted.current) setFailed(true);
      } finally {
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [loadPage],
  );

  useEffect(() => {
    mounted.current = true;
    // The first page is a request to the server; its placeholders show in the same frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const loadMore = useCallback(async () => {
    if (loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    try {
      if (source.type === 'jobApplication') await loadPage(false);
      else if (dispatch((_, getState) => hasNextNumberedPage(source, getState(), companyListRef.current))) await loadPage(false);
    } finally {
      loadingMoreRef.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  }, [dispatch, loadPage, source]);

  const setCompanyFlag = useCallback(
    (jobId: string, saved: boolean) => {
      const list = companyListRef.current;
      storeCompanyList({ ...list, results: list.results.map((job) => (job.id === jobId ? { ...job, saved } : job)) });
    },
    [storeCompanyList],
  );

  const saveJob = useCallback(
    (job: JobRecord, isSaved: boolean) => dispatch(saveJobFromListPage(source, job, isSaved, setCompanyFlag)),
    [dispatch, setCompanyFlag, source],
  );

  const removeApplication = useCallback(
    async (jobId: string, close: () => void) => {
      if (await dispatch(deleteApplication(jobId))) close();
    },
    [dispatch],
  );

  return {
    source,
    jobs,
    loading,
    failed,
    refreshing,
    loadingMore,
    refresh: () => load(true),
    loadMore,
    saveJob,
    deleteApplication: removeApplication,
  };
}
