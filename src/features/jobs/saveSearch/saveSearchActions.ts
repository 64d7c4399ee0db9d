/**
 * What the save-search modal sends: a new saved search from the current filters, an update of a
 * saved one (name and alert switches), or its deletion. Each thunk answers whether the request
 * went through, with the line to show when it did not, and never throws.
 */
import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend } from '@/analytics/events/eventDispatcher';
import { SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { ApiConstant as K } from '@/services/api/apiConstant';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import type { JobFilters } from '../jobFilters';
import { DeleteSavedJobSearch, GetSavedJobSearch, SaveJobSearch, UpdateSaveJobSearch } from '../jobRequests';
import { SetSearchSaved } from '../jobsSlice';
import type { SavedSearchRecord, SearchSavedMarker } from '../jobTypes';
import { requestFailureText } from '../requestFailureText';
import { checkForDuplicateName, fitSearchName } from './checkForDuplicateName';

type GetState = () => RootState;

/** What the modal holds when Save or Done is pressed. */
export interface SaveSearchForm {
  name: string;
  emailAlert: boolean;
  pushNotification: boolean;
}

export type SaveSearchOutcome = { done: true } | { done: false; message: string };

/** The record the modal edits: the saved search it was opened with, else the current search's marker. */
export type EditedSearch = SavedSearchRecord | SearchSavedMarker;

// The filter keys of the two location switches, which a saved search keeps under other names.
const ANYWHERE_IN_US = 'anywhereInUS';
const ANYWHERE_IN_WORLD = 'anywhereInTheWorld';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;

/** The longest name the server takes; a longer one it refuses outright (414). */
export const SAVED_SEARCH_NAME_MAX_LENGTH = 100;

/** An empty name (blanks only included) is refused before anything is sent: the server keeps none. */
export const isBlankName = (name: string): boolean => name.trim() === '';

export const searchIdOf = (record: EditedSearch | null | undefined): string => {
  const id = record?.searchID;
  return typeof id === 'string' ? id : '';
};

/** The criteria of a new saved search: the filters with the two switches under their saved names. */
export function savedSearchFilters(filters: Readonly<JobFilters>): JobFilters {
  const { [ANYWHERE_IN_US]: inUS, [ANYWHERE_IN_WORLD]: inWorld, ...rest } = filters;
  return {
    ...rest,
    [K.ISP]: false,
    [K.CANDIDATE_ANYWHERE_IN_US]: isSet(inUS),
    [K.CANDIDATE_ANYWHERE_IN_WORLD]: isSet(inWorld),
  };
}

function reportSavedSearch(name: string, searchID: string | undefined): void {
  void eventHappend(AnalyticsEventNames.JOB_SEARCH_RESULTS_INTERACTIONS, {
    [P.ACTION]: AnalyticsValues.SAVE_SEARCH,
    [P.SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH_RESULTS,
    [P.SAVE_SEARCH_NAME]: name,
    [P.SAVE_SEARCH_IDENTIFIER]: searchID,
    [P.APP_SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH,
    [P.TAB]: AnalyticsTabNames.FIND_JOBS,
  }).catch((error: unknown) => logger('Saved search not reported', error));
}

const replyId = (reply: unknown): string | undefined => {
  const id = reply !== null && typeof reply === 'object' ? (reply as { searchID?: unknown }).searchID : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * Save (or Done): updates the edited saved search when it has an id, else saves the current
 * filters as a new one under a name no saved search has. On success the user is told, the marker
 * names the saved search, the modal closes (`close`) and the saved list is loaded again.
 */
export const saveJobSearch =
  (form: SaveSearchForm, savedItemData: SavedSearchRecord | undefined, close: () => void) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<SaveSearchOutcome> => {
    try {
      if (isBlankName(form.name)) return { done: false, message: '' };
      const { jobsFilters, savedJobSearchList, searchSaved } = getState().jobs;
      const edited: EditedSearch = savedItemData ?? searchSaved ?? {};
      const candidate = fitSearchName(checkForDuplicateName(form.name, savedJobSearchList), SAVED_SEARCH_NAME_MAX_LENGTH);
      const { emailAlert, pushNotification } = form;
      const isUpdate = searchIdOf(edited) !== '';

      let name: string;
      let outcome;
      if (isUpdate) {
        name = form.name === edited.name ? (edited.name ?? form.name) : candidate;
        outcome = await dispatch(UpdateSaveJobSearch({ ...edited, name, emailAlert, pushNotification }));
      } else {
        name = candidate;
        outcome = await dispatch(SaveJobSearch({ name, emailAlert, pushNotification, filterData: savedSearchFilters(jobsFilters) }));
      }
      if (outcome.meta.requestStatus !== 'fulfilled') return { done: false, message: requestFailureText(outcome.payload) };

      const searchID = replyId(outcome.payload) ?? searchIdOf(searchSaved);
      reportSavedSearch(name, replyId(outcome.payload));
      showAlert(isUpdate ? TextContent.SavedSearch.updated : TextContent.SavedSearch.saved, '', [
        { text: TextContent.ButtonText.ok, onPress: () => dispatch(SetShowReviewPrompt(true)) },
      ]);
      dispatch(
        SetSearchSaved({
          name,
          emailAlert,
          pushNotification,
          filterData: { ...getState().jobs.jobsFilters },
          searchID: searchID === '' ? undefined : searchID,
          saved: searchID !== '',
        }),
      );
      close();
      await dispatch(GetSavedJobSearch(1));
      return { done: true };
    } catch (error) {
      logger('Save search failed', error);
      return { done: false, message: requestFailureText(error) };
    }
  };

/**
 * Delete: removes the saved search; once the server has, the modal closes, the current search is
 * no longer marked as that saved search, and the saved list is loaded again.
 */
export const deleteJobSearch =
  (savedItemData: SavedSearchRecord | undefined, close: () => void) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    try {
      const marker = getState().jobs.searchSaved;
      const searchID = searchIdOf(savedItemData) || searchIdOf(marker);
      if (searchID === '') return false;
      const outcome = await dispatch(DeleteSavedJobSearch({ searchID, isLegacyId: false }));
      if (!DeleteSavedJobSearch.fulfilled.match(outcome)) return false;
      close();
      if (searchIdOf(getState().jobs.searchSaved) === searchID) dispatch(SetSearchSaved(null));
      await dispatch(GetSavedJobSearch(1));
      return true;
    } catch (error) {
      logger('Delete saved search failed', error);
      return false;
    }
  };
