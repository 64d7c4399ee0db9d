/**
 * The event request actions. Paths come from `apiEndpoints`, which percent-encode every value they
 * place, so raw ids and e-mail addresses are handed over here. A path that cannot be built (a "."
 * or ".." id) ends the action rejected without anything being sent.
 */
import { createRequestAction, getRequest } from '@/services/api/createRequestAction';
import { apiEndpoints } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';

import type { EventId, UpcomingEventsReply } from './eventTypes';

/** How many events Home asks for. */
export const UPCOMING_EVENT_COUNT = 30;

const post = (path: string) => ({ method: Methods.POST, path });

export const GetUpcomingEvents = createRequestAction<UpcomingEventsReply, void>('get/events', {
  answer: 'record',
  request: () => getRequest(apiEndpoints.getUpcomingEvents(UPCOMING_EVENT_COUNT)),
});

// Nobody reads the answers of the seat requests; callers only test the outcome.
export const RegisterEvent = createRequestAction<unknown, EventId>('post/registerEvent', {
  answer: 'any',
  request: (id) => post(apiEndpoints.registerEvent(id)),
});

export const UnRegisterEvent = createRequestAction<unknown, EventId>('post/unregisterEvent', {
  answer: 'any',
  request: (id) => post(apiEndpoints.unregisterEvent(id)),
});

export interface AddEventRequest {
  eventId: EventId;
  email: string;
}

export const AddEvent = createRequestAction<unknown, AddEventRequest>('post/messages', {
  answer: 'any',
  request: ({ eventId, email }) => post(apiEndpoints.addEvent(eventId, email)),
});

/** The member id of the account, as the server gives it. */
export type MemberId = number | string;

export const CancelEvent = createRequestAction<unknown, MemberId>('post/messages', {
  answer: 'any',
  request: (memberId) => post(apiEndpoints.cancelEvent(memberId)),
});
