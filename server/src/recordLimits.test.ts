/*
 * Drives the write routes past and up to the limits on what one user may store. Each refusal case
 * seeds records if it needs them, takes a snapshot of what the user has, sends one write and
 * expects the snapshot unchanged afterwards. The remaining tests show that a record exactly at its
 * bound is accepted and that one user's full lists do not count against another. Seeding goes
 * straight into the server's state, so it does not pass through the routes being tested.
 */
import type { Method } from 'axios';

import { RecordLimits } from './recordLimits';
import type { ServerState } from './state';
import { blankAddress } from './testing/records';
import { JORDAN, SAM, useServerUnderTest } from './testing/serverUnderTest';

const JOB = '410101';
const SEARCH_QUERY = '?emailAlert=true&pushNotification=false';

/** What the user has stored, read straight from the server's records. */
function storedOf(state: ServerState, userId: string): unknown {
  // Between them these members cover each kind of record the cases below try to write, so one
  // comparison serves them all. A case for a new kind of record needs its list added here, or a
  // stored leftover would go unseen.
  const activity = state.jobs.activityOf(userId);
  const user = state.data.users.find((candidate) => candidate.user_uid === userId);
  return {
    searches: activity.savedSearches.map((search) => [search.name, search.search]),
    notes: activity.notes,
    addresses: state.data.addresses[userId] ?? [],
    user,
    reviews: state.data.appReviews.filter((review) => review.user_uid === userId),
    documents: state.documents.listOf(userId),
    devices: state.data.devices.filter((device) => device.user_uid === userId),
  };
}

/**
 * Replaces the user's list instead of adding to it, so the count is exact whatever was there
 * before. The first search gets the id "search-0", which the renaming cases refer to.
 */
const fillSavedSearches = (state: ServerState, userId: string, count: number) => {
  state.jobs.activityOf(userId).savedSearches = Array.from({ length: count }, (_, index) => ({
    searchID: `search-${index}`,
    name: `Search ${index}`,
    emailAlert: false,
    pushNotification: false,
    search: { keyword: `k${index}` },
    createdDate: new Date(0).toISOString(),
  }));
};

interface Case {
  name: string;
  /** Records the user has before the write. */
  before?: (state: ServerState) => void;
  method: Method;
  url: string;
  body: unknown;
  /**
   * 413 stands for a single value that is too large, 400 for one record too many.
   */
  status: number;
  message: RegExp;
}

/**
 * An ASCII letter takes one byte in UTF-8, so the same length serves limits counted in characters
 * and in bytes.
 */
const text = (length: number) => 'x'.repeat(length);

describe('per-user record limits', () => {
  const running = useServerUnderTest();
  const call = (userId: string, method: Method, url: string, data?: unknown) =>
    running().api.request({ method, url, data, headers: { Authorization: `Bearer ${running().state.sessions.issue(userId, 'account').token}` } });

  // Several bodies pair a valid change with an overlong value, such as firstName "Changed" beside
  // a phone number of 100,000 characters. A handler that stored fields one by one before checking
  // them all would leave half the change behind, and the snapshot would show it.
  it.each<Case>([
    {
      name: 'a saved search of 900 kB',
      method: 'POST',
      url: `/v2/jobs/searches/Huge${SEARCH_QUERY}`,
      body: { keyword: text(900 * 1024) },
      status: 413,
      message: /criteria is too large: at most 16 kB/,
    },
    {
      name: 'a saved search renamed past its bound',
      before: (state) => fillSavedSearches(state, SAM, 1),
      method: 'PUT',
      url: '/v2/jobs/search',
      body: { searchID: 'search-0', name: text(RecordLimits.savedSearchNameChars + 1) },
      status: 413,
      message: /name is too long: at most 100 characters/,
    },
    {
      name: 'one saved search more than a user keeps',
      // The list is already full at 100, so this small and otherwise valid search would be the
      // 101st.
      before: (state) => fillSavedSearches(state, SAM, RecordLimits.savedSearchesPerUser),
      method: 'POST',
      url: `/v2/jobs/searches/One%20more${SEARCH_QUERY}`,
      body: { keyword: 'data' },
      status: 400,
      message: /at most 100 saved searches/,
    },
    {
      name: 'a saved search changed to huge criteria under a new name',
      // The new name is within its bound and only the criteria are too large, so the stored name
      // must still be "Search 0" after the refusal.
      before: (state) => fillSavedSearches(state, SAM, 1),
      method: 'PUT',
      url: '/v2/jobs/search',
      body: { searchID: 'search-0', name: 'Renamed', search: { keyword: text(RecordLimits.savedSearchBytes) } },
      status: 413,
      message: /criteria is too large/,
    },
    {
      name: 'a note past its bound',
      method: 'POST',
      url: '/v1/jobs/note',
      body: { jobId: JOB, note: text(RecordLimits.noteChars + 1) },
      status: 413,
      message: /note is too long: at most 10000 characters/,
    },
    {
      name: 'an address with a valid city and an overlong name',
      method: 'POST',
      url: `/v1/users/${SAM}/addresses`,
      body: { city: 'Reno', firstName: text(RecordLimits.fieldChars + 1) },
      status: 413,
      message: /firstName is too long/,
    },
    {
      name: 'account details with a valid first name and an overlong phone number',
      method: 'POST',
      url: '/v1/members/update-account',
      body: { firstName: 'Changed', phoneNumber: text(100_000) },
      status: 413,
      message: /phoneNumber is too long/,
    },
    {
      name: 'a user record with an overlong last name',
      method: 'POST',
      url: `/v1/users/${SAM}/false`,
      body: { user: { first_name: 'Changed', last_name: text(RecordLimits.fieldChars + 1) } },
      status: 413,
      message: /last_name is too long/,
    },
    {
      name: 'an app review past its bound',
      method: 'POST',
      url: '/v1/app_review',
      body: { review: text(RecordLimits.reviewChars + 1) },
      status: 413,
      message: /review is too long/,
    },
    {
      name: 'a document of 600 kB',
      method: 'POST',
      url: `/v1/users/${SAM}/documents/new`,
      body: { userUID: SAM, documentTypeCD: 'RSME', localizedDocumentText: 'Big', filler: text(600 * 1024) },
      status: 413,
      message: /document is too large: at most 512 kB/,
    },
    {
      name: 'a device token past its bound',
      method: 'POST',
      url: '/v1/notifications/registerdevice',
      body: { user_uid: SAM, device: { token: text(RecordLimits.fieldChars + 1), platform: 'GCM' } },
      status: 413,
      message: /token is too long/,
    },
  ])('refuses $name with a message, and stores none of it', async ({ before, method, url, body, status, message }) => {
    const { state } = running();
    // Seeding comes before the snapshot, so that the seeded records belong to the state expected
    // to stay the same.
    before?.(state);
    // Turned into text at once, because the snapshot refers to live records: a change made in
    // place would otherwise show on both sides and go unnoticed.
    const stored = JSON.stringify(storedOf(state, SAM));
    const answer = await call(SAM, method, url, body);
    expect(answer.status).toBe(status);
    // Fastify also answers 413 to a body over its own size limit, so the message is what shows
    // that the record's bound refused the write.
    expect(answer.data.message).toMatch(message);
    expect(JSON.stringify(storedOf(state, SAM))).toBe(stored);
  });

  it('takes records right at their bounds', async () => {
    const { state } = running();
    // One short of full, so the search sent below is the 100th and must still be taken.
    fillSavedSearches(state, SAM, RecordLimits.savedSearchesPerUser - 1);
    // As JSON, {"keyword":""} takes 14 bytes around the text, which brings the criteria to 6 bytes
    // under savedSearchBytes.
    const criteria = { keyword: text(RecordLimits.savedSearchBytes - 20) };
    expect((await call(SAM, 'POST', `/v2/jobs/searches/${text(RecordLimits.savedSearchNameChars)}${SEARCH_QUERY}`, criteria)).status).toBe(200);
    expect(state.jobs.activityOf(SAM).savedSearches).toHaveLength(RecordLimits.savedSearchesPerUser);

    // Together with the refusal cases this pins the edge: a note of 10,000 characters is stored,
    // one of 10,001 is not.
    expect((await call(SAM, 'POST', '/v1/jobs/note', { jobId: JOB, note: text(RecordLimits.noteChars) })).status).toBe(200);
    expect((await call(SAM, 'POST', '/v1/members/update-account', { lastName: text(RecordLimits.fieldChars) })).status).toBe(200);
    expect((await call(SAM, 'POST', '/v1/app_review', { review: text(RecordLimits.reviewChars) })).status).toBe(200);
  });

  it("counts each user's records apart", async () => {
    const { state } = running();
    fillSavedSearches(state, SAM, RecordLimits.savedSearchesPerUser);
    expect((await call(JORDAN, 'POST', `/v2/jobs/searches/Mine${SEARCH_QUERY}`, { keyword: 'data' })).status).toBe(200);

    // Adds a full allowance to whatever Sam already has, so the list is at its limit or beyond for
    // any sample data. The fallback to an empty list covers a user without an entry.
    for (let index = 0; index < RecordLimits.addressesPerUser; index += 1) state.data.addresses[SAM] = [...(state.data.addresses[SAM] ?? []), blankAddress(index)];
    const more = await call(SAM, 'POST', `/v1/users/${SAM}/addresses`, { city: 'Reno' });
    expect(more.status).toBe(400);
    expect(more.data.message).toMatch(/at most 20 addresses/);
    // Sam's list is full at this point, so a count taken over all users would refuse Jordan's
    // address as well.
    expect((await call(JORDAN, 'POST', `/v1/users/${JORDAN}/addresses`, { addressID: '', city: 'Reno' })).status).toBe(200);
  });
});

