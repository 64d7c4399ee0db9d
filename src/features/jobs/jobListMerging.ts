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

/** The page's jobs that the stored list does not hold yet, in page order. */
export function unseenJobs(stored: readonly JobRecord[], page: readonly JobRecord[]): JobRecord[] {
  return page.filter((job) => !stored.some((known) => sameId(known.id, job.id)));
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
