/**
 * How pages of jobs enter the slice's lists and how the note and saved flags are set on them. Pure
 * functions over plain lists: each returns new lists and records and changes none it is given.
 */
import type { JobNoteRecord, JobRecord } from './jobTypes';

/** The server's ids come as numbers in some replies and as text in others. */
export const sameId = (left: unknown, right: unknown): boolean =>
  left !== undefined && left !== null && right !== undefined && right !== null && String(left) === String(right);

export interface FlagSources {
  notes: readonly JobNoteRecord[];
  /** Given when the list's `saved` flag is taken from the saved jobs rather than from the server. */
  savedJobs?: readonly JobRecord[];
}

/** Copies of the jobs with `note` (and, with saved jobs given, `saved`) set from what the user has. */
export function withFlags(jobs: readonly JobRecord[], { notes, savedJobs }: FlagSources): JobRecord[] {
  return jobs.map((job) => {
    const flagged: JobRecord = { ...job, note: notes.some((record) => sameId(record.jobId, job.id)) };
    if (savedJobs) flagged.saved = savedJobs.some((saved) => sameId(saved.id, job.id));
    return flagged;
  });
}

// The ids of a stored list, made once per list: lists are replaced, never changed, so a list's
// ids stay valid, and merging a page costs the same however long the list has grown.
const knownIds = new WeakMap<readonly JobRecord[], Set<string>>();

function idsOf(list: readonly JobRecord[]): Set<string> {
  let ids = knownIds.get(list);
  if (!ids) {
    ids = new Set(list.map((job) => String(job.id)));
    knownIds.set(list, ids);
  }
  return ids;
}

/** The page's jobs that the stored list does not hold yet, in page order. */
export function unseenJobs(stored: readonly JobRecord[], page: readonly JobRecord[]): JobRecord[] {
  const ids = idsOf(stored);
  return page.filter((job) => job.id === undefined || job.id === null || !ids.has(String(job.id)));
}

/** The stored list followed by the page's jobs it does not hold yet; the result's ids are known at once. */
export function appendUnseen(stored: readonly JobRecord[], page: readonly JobRecord[]): JobRecord[] {
  const added = unseenJobs(stored, page);
  const merged = [...stored, ...added];
  const ids = new Set(idsOf(stored));
  for (const job of added) ids.add(String(job.id));
  knownIds.set(merged, ids);
  return merged;
}

export const resultsOf = (value: unknown): JobRecord[] =>
  value !== null && typeof value === 'object' && Array.isArray((value as { results?: unknown }).results)
    ? (value as { results: JobRecord[] }).results
    : [];

/** `change` applied to a copy of the first job with that id; the same list when none has it. */
export function changeFirstJob(
  list: readonly JobRecord[],
  jobId: unknown,
  change: (job: JobRecord) => JobRecord,
): JobRecord[] {
  const index = list.findIndex((job) => sameId(job.id, jobId));
  const job = list[index];
  if (!job) return list as JobRecord[];
  const copy = [...list];
  copy[index] = change(job);
  return copy;
}

/** The first job with that id gets `field` = whether the change was not a removal. */
export const updateListItem = (
  list: readonly JobRecord[],
  type: string | undefined,
  jobId: unknown,
  field: 'saved' | 'note',
): JobRecord[] => changeFirstJob(list, jobId, (job) => ({ ...job, [field]: type !== 'delete' }));

/** A string-keyed record, or nothing for other values (lists, texts, null). */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}
