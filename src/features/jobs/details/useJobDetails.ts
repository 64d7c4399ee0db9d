/**
 * The state and the actions of the job details screen: the record as last loaded, the note, the
 * heart and the switch, the focus loads, the mark-as-applied sequence with its confetti and review
 * timer, and the Apply button.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import { SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { showAlert } from '@/platform/alert';
import { urlOpener } from '@/platform/urlOpener';
import { useAppDispatch } from '@/ui/hooks';
import { logger } from '@/utils/logger';

import {
  ApplyOnJob,
  DeleteAppliedJob,
  GetAppliedJobs,
  GetJobDetails,
  GetJobNoteById,
  GetViewedJob,
  MarkJobViewed,
} from '../jobRequests';
import type { JobCategoryTag, JobNoteRecord } from '../jobTypes';
import { openCompanyDetails, jobSearchResultEvent, saveJobFromDetails, searchJobCategory } from './jobDetailsActions';
import {
  actionIdOf,
  APPLY_JOB_STATUS,
  applyAddressOf,
  isAppliedRecord,
  jobIdOf,
  mergeDetails,
  type DetailsRecord,
} from './jobDetailsRecord';

/** How long the confetti falls before the review prompt is asked for. */
export const REVIEW_DELAY_MS = 7000;

/** The part of a screen's navigation handle that the details screen uses. */
export interface DetailsNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  getState(): { routeNames?: readonly string[]; routes?: readonly { name: string }[] };
}

/** The first route of the navigator that holds the screen: "AppStack" for job details. */
function tabNameOf(navigation: DetailsNavigation): string {
  const state = navigation.getState();
  return state.routeNames?.[0] ?? state.routes?.[0]?.name ?? '';
}

const showOpeningFailed = () => showAlert(TextContent.ApiError.error, TextContent.ApiError.generalError);

export function useJobDetails(navigation: DetailsNavigation, parameter: DetailsRecord | undefined) {
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<DetailsRecord>(() => parameter ?? {});
  const [noteData, setNoteData] = useState<JobNoteRecord | undefined>(undefined);
  const [saved, setSaved] = useState(() => parameter?.saved === true);
  const [switchOn, setSwitchOn] = useState(() => isAppliedRecord(parameter));
  const [detailsLoading, setDetailsLoading] = useState(false);
  const [detailsFailed, setDetailsFailed] = useState(false);
  const [applyLoading, setApplyLoading] = useState(false);
  const [takingBack, setTakingBack] = useState(false);
  const [confetti, setConfetti] = useState(false);
  const [activeTab, setActiveTab] = useState(0);

  const mounted = useRef(true);
  const reviewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The focus listener and the requests' continuations read the latest values through these.
  const recordRef = useRef(record);
  const parameterRef = useRef(parameter);
  useLayoutEffect(() => {
    recordRef.current = record;
    parameterRef.current = parameter;
  });
  const [tab] = useState(() => tabNameOf(navigation));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The screen is gone: neither the confetti's end nor the review request may follow.
      if (reviewTimer.current) clearTimeout(reviewTimer.current);
      reviewTimer.current = null;
    };
  }, []);

  const loadDetails = useCallback(async (): Promise<boolean> => {
    const id = jobIdOf(recordRef.current);
    setDetailsLoading(true);
    try {
      if (!id) return false;
      const outcome = await dispatch(GetJobDetails(id));
      if (!mounted.current) return false;
      if (!GetJobDetails.fulfilled.match(outcome)) {
        setDetailsFailed(true);
        return false;
      }
      const next = mergeDetails(parameterRef.current, outcome.payload);
      recordRef.current = next;
      setRecord(next);
      setSaved(next.saved === true);
      setSwitchOn(isAppliedRecord(next));
      setDetailsFailed(false);
      dispatch(jobSearchResultEvent(next, AnalyticsValues.ACTION_VIEWED, '', tab));
      return true;
    } catch (error) {
      logger('Job details: the details could not be shown', error);
      if (mounted.current) setDetailsFailed(true);
      return false;
    } finally {
      if (mounted.current) setDetailsLoading(false);
    }
  }, [dispatch, tab]);

  const loadNote = useCallback(async (): Promise<void> => {
    const id = jobIdOf(recordRef.current);
    if (!id) return;
    const outcome = await dispatch(GetJobNoteById(id));
    // A fulfilled load without a note means the job has none (any more); a failed one keeps what
    // the screen showed, since the note may well still be there.
    if (mounted.current && GetJobNoteById.fulfilled.match(outcome)) setNoteData(outcome.payload);
  }, [dispatch]);

  // The viewed mark: at the first display, and again when a record opened from a note gets its id.
  const viewedId = jobIdOf(record);
  const ownId = actionIdOf(record);
  useEffect(() => {
    if (!viewedId) return;
    void dispatch(MarkJobViewed(viewedId)).then(() => dispatch(GetViewedJob({})));
    // The mark follows the record's own id; the note's job id is only its first stand-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, ownId]);

  const onFocus = useCallback(() => {
    void loadedScreenEvent({ [P.SCREEN_NAME]: AnalyticsScreenNames.JOB_DETAIL, [P.TAB]: tab });
    void loadDetails();
    void loadNote();
  }, [loadDetails, loadNote, tab]);

  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);

  const retry = () => {
    void loadDetails();
    void loadNote();
  };

  /** The one review timer of the screen; a newer one replaces it, and none starts once it is gone. */
  const startReviewTimer = () => {
    if (!mounted.current) return;
    if (reviewTimer.current) clearTimeout(reviewTimer.current);
    reviewTimer.current = setTimeout(() => {
      reviewTimer.current = null;
      if (!mounted.current) return;
      setConfetti(false);
      dispatch(SetShowReviewPrompt(true));
    }, REVIEW_DELAY_MS);
  };

  const applyOnJob = async () => {
    const current = recordRef.current;
    const jobId = actionIdOf(current);
    if (!jobId) return;
    dispatch(jobSearchResultEvent(current, AnalyticsValues.ACTION_APPLIED, AnalyticsValues.APPLY, tab));
    setApplyLoading(true);
    setSwitchOn((on) => !on);
    try {
      const outcome = await dispatch(ApplyOnJob({ jobId, jobStatus: APPLY_JOB_STATUS.Applied }));
      // Only a mark the server took is celebrated and may lead to the review prompt.
      const accepted = ApplyOnJob.fulfilled.match(outcome);
      if (accepted && mounted.current) setConfetti(true);
      await loadDetails();
      await dispatch(GetAppliedJobs({}));
      if (accepted) startReviewTimer();
    } catch (error) {
      logger('Job details: marking the job applied did not complete', error);
    } finally {
      if (mounted.current) setApplyLoading(false);
    }
  };

  const deleteAppliedJob = async () => {
    const jobId = actionIdOf(recordRef.current);
    if (!jobId) return;
    setTakingBack(true);
    setSwitchOn((on) => !on);
    try {
      await dispatch(DeleteAppliedJob({ jobId }));
      await dispatch(GetAppliedJobs({}));
      await loadDetails();
    } catch (error) {
      logger('Job details: taking the applied mark back did not complete', error);
    } finally {
      if (mounted.current) setTakingBack(false);
    }
  };

  const applied = isAppliedRecord(record);

  const onSwitchChange = () => {
    if (applyLoading || takingBack) return;
    void (applied ? deleteAppliedJob() : applyOnJob());
  };

  const openApplyNowUrl = async () => {
    const current = recordRef.current;
    dispatch(jobSearchResultEvent(current, AnalyticsValues.ACTION_CLICKED, AnalyticsValues.APPLY, tab));
    if (!current.applyURL) return;
    const address = applyAddressOf(current);
    // Only a web page is handed on: a job's address in any other scheme is not opened at all.
    const opened = address ? await urlOpener.open(address) : false;
    if (!opened) showOpeningFailed();
  };

  const saveJob = (next: boolean) => {
    setSaved(next);
    void dispatch(saveJobFromDetails(recordRef.current, next, tab)).then((done) => {
      // The heart shows what the server holds: a save that did not happen is taken back.
      if (!done && mounted.current) setSaved(!next);
    });
  };

  const openNote = () => navigationService.navigate(RouteNames.NotePage, { jobDetails: recordRef.current, noteData });

  const openCompany = () => void dispatch(openCompanyDetails(recordRef.current, tab));

  const onPressJobCategory = (category: JobCategoryTag) => void dispatch(searchJobCategory(category));

  return {
    record,
    noteData,
    saved,
    switchOn,
    applied,
    detailsLoading,
    detailsFailed,
    applyLoading,
    switchBusy: applyLoading || takingBack,
    confetti,
    activeTab,
    setActiveTab,
    retry,
    onSwitchChange,
    openApplyNowUrl: () => void openApplyNowUrl(),
    saveJob,
    openNote,
    openCompany,
    onPressJobCategory,
  };
}

export type JobDetailsModel = ReturnType<typeof useJobDetails>;
