import { logger } from '@/utils/logger';

import { SCHEMA_KEYS } from './schemas';

type Source = object;
type BuiltRecord = Record<string, unknown>;

/** For every name of the group, the source's value under that name; names it lacks stay absent. */
function pickGroup(source: Source, group: Readonly<Record<string, string>>): BuiltRecord {
  const record: BuiltRecord = {};
  for (const name of Object.values(group)) {
    if (Object.prototype.hasOwnProperty.call(source, name)) record[name] = (source as BuiltRecord)[name];
  }
  return record;
}

function isRecord(value: unknown): value is BuiltRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * Answers come as JSON, which has no dates: a date field's text (or epoch number) becomes a date,
 * and one that names no date is left out rather than failing the whole write.
 */
function withDate(record: BuiltRecord, name: string): BuiltRecord {
  const value = record[name];
  if (value === undefined || value === null || value instanceof Date) return record;
  const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  const copy = { ...record };
  if (date && !Number.isNaN(date.getTime())) copy[name] = date;
  else {
    delete copy[name];
    logger('DatabaseError', `${name}: not a date, left out`, value);
  }
  return copy;
}

function listWithDates(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return value.map((element) => (isRecord(element) ? withDate(element, 'createdAt') : element));
}

export function mapAccountResponse(answer: Source): BuiltRecord {
  const keys = SCHEMA_KEYS.ACCOUNT;
  const record = withDate(pickGroup(answer, keys), keys.EXPIRES);
  for (const list of [keys.JOB_APPLICATIONS, keys.MESSAGES, keys.NOTES, keys.SAVED_JOBS, keys.SAVED_SEARCHES]) {
    if (list in record) record[list] = listWithDates(record[list]);
  }
  // An answer without a user id still leaves an Account row rather than failing the sign-in.
  record[keys.ID] = record[keys.ID] ?? '';
  return record;
}

export function mapVisitorResponse(answer: Source): BuiltRecord {
  const keys = SCHEMA_KEYS.VISITOR;
  const record = pickGroup(answer, keys);
  // What the server leaves out of a visit answer is stored as "none" instead of failing the visit.
  record[keys.VISITOR_UID] = record[keys.VISITOR_UID] ?? '';
  record[keys.VISIT_UID] = record[keys.VISIT_UID] ?? '';
  record[keys.REFFER_ID] = record[keys.REFFER_ID] ?? 0;
  return record;
}

export function mapGuestResponse(guest: Source): BuiltRecord {
  const keys = SCHEMA_KEYS.GUEST_USER;
  const record = pickGroup(guest, keys);
  if (record[keys.SESSION_ID] === null) record[keys.SESSION_ID] = '';
  // A guest answer without a token (or party) is still recorded; the token stays empty text.
  record[keys.TOKEN] = record[keys.TOKEN] ?? '';
  record[keys.PARTY_ID] = record[keys.PARTY_ID] ?? 0;
  return record;
}

export function mapTokenResponse(source: Source): BuiltRecord {
  return pickGroup(source, SCHEMA_KEYS.ACCESS_TOKEN);
}

export function mapApiErrorLog(log: Source): BuiltRecord {
  const keys = SCHEMA_KEYS.ERROR_LOG;
  const record = pickGroup(log, keys);
  if (record[keys.ERROR_ID] === null) record[keys.ERROR_ID] = '';
  return record;
}

export function mapSavedJobResponse(job: Source): BuiltRecord {
  const keys = SCHEMA_KEYS.SAVED_JOB;
  const record = withDate(pickGroup(job, keys), keys.CREATED_AT);
  // The server's job ids are numbers; the stored key is text.
  const id = record[keys.ID];
  if (typeof id === 'number') record[keys.ID] = String(id);
  return record;
}
