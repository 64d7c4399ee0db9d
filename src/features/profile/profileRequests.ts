/**
 * The request actions of the profile documents and the location look-ups. Paths come from
 * `apiEndpoints`, which encode every value they place, so raw values are handed over here. A path
 * that cannot be built (a missing owner or id, a "." term) ends the action rejected without
 * anything being sent: a document is only ever saved where the server put it.
 */
import { createRequestAction, getRequest, type AnswerRule } from '@/services/api/createRequestAction';
import { apiEndpoints } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';

import type { ProfileDocument } from './documentModel';
import type { CountryRecord, DocumentPreview, DocumentRef, LocationSuggestion, StateRecord } from './profileTypes';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function required(value: string | null | undefined, what: string): string {
  if (!hasText(value)) throw new RangeError(`A ${what} is required`);
  return value;
}

/** A look-up answer that may be a list or nothing at all (an empty body). */
const listOrNothing: AnswerRule = {
  expected: 'a list or nothing',
  accepts: (answer) => Array.isArray(answer) || answer === undefined || answer === null || answer === '',
};

const asList = <T>(answer: unknown): T[] | undefined => (Array.isArray(answer) ? (answer as T[]) : undefined);

// ---------------------------------------------------------------------------------------------
// Documents.

export interface DocumentListRequest {
  userUID: string;
  portalCD: string;
  /** The owner's own token, for a user other than the signed-in one (a guest left behind by a sign-up). */
  token?: string;
}

export const GetAllDocuments = createRequestAction<ProfileDocument[], DocumentListRequest>('get/alldocument', {
  answer: 'list',
  request: ({ userUID, portalCD, token }) => ({
    ...getRequest(apiEndpoints.getAllDocument(required(userUID, 'user id'), portalCD)),
    ...(hasText(token) ? { config: { headers: { Authorization: `Bearer ${token}` } } } : {}),
  }),
});

/** Without an owner or an id there is nothing to read: the action ends at once, without a document. */
export const GetDocument = createRequestAction<ProfileDocument | undefined, DocumentRef>('get/document', {
  answer: 'record',
  request: ({ userUID, documentId }) =>
    hasText(userUID) && hasText(documentId) ? getRequest(apiEndpoints.getDocument(userUID, documentId)) : null,
});

/** The creation body; it names its owner in `userUID`. */
export interface DocumentCreationBody {
  userUID: string;
  [key: string]: unknown;
}

export const CreateDocument = createRequestAction<ProfileDocument, DocumentCreationBody>('post/document', {
  answer: 'record',
  request: (body) => ({ method: Methods.POST, path: apiEndpoints.createDocument(required(body.userUID, 'user id')), body }),
});

export interface DocumentUpdateRequest {
  document: ProfileDocument;
  isProfileStatusUpdate?: boolean;
  isProfileNameUpdate?: boolean;
  isLatestJobTitleUpdate?: boolean;
}

export const UpdateDocument = createRequestAction<ProfileDocument, DocumentUpdateRequest>('put/document', {
  answer: 'record',
  request: ({ document, isProfileStatusUpdate, isProfileNameUpdate, isLatestJobTitleUpdate }) => ({
    method: Methods.PUT,
    path: apiEndpoints.updateDocument(
      required(document.userId, 'document owner'),
      required(document.id, 'document id'),
      isProfileStatusUpdate,
      isProfileNameUpdate,
      isLatestJobTitleUpdate,
    ),
    body: document,
  }),
});

/** What a dispatched creation or save ends with. */
export type CreateOutcome = Awaited<ReturnType<ReturnType<typeof CreateDocument>>>;
export type UpdateOutcome = Awaited<ReturnType<ReturnType<typeof UpdateDocument>>>;

export interface DocumentParseRequest {
  document: unknown;
  preference: string;
  parseDocumentType: string;
}

/** The parse's answer: the parsed document, or on a failed parse a message instead. */
export interface ResumeParseAnswer {
  document?: ProfileDocument | null;
  errorMsg?: string | null;
}

export const ParseDocument = createRequestAction<ResumeParseAnswer, DocumentParseRequest>('post/parseDocument', {
  answer: 'record',
  request: ({ document, preference, parseDocumentType }) => ({
    method: Methods.POST,
    path: apiEndpoints.parseDocument(preference, parseDocumentType),
    body: document,
  }),
});

export const PreviewDocument = createRequestAction<DocumentPreview[], { userId: string }>('get/previewDocument', {
  answer: 'list',
  request: ({ userId }) => getRequest(apiEndpoints.previewDocument(required(userId, 'user id'))),
});

export const DeleteDocument = createRequestAction<unknown, { userId: string; id: string }>('delete/document', {
  answer: 'any',
  request: ({ userId, id }) => ({
    method: Methods.DELETE,
    path: apiEndpoints.deleteDocument(required(userId, 'user id'), required(id, 'document id')),
  }),
});

// ---------------------------------------------------------------------------------------------
// Countries, states and places.

export const GetCountryList = createRequestAction<CountryRecord[] | undefined, void>('get/country', {
  answer: listOrNothing,
  request: () => getRequest(apiEndpoints.getCountryList()),
  fulfil: (answer) => asList<CountryRecord>(answer),
});

export const GetStatesByCountryCD = createRequestAction<StateRecord[] | undefined, string>('get/state', {
  answer: listOrNothing,
  request: (countryCD) => getRequest(apiEndpoints.getStateByCountryCD(required(countryCD, 'country code'))),
  fulfil: (answer) => asList<StateRecord>(answer),
});

export const GetLocationSuggestions = createRequestAction<LocationSuggestion[], string>('get/searchLocation', {
  answer: 'list',
  request: (term) => getRequest(apiEndpoints.getLocationSuggestions(required(term, 'location term'))),
});
