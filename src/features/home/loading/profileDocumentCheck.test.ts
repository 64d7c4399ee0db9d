/*
 * Runs validateDoc on a store seeded with a chosen document list, then compares the ids requested
 * from the in-process server and the floating banner flag with what the list calls for. The lists
 * vary order, date, status and type. Captured log lines tell an empty list from one without a
 * profile, since neither leads to a read.
 */
import { initialResumeProfileState, type ProfileDocument } from '@/features/profile';
import { setLogSink } from '@/utils/logger';

import { SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import { settleTurns, signedInHomeStore, signOutOfHome } from '../__fixtures__/homeSession';
import { validateDoc } from './profileDocumentCheck';

const summary = (id: string, documentTypeCD: string, docStatusTypeCD: string, dateModified: string): ProfileDocument => ({
  id,
  documentTypeCD,
  docStatusTypeCD,
  dateModified,
});

// Listed oldest first, so "first in the list" and "newest" point at different documents.
const OLD_ACTIVE = summary('old-active', 'JPFL', 'ACTV', '2026-01-05T09:00:00');
const NEW_ACTIVE = summary('new-active', 'JPFL', 'ACTV', '2026-06-05T09:00:00');
const OLD_INACTIVE = summary('old-inactive', 'JPFL', 'INAC', '2026-02-01T09:00:00');
const NEW_INACTIVE = summary('new-inactive', 'JPFL', 'INAC', '2026-11-20T09:00:00');
/**
 * Active and dated later than the other entries, but not a profile, so a choice by status or date
 * alone would wrongly take it.
 */
const ACTIVE_RESUME = summary('active-resume', 'RSME', 'ACTV', '2026-12-01T09:00:00');

describe('the profile document check', () => {
  const api = useInProcessApi();
  let logLines: string[];

  beforeEach(() => {
    logLines = [];
    setLogSink((...parts: unknown[]) => logLines.push(parts.map(String).join(' ')));
  });
  afterEach(signOutOfHome);

  async function check(documentList: ProfileDocument[]) {
    const store = signedInHomeStore(api(), SAM, { resumeProfile: { ...initialResumeProfileState, documentList } });
    await store.dispatch(validateDoc());
    // validateDoc starts the document read without waiting for it, so the request shows up only
    // after these turns.
    await settleTurns();
    const read = api()
      .requests()
      .filter((entry) => entry.path.startsWith(`/v1/users/${SAM}/documents/`))
      .map((entry) => entry.path.split('/').at(-1));
    return { read, banner: store.getState().resumeProfile.showFloatingBanner };
  }

  // Type is filtered before dates are compared: the December resume loses to the November profile.
  // Status then outranks date: January's active profile beats November's inactive one.
  it.each<[string, ProfileDocument[], string[], boolean]>([
    ['two active profiles: the first in the list', [ACTIVE_RESUME, OLD_ACTIVE, NEW_ACTIVE], ['old-active'], false],
    ['only inactive profiles: the newest', [OLD_INACTIVE, NEW_INACTIVE, ACTIVE_RESUME], ['new-inactive'], true],
    ['an active profile among inactive ones: the active one', [NEW_INACTIVE, OLD_ACTIVE], ['old-active'], false],
  ])('with %s, and the banner shows only without an active profile', async (_case, list, read, banner) => {
    expect(await check(list)).toEqual({ read, banner });
  });

  it.each<[string, ProfileDocument[], boolean]>([
    ['no profile among the documents', [ACTIVE_RESUME], true],
    ['no documents at all', [], false],
  ])('reads nothing with %s, and sets the banner', async (_case, list, logsNoProfile) => {
    expect(await check(list)).toEqual({ read: [], banner: true });
    // An empty list returns before an id is looked up, so only a list with documents but no
    // profile reaches the log line.
    expect(logLines.some((line) => line.includes('No JPFL documents found'))).toBe(logsNoProfile);
  });
});
