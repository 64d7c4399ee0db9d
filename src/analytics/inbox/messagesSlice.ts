/*
 * Fetches and deletes inbox messages and keeps the last usable list with one loading flag. Both
 * requests share their pending and rejected handling, while each has its own fulfilled case. Only
 * a fetched answer can replace the list.
 */
import { createSlice } from '@reduxjs/toolkit';

import { createRequestAction, getRequest } from '@/services/api/createRequestAction';
import { apiEndpoints } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';

/** The list answer; the app reads no field of the entries. */
export interface InboxMessages {
  messages?: unknown[];
  [field: string]: unknown;
}

export interface MessagesState {
  messages: InboxMessages;
  loading: boolean;
}

export const initialMessagesState: MessagesState = { messages: {}, loading: false };

export const getMessages = createRequestAction<InboxMessages, number>('get/messages', {
  answer: 'record',
  request: (count) => getRequest(apiEndpoints.getmessageInbox(count)),
});

export const deleteMessages = createRequestAction<unknown, string | number>('delete/messages', {
  answer: 'any',
  request: (id) => ({ method: Methods.DELETE, path: apiEndpoints.deleteMessageInbox(id) }),
});

const messagesSlice = createSlice({
  name: 'messageInbox',
  initialState: initialMessagesState,
  reducers: {},
  extraReducers: (builder) => {
    // The list and the delete share one flag, so either of them shows as loading.
    for (const request of [getMessages, deleteMessages]) {
      builder
        .addCase(request.pending, (state) => {
          state.loading = true;
        })
        // The failure itself is reported by a listener of the store.
        .addCase(request.rejected, (state) => {
          state.loading = false;
        });
    }
    builder
      .addCase(getMessages.fulfilled, (state, action) => {
        // Lowered before the answer is checked, so a response without a list also ends loading.
        state.loading = false;
        // An answer without a list keeps the last good one.
        if (Array.isArray(action.payload?.messages)) state.messages = action.payload;
      })
      .addCase(deleteMessages.fulfilled, (state) => {
        // The deleted message stays in `messages` until a later `getMessages` brings a new list.
        state.loading = false;
      });
  },
});

export const messagesReducer = messagesSlice.reducer;
