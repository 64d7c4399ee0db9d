/** What each tap on Home's sections does: the routes they open and the save flow behind the hearts. */
import { useCallback, useRef, useState } from 'react';

import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { SetSavedScreenIndex, type JobRecord } from '@/features/jobs';
import { useAppDispatch } from '@/store/hooks';

import { exploreHomeCategory, saveJobFromHome } from './homeJobActions';
import type { HomeSectionActions } from './HomeSections';

export type HomeNavigation = AppScreenProps<'Home'>['navigation'];

/** Job id -> flag, with one entry changed. */
const withEntry = <T,>(map: Readonly<Record<string, T>>, id: string, value: T): Record<string, T> => ({ ...map, [id]: value });

/**
 * Keeps the state of running and refused saves for Home's job cards. The ref decides whether a tap
 * may start a save, while the two state maps exist only to redraw the cards.
 */
export function useSaveFlow() {
  const dispatch = useAppDispatch();
  const [savingJobs, setSavingJobs] = useState<Readonly<Record<string, boolean>>>({});
  const [refusedSaves, setRefusedSaves] = useState<Readonly<Record<string, number>>>({});

  // Read at the tap: the state of the last drawing may not hold a save started a moment ago.
  const running = useRef(new Set<string>());

  const saveJob = useCallback(
    async (job: JobRecord, isSaved: boolean) => {
      // The set and both maps are keyed by this string form, the same one saveJobFromHome reports
      // through setSaving.
      const id = String(job.id);
      // A second tap while the job saves starts nothing.
      if (running.current.has(id)) return false;
      // saveJobFromHome calls this with true before the request and with false on each way out. A
      // finished job keeps an entry of false, so readers must test the value and not whether the
      // key is present.
      const setSaving = (jobId: string, saving: boolean) => {
        if (saving) running.current.add(jobId);
        else running.current.delete(jobId);
        setSavingJobs((current) => withEntry(current, jobId, saving));
      };
      // After a successful save this also waits for the saved jobs to reload. The job has left the
      // running set by then, so a new tap is accepted during the reload.
      const saved = await dispatch(saveJobFromHome(job, isSaved, { setSaving }));
      // A count is needed because each refusal must change the card's key: 0, then 1, then 2. A
      // flag would stay true at the second refusal and the card would not be remounted. A tap
      // ignored above returns earlier and is not counted.
      if (!saved) setRefusedSaves((current) => withEntry(current, id, (current[id] ?? 0) + 1));
      return saved;
    },
    [dispatch],
  );
  return { savingJobs, refusedSaves, saveJob };
}

/**
 * This is a plain function that builds a new object on each call, so the caller has to hold on to
 * the result for the memoised sections to benefit.
 */
export function sectionActions(
  navigation: HomeNavigation,
  dispatch: ReturnType<typeof useAppDispatch>,
  saveJob: HomeSectionActions['saveJob'],
): HomeSectionActions {
  return {
    openJob: (job) => navigation.navigate(RouteNames.JobsDetails, { jobDetails: job }),
    openSavedSearch: (search) => navigation.navigate(RouteNames.ListPage, { type: 'savedSearches', savedItemData: search }),
    openEvent: (event) => navigation.navigate(RouteNames.EventDetails, { event }),
    openCategory: (name) => {
      // Navigation waits for the thunk so that the filters are in the store before Find Jobs
      // opens. The boolean is ignored, so an unknown category still opens the screen.
      void dispatch(exploreHomeCategory(name)).then(() => navigation.navigate(RouteNames.FindJobsStack));
    },
    saveJob,
    seeAllSuggestedJobs: () => navigation.navigate(RouteNames.ListPage, { type: 'allJobs' }),
    seeAllSavedSearches: () => {
      // The index in the store and the one in the route params must agree: 1 for saved searches,
      // and 0 for saved jobs below.
      dispatch(SetSavedScreenIndex(1));
      navigation.navigate(RouteNames.SavedStack, { type: 'savedSearches', index: 1 });
    },
    seeAllSavedJobs: () => {
      dispatch(SetSavedScreenIndex(0));
      navigation.navigate(RouteNames.SavedStack, { type: 'savedJobs', index: 0 });
    },
    seeAllApplications: () => navigation.navigate(RouteNames.ListPage, { type: 'jobApplication' }),
    seeAllCompanies: () => navigation.navigate(RouteNames.CompaniesStack, { seeAll: true }),
  };
}

