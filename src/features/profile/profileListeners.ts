/**
 * What the profile outcomes do outside the store: the profile-count and document traits, failure
 * reports and the debug line of a fulfilled request. An outcome of a request started before the
 * slice was last cleared belongs to the previous user and does nothing here either.
 */
import { isFulfilled, isRejected } from '@reduxjs/toolkit';

import { activeTypeCd } from '@/app/config/codeTables';
import { setAllDocTraits } from '@/analytics/traits/documentTraits';
import { setActiveResumeProfiles, setInactiveResumeProfiles } from '@/analytics/traits/userTraits';
import { GetJobCategories } from '@/features/jobs';
import { handleError } from '@/services/api/errorHandling';
import type { AppStartListening } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import type { ProfileDocument } from './documentModel';
import {
  CreateDocument,
  DeleteDocument,
  GetAllDocuments,
  GetCountryList,
  GetDocument,
  GetLocationSuggestions,
  GetStatesByCountryCD,
  PreviewDocument,
  UpdateDocument,
} from './profileRequests';
import { isCurrentOutcome } from './resumeProfileSlice';

export const REQUEST_FULFILLED_LINE = '------------------------Request Fulfilled-----------------------------';

// The category request belongs to the job board, whose listeners already report its failures.
const isReportedFailure = isRejected(
  GetAllDocuments,
  GetDocument,
  CreateDocument,
  UpdateDocument,
  PreviewDocument,
  DeleteDocument,
  GetCountryList,
  GetStatesByCountryCD,
  GetLocationSuggestions,
);

const isLoggedSuccess = isFulfilled(
  CreateDocument,
  UpdateDocument,
  GetCountryList,
  GetStatesByCountryCD,
  GetJobCategories,
  GetLocationSuggestions,
  PreviewDocument,
);

function reportProfileCounts(documents: unknown): void {
  if (!Array.isArray(documents)) return;
  const active = documents.filter(
    (document: ProfileDocument | null) => document?.docStatusTypeCD === activeTypeCd.Active,
  ).length;
  setActiveResumeProfiles(active);
  setInactiveResumeProfiles(documents.length - active);
}

export function addProfileListeners(startListening: AppStartListening): void {
  startListening({
    matcher: isLoggedSuccess,
    effect: (action, { getOriginalState }) => {
      if (isCurrentOutcome(getOriginalState().resumeProfile, action)) logger(REQUEST_FULFILLED_LINE);
    },
  });

  startListening({
    actionCreator: GetAllDocuments.fulfilled,
    effect: (action, { getOriginalState }) => {
      if (isCurrentOutcome(getOriginalState().resumeProfile, action)) reportProfileCounts(action.payload);
    },
  });

  // Only an active profile describes the user; an inactive one leaves the traits as they were.
  startListening({
    actionCreator: UpdateDocument.fulfilled,
    effect: (action, { getOriginalState }) => {
      if (!isCurrentOutcome(getOriginalState().resumeProfile, action)) return;
      if (action.payload.docStatusTypeCD === activeTypeCd.Active) setAllDocTraits(action.payload);
    },
  });

  startListening({
    matcher: isReportedFailure,
    effect: (action, { getOriginalState }) => {
      if (isCurrentOutcome(getOriginalState().resumeProfile, action)) handleError(action.payload);
      else logger('Profile request of an earlier session failed', action.type);
    },
  });
}
