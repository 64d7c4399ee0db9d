/*
 * Checks that the store reuses the objects it holds when an answer repeats them, wholly or in
 * part. Each test dispatches one page of jobs and then a second one, and compares by identity,
 * since equal copies would still make screens render again.
 */
import { SetJobsList } from '@/features/jobs/jobsSlice';
import type { JobSearchResponse } from '@/features/jobs/jobTypes';

import { createStoreWithoutPersistence } from './storeFactory';

const page = (secondTitle: string): JobSearchResponse =>
  ({
    jobs: {
      results: [
        { id: 'a', title: 'Analyst', company: { name: 'Northwind' }, jobLocations: ['Denver, CO'], saved: false },
        { id: 'b', title: secondTitle, company: { name: 'Contoso' }, jobLocations: ['Remote'], saved: false },
      ],
      currentPage: 1,
      totalCount: 2,
      totalPages: 1,
    },
  }) as unknown as JobSearchResponse;

describe('root reducer: an answer that repeats what the store holds', () => {
  it('leaves the state the very same object, and tells no subscriber of a change', () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(SetJobsList(page('Designer')));
    const held = store.getState();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState()));

    // `page` builds new objects on each call, so the identity below cannot come from passing the
    // same reference twice.
    store.dispatch(SetJobsList(page('Designer')));
    expect(store.getState()).toBe(held);
    // Redux calls subscribers even when nothing changed, so the test looks at the state each call
    // saw and not at the number of calls.
    expect(seen.every((state) => state === held)).toBe(true);
  });

  it('takes a changed answer, keeping the jobs that did not change', () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(SetJobsList(page('Designer')));
    const before = store.getState().jobs.jobsList.jobs.results;

    store.dispatch(SetJobsList(page('Lead Designer')));
    const after = store.getState().jobs.jobsList.jobs.results;
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toMatchObject({ id: 'b', title: 'Lead Designer' });
    expect(store.getState().user).toBeDefined();
  });
});
