/**
 * Making the user's profile document: the server creates it with its sections, the app reads it
 * back, adds its title and the job-search defaults, flags the four sections and saves it once.
 * The steps run strictly one after another; the caller's loader covers the screen meanwhile.
 */
import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { eventHappend } from '@/analytics/events/eventDispatcher';
import { CONFIG_OPTIONS, preferenceCd, sectionCd } from '@/app/config/codeTables';
import { storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { currentUserOf } from '@/store/authSlice';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import { EMPTY_GUID, type DocumentPreference, type ProfileDocument } from './documentModel';
import {
  CreateDocument,
  GetDocument,
  UpdateDocument,
  type CreateOutcome,
  type DocumentCreationBody,
  type UpdateOutcome,
} from './profileRequests';
import { addDefaultJsrbSection, addDefaultSchdSection, addDocumentTypeSection, updateSectionPref } from './sectionBuilders';

/** The score a new document starts with, kept until its first section save. */
const INITIAL_SCORE = '50';

/** The sections a new document's first save marks as changed. */
const CREATED_SECTIONS = [sectionCd.Name, sectionCd.Contact, sectionCd.SearchBasics, sectionCd.ScheduleAndFlex];

export type CreationTab = typeof AnalyticsTabNames.FIND_JOBS | typeof AnalyticsTabNames.YOU;

export interface CreationOptions {
  /** The tab the creation is reported under: the wizard's steps are in "Find Jobs", the preferences in "You". */
  tab: CreationTab;
  /** Only the wizard's first step keeps the new id under "created_document_id", to read it again later. */
  storeCreatedId?: boolean;
  /** Clears the caller's loader when the routine stops before the final save. */
  stopLoader?: () => void;
}

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;


const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The creation request's body, members in the order the service expects them. */
export function buildCreationBody(userUID: string, name: string): DocumentCreationBody {
  const score: DocumentPreference = {
    docPreferenceTypeCD: preferenceCd.CompletionScore,
    documentID: EMPTY_GUID,
    value: INITIAL_SCORE,
  };
  return {
    userUID,
    partyID: 0,
    firstName: '',
    lastName: '',
    portalID: CONFIG_OPTIONS.portalID,
    skinCD: CONFIG_OPTIONS.defaultSkinCd,
    templateID: CONFIG_OPTIONS.temaplateID,
    cultureCD: CONFIG_OPTIONS.cultureCd,
    userStageID: 0,
    recommendTemplate: false,
    documentTypeCD: CONFIG_OPTIONS.docTypeCd,
    localizedDocumentText: name.trim(),
    productCD: CONFIG_OPTIONS.productCD,
    flowName: '',
    preferences: [score],
    skinColor: '',
    isIntl: false,
    isChangeSectionNames: false,
    docStyles: [],
    country: { locationCD: 'US' },
  };
}

/**
 * Sends the creation, reports it (also when it failed, then without name and id) and, for the
 * wizard, keeps the new id. Gives the creation's outcome.
 */
export function documentCreateService(body: DocumentCreationBody, options: CreationOptions): Thunk<CreateOutcome> {
  return async (dispatch) => {
    const outcome = await dispatch(CreateDocument(body));
    const created = CreateDocument.fulfilled.match(outcome) ? outcome.payload : undefined;
    void eventHappend(AnalyticsEventNames.RESUME_PROFILE_CREATED, {
      [Props.RESUME_PROFILE_NAME]: created?.name,
      [Props.RESUME_PROFILE_ID]: created?.id,
      [Props.APP_SCREEN_NAME]: AnalyticsScreenNames.RESUME_PROFILES,
      [Props.TAB]: options.tab,
    });
    if (options.storeCreatedId && hasText(created?.id)) await storeData(StorageKeys.CREATED_DOCUMENT_ID, created.id);
    return outcome;
  };
}

/** Saves the whole document; only the end of a creation renames the profile after its title. */
export function documentUpdateService(document: ProfileDocument, isProfileNameUpdate = false): Thunk<UpdateOutcome> {
  return async (dispatch) => dispatch(UpdateDocument({ document, isProfileNameUpdate }));
}

/**
 * The document the server made, completed by the app: its title, the job-search defaults, an
 * empty schedule paragraph and the four sections flagged. Throws when it has no NAME section.
 */
export function completeCreatedDocument(document: ProfileDocument, name: string): ProfileDocument {
  const titled = addDocumentTypeSection(document, name);
  return updateSectionPref(addDefaultSchdSection(addDefaultJsrbSection(titled)), CREATED_SECTIONS);
}

interface CreatedRef {
  documentId: string;
  userUID: string;
}

/**
 * Makes, completes and saves a new profile document. Gives the final save's outcome, or nothing
 * when the routine stopped earlier (then the caller's loader has been cleared).
 *
 * A document whose creation went through but whose completion was never saved (the read-back
 * failed, say) is finished by the next call instead of being made a second time.
 */
export function createInitialDocument(name: string, options: CreationOptions): Thunk<UpdateOutcome | undefined> {
  return async (dispatch, getState) => {
    const userId = currentUserOf(getState().auth).id;
    const stop = (reason: string): undefined => {
      logger('Profile document not created', reason);
      options.stopLoader?.();
      return undefined;
    };
    // A sign-in or sign-out while this runs hands the screen to another user: the rest is not theirs.
    const userChanged = () => currentUserOf(getState().auth).id !== userId;

    let ref: CreatedRef;
    const unfinished = getState().resumeProfile.unfinishedCreation;
    if (unfinished && unfinished.userId === userId) {
      ref = { documentId: unfinished.documentId, userUID: unfinished.userId };
    } else {
      const outcome = await dispatch(documentCreateService(buildCreationBody(String(userId ?? ''), name), options));
      if (!CreateDocument.fulfilled.match(outcome) || !hasText(outcome.payload.id)) return stop('creation failed');
      const owner = outcome.payload.userId;
      ref = { documentId: outcome.payload.id, userUID: hasText(owner) ? owner : String(userId ?? '') };
    }
    if (userChanged()) return stop('the user changed');

    const read = await dispatch(GetDocument(ref));
    if (!GetDocument.fulfilled.match(read) || !read.payload) return stop('the new document could not be read');
    if (userChanged()) return stop('the user changed');

    let completed: ProfileDocument;
    try {
      completed = completeCreatedDocument(read.payload, name);
    } catch (error) {
      return stop(`the new document cannot be completed: ${String(error)}`);
    }
    return dispatch(documentUpdateService(completed, true));
  };
}
