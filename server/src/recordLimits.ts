/**
 * Bounds on what one user may store, far above anything a person using the app reaches, so that a
 * single client cannot fill the server's memory. A write past a bound is refused whole, with a
 * message; nothing of it is kept.
 */
import type { FastifyReply } from 'fastify';

export const RecordLimits = {
  noteChars: 10_000,
  notesPerUser: 1000,
  /** The router already refuses a longer name in a path (414). */
  savedSearchNameChars: 100,
  /** The criteria of one saved search, as JSON text. */
  savedSearchBytes: 16 * 1024,
  savedSearchesPerUser: 100,
  addressesPerUser: 20,
  /** Any one text of a profile or an address: a name, a city, a phone number. */
  fieldChars: 500,
  reviewChars: 5000,
  reviewsPerUser: 100,
  /** One stored document, sections and all, as JSON text. */
  documentBytes: 512 * 1024,
  documentsPerUser: 100,
  devicesPerUser: 20,
  /** Calendar entries and cancellations of events. */
  eventActionsPerUser: 1000,
} as const;

/** The size of a value as the JSON text it would be stored as, in UTF-8 bytes. */
export function jsonBytes(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');
}

const kilobytes = (bytes: number) => `${Math.round(bytes / 1024)} kB`;

/** 413 for a record larger than its bound. */
export function tooLarge(reply: FastifyReply, what: string, bytes: number): FastifyReply {
  return reply.code(413).send({ message: `${what} is too large: at most ${kilobytes(bytes)}`, error_code: 'RECORD_TOO_LARGE' });
}

/** 413 for a text longer than its bound. */
export function tooLong(reply: FastifyReply, what: string, chars: number): FastifyReply {
  return reply.code(413).send({ message: `${what} is too long: at most ${chars} characters`, error_code: 'RECORD_TOO_LARGE' });
}

/** 400 for one record more than a user may keep. */
export function tooMany(reply: FastifyReply, what: string, count: number): FastifyReply {
  return reply.code(400).send({ message: `A user keeps at most ${count} ${what}`, error_code: 'TOO_MANY_RECORDS' });
}

/** The first of the texts longer than `chars`, by name; undefined when none is. */
export function overlongField(fields: Record<string, unknown>, chars: number = RecordLimits.fieldChars): string | undefined {
  return Object.entries(fields).find(([, value]) => typeof value === 'string' && value.length > chars)?.[0];
}
