import { AppConstants } from '@/app/config/appConstants';
import type { OptInRecord } from '@/services/api/sessionRequests';

/** An opt-in as this screen shows it: the server's record with the texts of its code. */
export type TitledOptIn = OptInRecord & { title: string; description: string; [field: string]: unknown };

const TEXTS_BY_CODE = new Map<string, { title: string; description: string }>(
  AppConstants.emailAlertsList.map((entry) => [entry.optinCD, { title: entry.title, description: entry.description }]),
);

/** The server's records in the server's order, each with its texts; codes the app does not know are dropped. */
export function withTitles(records: readonly OptInRecord[]): TitledOptIn[] {
  const titled: TitledOptIn[] = [];
  for (const record of records) {
    const texts = TEXTS_BY_CODE.get(record?.optinCD);
    if (texts?.title) titled.push({ ...record, ...texts });
  }
  return titled;
}

/** Only exactly 1 is subscribed. */
export const isSubscribed = (record: Pick<OptInRecord, 'response'>): boolean => record.response === 1;

/** Anything but 0 turns to 0, so a response the app does not know switches off first. */
export const toggledResponse = (response: unknown): number => (response === 0 ? 1 : 0);

/** The footer offers to unsubscribe while any record is not at 0. */
export const offersUnsubscribeAll = (records: readonly OptInRecord[]): boolean => records.some((record) => record.response !== 0);

/** Every record at 0, with only the four fields the server is sent. */
export const allUnsubscribed = (records: readonly TitledOptIn[]): TitledOptIn[] =>
  records.map(({ optinCD, title, description }) => ({ optinCD, response: 0, title, description }));

/** `records` with the one of `code` replaced by a copy whose response is `response`. */
export const withResponse = (records: readonly TitledOptIn[], code: string, response: number): TitledOptIn[] =>
  records.map((record) => (record.optinCD === code ? { ...record, response } : record));
