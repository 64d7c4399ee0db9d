/*
 * Defines a slice without reducers, so every action leaves its state, initially an empty record,
 * as it was.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface MessagesState {
  messages: Record<string, unknown>;
  loading: boolean;
}

export const initialMessagesState: MessagesState = { messages: {}, loading: false };

const messagesSlice = createSlice({ name: 'messages', initialState: initialMessagesState, reducers: {} });

export const messagesReducer = messagesSlice.reducer;
