/**
 * What the job details screen reads from a job record: which id to load by, whether the job is
 * marked applied, its categories, and the texts of its attribute rows.
 */
import { openableUrl } from '@/platform/openableUrl';

import type { ApplicationStatus, JobCategoryTag, JobRecord } from '../jobTypes';

/** The application status values; the screen tests for and sends only "Applied". */
export const APPLY_JOB_STATUS = {
  None: 'None',
  Applied: 'Applied',
  SentFollowUp: 'SentFollowUp',
  InterviewSchedule: 'InterviewSchedule',
  InterviewCompleted: 'InterviewCompleted',
  OfferAccepted: 'OfferAccepted',
  OfferDeclined: 'OfferDeclined',
} as const satisfies Record<ApplicationStatus, ApplicationStatus>;

/**
 * The record the screen shows. A job opened from the notes list is a note record: it carries
 * `jobId` and no `id` until its first details load, and its `note` is the note's text.
 */
export type DetailsRecord = { [K in keyof JobRecord as K extends 'note' ? never : K]?: JobRecord[K] } & {
  jobId?: unknown;
  /** A job's note flag, or the text of a note record. */
  note?: unknown;
};

const nonEmptyText = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '');

/** The id the details, the note and the viewed mark load by: the record's `id`, else its `jobId`. */
export function jobIdOf(record: DetailsRecord | undefined): string {
  if (!record) return '';
  const id = nonEmptyText(record.id);
  if (id) return id;
  return typeof record.jobId === 'number' ? String(record.jobId) : nonEmptyText(record.jobId);
}

/** The id the actions (apply, take back, save) send: only the record's own `id`. */
export const actionIdOf = (record: DetailsRecord | undefined): string => nonEmptyText(record?.id);

export const isAppliedRecord = (record: DetailsRecord | undefined): boolean =>
  record?.applyJobStatus === APPLY_JOB_STATUS.Applied;

export const hasApplyUrl = (record: DetailsRecord | undefined): boolean => nonEmptyText(record?.applyURL) !== '';

/**
 * The address the Apply button may hand to the system: a web page only. Mail, phone and any other
 * scheme in a job's address give null, as does a web address without a host.
 */
export function applyAddressOf(record: DetailsRecord | undefined): string | null {
  const address = nonEmptyText(record?.applyURL);
  if (!address) return null;
  const openable = openableUrl(address);
  return openable && /^https?:\/\//i.test(openable) ? openable : null;
}

/** The record as the details load leaves it: the route parameter with the reply laid over it. */
export function mergeDetails(parameter: DetailsRecord | undefined, reply: unknown): DetailsRecord {
  const fields = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as DetailsRecord) : {};
  return { ...(parameter ?? {}), ...fields };
}

/** The chips of the Overview: the record's `categories` when it has some, else its `jobCategories`. */
export function categoryListOf(record: DetailsRecord | undefined): JobCategoryTag[] {
  const own = Array.isArray(record?.categories) ? record.categories : [];
  if (own.length > 0) return own;
  return Array.isArray(record?.jobCategories) ? record.jobCategories : [];
}

/** A list as one line: the items joined by ",", with a blank after every "," (inside items too). */
export function joinedListText(items: readonly unknown[]): string {
  return items.map((item) => String(item ?? '')).join(',').replace(/,/g, ', ');
}

/** Whether an attribute row has a value to show: a non-empty text or a non-empty list. */
export function hasRowValue(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  return Array.isArray(value) && value.length > 0;
}

/** The value of an attribute row as text: a list joined as one line, a text as it stands. */
export function rowValueText(value: unknown): string {
  if (Array.isArray(value)) return joinedListText(value);
  return typeof value === 'string' ? value : '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * The posted date as "MMM DD" in local time ("Mar 05"); empty when the job has no date or one that
 * cannot be read, so that no made-up date is shown.
 */
export function postedDateText(postedDate: unknown): string {
  if (typeof postedDate !== 'string' && typeof postedDate !== 'number') return '';
  if (postedDate === '') return '';
  const date = new Date(postedDate);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}`;
}
