import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { eventVisibility } from '@/app/config/codeTables';
import { keepEqualAnswer } from '@/utils/keepEqualParts';

import { GetUpcomingEvents } from './eventRequests';
import type { EventEntry, EventId, EventRecord, EventRegistrationType, UpcomingEventsReply } from './eventTypes';

export interface EventsState {
  events: EventRecord[];
  loading: boolean;
}

export const initialEventsState: EventsState = { events: [], loading: false };

const KNOWN_VISIBILITIES: readonly unknown[] = Object.values(eventVisibility);

/** The entries of one reply list that the app can show, each marked with the given flag. */
function markedEntries(list: unknown, registered: boolean): EventRecord[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[])
    .filter(
      (entry): entry is EventEntry =>
        typeof entry === 'object' && entry !== null && KNOWN_VISIBILITIES.includes((entry as EventEntry).visibility),
    )
    .map((entry) => ({ ...entry, registered }));
}

/**
 * The list Home shows: the events without a seat, then those with one, each in the server's order.
 * Nothing is merged, so an event in both lists shows twice.
 */
export function buildEventList(reply: UpcomingEventsReply | null | undefined): EventRecord[] {
  const record = typeof reply === 'object' && reply !== null ? reply : {};
  return [...markedEntries(record.upComing, false), ...markedEntries(record.registered, true)];
}

export interface UpdateEventPayload {
  eId: EventId;
  type: EventRegistrationType;
}

const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {
    UpdateEvent(state, action: PayloadAction<UpdateEventPayload>) {
      const { eId, type } = action.payload;
      const index = state.events.findIndex((event) => event.id === eId);
      const target = state.events[index];
      if (!target) return;
      const events = [...state.events];
      events[index] = { ...target, registered: type === 'register' };
      state.events = events;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(GetUpcomingEvents.pending, (state) => {
        state.loading = true;
      })
      .addCase(GetUpcomingEvents.fulfilled, (state, action) => {
        state.loading = false;
        state.events = keepEqualAnswer(state.events, buildEventList(action.payload));
      })
      // The failure itself is reported by the Home listeners.
      .addCase(GetUpcomingEvents.rejected, (state) => {
        state.loading = false;
      });
  },
});

export const { UpdateEvent } = eventsSlice.actions;
export const eventsReducer = eventsSlice.reducer;
