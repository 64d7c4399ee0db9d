/**
 * The event request actions. Paths come from `apiEndpoints`, which percent-encode every value they
 * place, so raw ids and e-mail addresses are handed over here.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { apiEndpoints } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';

import type { EventId, UpcomingEventsReply } from './eventTypes';
import { Reject, sendHomeRequest } from './homeRequest';

/** How many events Home asks for. */
export const UPCOMING_EVENT_COUNT = 30;

export const GetUpcomingEvents = createAsyncThunk<UpcomingEventsReply, void, Reject>('get/events', (_, context) =>
  sendHomeRequest(context, Methods.GET, () => apiEndpoints.getUpcomingEvents(UPCOMING_EVENT_COUNT)),
);

// Nobody reads the answers of the seat requests; callers only test the outcome.
export const RegisterEvent = createAsyncThunk<unknown, EventId, Reject>('post/registerEvent', (id, context) =>
  sendHomeRequest(context, Methods.POST, () => apiEndpoints.registerEvent(id)),
);

export const UnRegisterEvent = createAsyncThunk<unknown, EventId, Reject>('post/unregisterEvent', (id, context) =>
  sendHomeRequest(context, Methods.POST, () => apiEndpoints.unregisterEvent(id)),
);

export interface AddEventRequest {
  eventId: EventId;
  email: string;
}

export const AddEvent = createAsyncThunk<unknown, AddEventRequest, Reject>('post/messages', ({ eventId, email }, context) =>
  sendHomeRequest(context, Methods.POST, () => apiEndpoints.addEvent(eventId, email)),
);

/** The member id of the account, as the server gives it. */
export type MemberId = number | string;

export const CancelEvent = createAsyncThunk<unknown, MemberId, Reject>('post/messages', (memberId, context) =>
  sendHomeRequest(context, Methods.POST, () => apiEndpoints.cancelEvent(memberId)),
);
