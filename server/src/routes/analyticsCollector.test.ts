/*
 * Exercises the analytics batch route over HTTP: a batch goes in through the ordinary client, and
 * what was kept is read back through the control client. The `post` and `collected` helpers carry
 * that path, and the cases vary the key, the body and the amount sent. Some tests also look into
 * the server's request journal, to show that the write key is masked there. The checks on what was
 * collected cover the whole store, so each test relies on starting with none.
 */
import { DEFAULT_COLLECTED_MESSAGES } from '../analyticsState';
import { useServerUnderTest } from '../testing/serverUnderTest';
import { ANALYTICS_BATCH_PATH } from './analyticsCollector';

const WRITE_KEY = 'local-write-key';
/**
 * The write key is the user name and the password is empty, hence the colon with nothing after it.
 */
const basic = (user: string) => `Basic ${Buffer.from(`${user}:`).toString('base64')}`;

/**
 * `extra` is spread last, so a case can replace a valid member with a bad one, such as a numeric
 * timestamp, while the rest of the message stays acceptable.
 */
const track = (event: string, extra: Record<string, unknown> = {}) => ({
  type: 'track',
  event,
  properties: { Tab: 'Home' },
  anonymousId: 'anon-1',
  timestamp: '2026-12-28T10:00:00.000Z',
  messageId: `m-${event}`,
  ...extra,
});

describe('the analytics collector', () => {
  const running = useServerUnderTest();
  // The key is sent unless a test passes its own headers; passing {} sends no Authorization header
  // at all.
  const post = (body: unknown, headers: Record<string, string> = { Authorization: basic(WRITE_KEY) }) =>
    running().api.post(ANALYTICS_BATCH_PATH, body, { headers });
  const collected = async () => (await running().controlApi.get('/__control/analytics')).data as Record<string, unknown>[];

  it('takes a batch with the write key as Basic user, keeps its messages in order, and the journal hides the key', async () => {
    const identify = { type: 'identify', traits: { email: 'jordan.lee@example.com' }, userId: 'u-1', anonymousId: 'anon-1', messageId: 'm-id' };
    const answer = await post({ batch: [track('Application Opened'), identify], sentAt: '2026-12-28T10:00:01.000Z' });

    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ success: true });
    const messages = await collected();
    expect(messages).toEqual([
      { ...track('Application Opened'), receivedAt: expect.any(String) },
      { ...identify, receivedAt: expect.any(String) },
    ]);

    // The control request made by `collected` may be journalled too, so the entry is picked by its
    // path.
    const [entry] = running().state.journal.list().filter((request) => request.path === ANALYTICS_BATCH_PATH);
    expect(entry?.headers.authorization).toBe(running().state.journal.maskedCredentials(basic(WRITE_KEY)));
    // The header carries the key in base64, so a search for the plain key would not notice a leak
    // here; the encoded form is what must be absent.
    expect(JSON.stringify(entry)).not.toContain(Buffer.from(`${WRITE_KEY}:`).toString('base64'));
  });

  it('takes the key from the body, as the phone client sends it, and the journal masks it there too', async () => {
    const answer = await post({ batch: [track('opened')], writeKey: WRITE_KEY }, {});

    expect(answer.status).toBe(200);
    expect(await collected()).toHaveLength(1);
    // Here the key travelled as plain text in the body, so the plain key is searched for, across
    // every journal entry.
    expect(JSON.stringify(running().state.journal.list())).not.toContain(WRITE_KEY);
  });

  // The bearer case holds the right key text, which shows that the scheme counts as well as the
  // value.
  it.each([
    ['no Authorization header', {}],
    ['a Basic header with an empty user', { Authorization: basic('') }],
    ['a bearer token', { Authorization: 'Bearer local-write-key' }],
  ])('refuses a batch with %s and keeps nothing', async (_case, headers) => {
    const answer = await post({ batch: [track('opened')] }, headers);

    expect(answer.status).toBe(401);
    expect(answer.data).toMatchObject({ success: false });
    expect(await collected()).toEqual([]);
  });

  // Every body is sent with a valid key, so the 400 comes from the body check. In the case without
  // ids the first message is valid and only the second fails, which proves that a batch is checked
  // whole before any message is stored.
  it.each([
    ['a list for a body', [track('opened')], /JSON object/],
    ['no batch', { sentAt: '2026-12-28T10:00:00.000Z' }, /non-empty list/],
    ['an empty batch', { batch: [] }, /non-empty list/],
    ['a message that is no object', { batch: ['opened'] }, /batch\[0\] is not an object/],
    ['an unknown message type', { batch: [track('opened', { type: 'event' })] }, /batch\[0\]\.type/],
    ['a message without ids', { batch: [track('a'), track('b', { anonymousId: '' })] }, /batch\[1\] has neither/],
    ['a track without event', { batch: [track('')] }, /event is required/],
    ['properties that are a list', { batch: [track('opened', { properties: ['Tab'] })] }, /properties is not an object/],
    ['a numeric timestamp', { batch: [track('opened', { timestamp: 1766916000000 })] }, /timestamp is not a text/],
    ['a numeric sentAt', { batch: [track('opened')], sentAt: 1 }, /sentAt is not a text/],
  ])('refuses %s with a 400 and keeps none of the batch', async (_case, body, message) => {
    const answer = await post(body);

    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ success: false, message: expect.stringMatching(message) });
    expect(await collected()).toEqual([]);
  });

  it('keeps only the newest messages, however many arrive', async () => {
    // Three messages more than the store holds: e0, e1 and e2 are pushed out, so the oldest one
    // left is e3 and the last is the final one sent.
    const batch = Array.from({ length: DEFAULT_COLLECTED_MESSAGES + 3 }, (_, index) => ({
      type: 'track',
      event: `e${index}`,
      anonymousId: 'a',
    }));
    expect((await post({ batch })).status).toBe(200);

    const messages = await collected();
    expect(messages).toHaveLength(DEFAULT_COLLECTED_MESSAGES);
    expect(messages[0]).toMatchObject({ event: 'e3' });
    expect(messages.at(-1)).toMatchObject({ event: `e${DEFAULT_COLLECTED_MESSAGES + 2}` });
  });

  it('shows what it received only through the control API, and forgets it at a reset', async () => {
    await post({ batch: [track('opened')] });

    // The ordinary client is refused on the control path, while the control client reads the same
    // list on the next line.
    expect((await running().api.get('/__control/analytics')).status).toBe(401);
    expect(await collected()).toHaveLength(1);
    expect((await running().controlApi.post('/__control/reset')).status).toBe(200);
    expect(await collected()).toEqual([]);
  });
});
