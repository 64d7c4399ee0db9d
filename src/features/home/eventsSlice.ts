import { createSlice } from '@reduxjs/toolkit';

export interface EventsState {
  events: unknown[];
  loading: boolean;
}

export const initialEventsState: EventsState = { events: [], loading: false };

const eventsSlice = createSlice({ name: 'events', initialState: initialEventsState, reducers: {} });

export const eventsReducer = eventsSlice.reducer;
