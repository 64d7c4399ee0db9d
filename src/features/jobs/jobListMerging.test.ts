/*
 * Checks that appending a page keeps order, skips jobs already stored and leaves the stored list
 * alone, also over many merges in a row.
 */
import { appendUnseen, unseenJobs } from './jobListMerging';
import type { JobRecord } from './jobTypes';

/**
 * The cast lets numeric ids through, so a stored 7 can meet a '7' from the page.
 */
const jobs = (...ids: (string | number)[]): JobRecord[] => ids.map((id) => ({ id: id as string, title: `Job ${id}` }));
const idsOf = (list: readonly JobRecord[]) => list.map((job) => String(job.id));

describe('appending a page to a stored list', () => {
  it.each<[string, JobRecord[], JobRecord[], string[]]>([
    ['new jobs in page order', jobs('1', '2'), jobs('4', '3'), ['1', '2', '4', '3']],
    ['a job the list holds, once', jobs('1', '2'), jobs('2', '3'), ['1', '2', '3']],
    ['an id given as a number and as text, once', jobs(7), jobs('7', '8'), ['7', '8']],
    ['an empty page, nothing', jobs('1'), [], ['1']],
  ])('adds %s', (_case, stored, page, expected) => {
    const before = [...stored];
    expect(idsOf(appendUnseen(stored, page))).toEqual(expected);
    expect(stored).toEqual(before);
  });

  it('knows the ids of a merged list at once, page after page', () => {
    let list: JobRecord[] = [];
    for (let page = 0; page < 50; page += 1) {
      // Each page repeats the last job of the one before.
      const ids = Array.from({ length: 30 }, (_, index) => String(page * 30 + index));
      // Page 1 brings '29' again plus '30' to '59': 31 jobs, of which 30 are new, so 50 pages end
      // at 1500.
      list = appendUnseen(list, jobs(...(page > 0 ? [String(page * 30 - 1)] : []), ...ids));
    }
    expect(list).toHaveLength(1500);
    expect(new Set(idsOf(list)).size).toBe(1500);
    // Looks up the first and last stored ids, so ids from early pages must survive every merge.
    expect(unseenJobs(list, jobs('0', '1499', '1500'))).toEqual(jobs('1500'));
  });
});
