import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { apiEndpoints } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';
import type { RequestErrorPayload } from '@/services/api/requestErrors';
import { thunkRequest } from '@/services/api/thunkRequest';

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

type Reject = { rejectValue: RequestErrorPayload };

export const getMessages = createAsyncThunk<InboxMessages, number, Reject>('get/messages', (count, context) =>
  thunkRequest(Methods.GET, apiEndpoints.getmessageInbox(count), undefined, {}, false, context),
);

export const deleteMessages = createAsyncThunk<unknown, string | number, Reject>('delete/messages', (id, context) =>
  thunkRequest(Methods.DELETE, apiEndpoints.deleteMessageInbox(id), undefined, {}, false, context),
);

const messagesSlice = createSlice({
  name: 'messageInbox',
  initialState: initialMessagesState,
  reducers: {},
  extraReducers: (builder) => {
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
        state.loading = false;
        // An answer without a list keeps the last good one.
        if (Array.isArray(action.payload?.messages)) state.messages = action.payload;
      })
      .addCase(deleteMessages.fulfilled, (state) => {
        state.loading = false;
      });
  },
});

export const messagesReducer = messagesSlice.reducer;
