/*
 * Holds the state of one company page and runs its requests. On mount the details, flexibility and
 * similar-companies requests start side by side; the job search has to wait for the details,
 * because it needs the company's name. Job replies go through useCompanyJobsPage, which decides
 * whether they reach the shared list now or at the next focus, and the follow flag lives in
 * useFollowFlag. A mounted ref, shared by the loads, keeps late replies from setting state after
 * the page has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import type { JobRecord } from '@/features/jobs';
import { useAppDispatch } from '@/store/hooks';

import type { CompanyId, CompanyRecord } from '../companyRequests';
import {
  loadCompanyRecord,
  loadFlexibility,
  loadSimilarCompanies,
  saveCompanyJob,
  searchCompanyJobs,
} from './companyDetailsActions';
import { flexibilityAfterReply, isShownCompany, zeroFlexibility, type FlexibilityRecord } from './companyDetailsModel';
import { useCompanyJobsPage } from './useCompanyJobsPage';
import { useFollowFlag } from './useFollowFlag';

/** The part of the screen's navigation handle the page's loads use. */
export interface DetailsNavigation {
  /**
   * Read when a job reply arrives: an unfocused page keeps the reply back until its next focus.
   */
  isFocused(): boolean;
  getState(): { routes: readonly { name: string }[] };
}

export interface CompanyDetailsModel {
  record: CompanyRecord;
  /** The details request failed: there is no company to show. */
  detailsFailed: boolean;
  /**
   * Kept as unknown because a failed reply may be stored here as a record; check it with
   * isFilledList before treating it as a list.
   */
  similarCompanies: unknown;
  flexibility: FlexibilityRecord;
  /** Up from the first frame until the job search has ended. */
  loading: boolean;
  jobs: readonly JobRecord[];
  jobsFailed: boolean;
  followed: boolean;
  onSavePress: () => void;
  /** Each focus, the first one included: the screen view, the follow status and this page's jobs. */
  onFocus: () => void;
  retry: () => void;
  retryJobs: () => void;
  saveJob: (job: JobRecord, isSaved: boolean) => Promise<boolean>;
}

const DEFAULT_TAB = 'AppStack';

/** Loads, focus handling and the Save button of one company page. */
export function useCompanyDetails(
  pageKey: string,
  navigation: DetailsNavigation,
  params: { slug?: string; id?: CompanyId } | undefined,
): CompanyDetailsModel {
  const dispatch = useAppDispatch();
  // Fixed at the first render: later changes to the route params do not switch this page to
  // another company.
  const [{ slug, id }] = useState(() => ({ slug: params?.slug, id: params?.id }));
  const [tabName] = useState(() => navigation.getState().routes[0]?.name ?? DEFAULT_TAB);
  const [record, setRecord] = useState<CompanyRecord>({});
  const [detailsFailed, setDetailsFailed] = useState(false);
  const [similarCompanies, setSimilarCompanies] = useState<unknown>([]);
  // Passed as a function, so React calls it once for the initial state.
  const [flexibility, setFlexibility] = useState(zeroFlexibility);
  const [loading, setLoading] = useState(true);
  const [jobsFailed, setJobsFailed] = useState(false);
  const mounted = useRef(true);
  const jobsPage = useCompanyJobsPage(pageKey, navigation);
  const follow = useFollowFlag(id, record, true);

  useEffect(() => {
    // Set again here, not only in useRef, because React can run the cleanup and then the effect
    // again on the same instance, as Strict Mode does in development; the ref would otherwise stay
    // false and replies would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadJobs = useCallback(
    async (company: CompanyRecord) => {
      try {
        // A company without a name cannot be searched for: it shows no jobs.
        if (!isShownCompany(company)) return;
        setLoading(true);
        const reply = await dispatch(searchCompanyJobs(company));
        if (!mounted.current) return;
        // An undefined reply marks the search as failed; a later successful one clears the mark.
        setJobsFailed(reply === undefined);
        if (reply) jobsPage.receive(reply);
      } finally {
        // Runs on the early returns too, so a company without a name also ends the loading state
        // that began at true.
        if (mounted.current) setLoading(false);
      }
    },
    [dispatch, jobsPage],
  );

  const showCompany = useCallback(
    (company: CompanyRecord | undefined) => {
      if (!mounted.current) return;
      // No job search follows a failed details request, so loading has to be lowered here.
      if (!company) {
        setDetailsFailed(true);
        setLoading(false);
        return;
      }
      setRecord(company);
      void loadJobs(company);
    },
    [loadJobs],
  );

  const loadCompany = useCallback(() => dispatch(loadCompanyRecord(slug)).then(showCompany), [dispatch, showCompany, slug]);

  const loadOverview = useCallback(() => {
    void dispatch(loadFlexibility(slug)).then((reply) => {
      // The updater form hands over the figures shown at that moment, so a reply that is no record
      // leaves them alone, even after a retry.
      if (mounted.current) setFlexibility((shown) => flexibilityAfterReply(shown, reply));
    });
    void dispatch(loadSimilarCompanies(slug)).then((similar) => {
      // An undefined result keeps the list already shown.
      if (mounted.current && similar !== undefined) setSimilarCompanies(similar);
    });
  }, [dispatch, slug]);

  useEffect(() => {
    void loadCompany();
    loadOverview();
    // The page loads its company once; a retry runs the same loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two hooks return new objects on each render, but these callbacks are memoized. Depending
  // on them, not on the objects, keeps onFocus the same between renders.
  const { refreshStatus, press } = follow;
  const { onFocus: showOwnJobs } = jobsPage;
  const onFocus = useCallback(() => {
    void loadedScreenEvent({ [Props.SCREEN_NAME]: AnalyticsScreenNames.COMPANY_DETAIL, [Props.TAB]: tabName });
    void refreshStatus();
    showOwnJobs();
  }, [refreshStatus, showOwnJobs, tabName]);

  const retry = useCallback(() => {
    setLoading(true);
    setDetailsFailed(false);
    void loadCompany();
    loadOverview();
  }, [loadCompany, loadOverview]);

  const saveJob = useCallback((job: JobRecord, isSaved: boolean) => dispatch(saveCompanyJob(job, isSaved)), [dispatch]);

  return {
    record,
    detailsFailed,
    similarCompanies,
    flexibility,
    loading,
    jobs: jobsPage.jobs,
    jobsFailed,
    followed: follow.followed,
    onSavePress: () => void press(),
    onFocus,
    retry,
    // Repeats only the job search, with the record already loaded.
    retryJobs: () => void loadJobs(record),
    saveJob,
  };
}
