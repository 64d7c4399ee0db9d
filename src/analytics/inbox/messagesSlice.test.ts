/*
 * Runs the inbox requests through a full store against the in-process API and checks what remains
 * in the slice afterwards. The recurring rule is that a good list survives everything but another
 * good list, while loading ends however a request turns out. Failures are looked for in the log
 * sink, since the store's listeners report them; the last case calls the reducer alone to show
 * that it logs nothing itself.
 */
import { deleteHeader } from '@/services/api/httpClient';
import { createStoreWithoutPersistence } from '@/store/storeFactory';
import { setLogSink } from '@/utils/logger';

import { useInProcessApi } from '../../../jest/inProcessApi';
import { captureRequestUrls } from '../../../jest/requestCapture';
import { deleteMessages, getMessages, initialMessagesState, messagesReducer } from './messagesSlice';

// Through the app's listeners, which report the failures.
const makeStore = () => createStoreWithoutPersistence();

const INBOX = { messages: [{ messageId: 'm-1' }, { messageId: 'm-2' }], unreadCount: 1 };

describe('message inbox slice', () => {
  const api = useInProcessApi();
  let capture: ReturnType<typeof captureRequestUrls>;
  beforeEach(() => {
    deleteHeader();
    capture = captureRequestUrls();
  });
  afterEach(() => capture.stop());

  const answerList = (body: unknown, times?: number) =>
    api().setFault({ path: '/v1/messages', method: 'GET', status: 200, body, times });

  it('starts empty and keeps the whole list answer', async () => {
    const store = makeStore();
    expect(store.getState().messages).toEqual(initialMessagesState);
    await answerList(INBOX);
    const pending = store.dispatch(getMessages(2));
    // Read before awaiting: the pending action has already been reduced when dispatch returns.
    expect(store.getState().messages.loading).toBe(true);
    await pending;
    expect(store.getState().messages).toEqual({ messages: INBOX, loading: false });
    expect(capture.urls).toEqual(['v1/messages?messageCount=2']);
  });

  // None of these bodies has an array under `messages`: it is absent, a string, or there is no
  // object at all. The first list must remain in each case.
  it.each([
    ['no list', { unreadCount: 0 }],
    ['a list that is no list', { messages: 'none' }],
    ['no body', ''],
  ])('keeps the last list after an answer with %s', async (_name, body) => {
    const store = makeStore();
    // Limited to one use, so the second request gets the body under test.
    await answerList(INBOX, 1);
    await store.dispatch(getMessages(2));
    await answerList(body, 1);
    await store.dispatch(getMessages(2));
    expect(store.getState().messages).toEqual({ messages: INBOX, loading: false });
  });

  it('deletes by id, keeping the list as it is', async () => {
    const store = makeStore();
    await answerList(INBOX);
    await store.dispatch(getMessages(5));
    api().setFault({ path: '/v1/messages', method: 'DELETE', status: 200, body: { status: 200 } });
    // The id contains `&` and `=` on purpose. It must arrive as one `messageId` value; unescaped,
    // it would split into two parameters.
    await store.dispatch(deleteMessages('m-1&messageId=m-2'));
    const [sent] = api().journal('/v1/messages').filter((entry) => entry.method === 'DELETE');
    expect(sent?.query).toEqual({ messageId: 'm-1&messageId=m-2' });
    // The deleted entries are still listed, because a delete changes only the loading flag.
    expect(store.getState().messages).toEqual({ messages: INBOX, loading: false });
  });

  it.each([
    ['list', () => getMessages(5)],
    ['delete', () => deleteMessages('m-1')],
  ])('a failed %s ends loading and hands the failure on', async (_name, action) => {
    const logLines: unknown[][] = [];
    setLogSink((...values) => logLines.push(values));
    // No method is given, so the same fault serves both the list and the delete case.
    api().setFault({ path: '/v1/messages', status: 502 });
    const store = makeStore();
    await store.dispatch(action());
    expect(store.getState().messages).toEqual(initialMessagesState);
    // Each log line is an array of the logged values: the label comes first, then the failure with
    // its status.
    expect(logLines.find(([first]) => first === 'handleError')?.[1]).toMatchObject({ status: 502 });
  });

  it('reports nothing from the reducer alone', () => {
    const logLines: unknown[][] = [];
    setLogSink((...values) => logLines.push(values));
    // The arguments are the error, request id, request argument and payload. No store is involved,
    // so no listener can run.
    const failed = messagesReducer(initialMessagesState, getMessages.rejected(null, 'r', 5, { message: 'down', status: 502 }));
    expect(failed).toEqual(initialMessagesState);
    expect(logLines).toEqual([]);
  });
});
