/**
 * A collector that speaks the analytics service's batch API, so a local build delivers its events
 * here: POST {batch: [...messages], sentAt?, writeKey?} with the write key as the HTTP Basic user
 * name (or in the body, as the service's phone client sends it), answered {success: true}.
 *
 * Control API: GET /__control/analytics lists the messages received (the newest few thousand);
 * a reset forgets them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';
import { isRecord } from '../values';

export const ANALYTICS_BATCH_PATH = '/analytics/v1/batch';

const MESSAGE_TYPES = new Set(['track', 'identify', 'screen', 'page', 'group', 'alias']);
/** The members that must be records when a message has them. */
const RECORD_MEMBERS = ['properties', 'traits', 'context', 'integrations'] as const;
/** The members that must be texts when a message has them. */
const TEXT_MEMBERS = ['timestamp', 'messageId', 'anonymousId', 'userId'] as const;

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function basicUser(header: string | undefined): string | undefined {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon < 0 ? decoded : decoded.slice(0, colon);
}

function writeKeyOf(request: FastifyRequest): string | undefined {
  const fromHeader = basicUser(request.headers.authorization);
  if (filledText(fromHeader)) return fromHeader;
  const body: unknown = request.body;
  return isRecord(body) && filledText(body.writeKey) ? body.writeKey : undefined;
}

/** Why the message is not one the service would take, or undefined when it is. */
function messageProblem(message: unknown, index: number): string | undefined {
  const at = `batch[${index}]`;
  if (!isRecord(message)) return `${at} is not an object`;
  if (typeof message.type !== 'string' || !MESSAGE_TYPES.has(message.type)) return `${at}.type is not a message type`;
  if (!filledText(message.anonymousId) && !filledText(message.userId)) return `${at} has neither anonymousId nor userId`;
  if (message.type === 'track' && !filledText(message.event)) return `${at}.event is required for a track`;
  for (const name of RECORD_MEMBERS) {
    if (message[name] !== undefined && !isRecord(message[name])) return `${at}.${name} is not an object`;
  }
  for (const name of TEXT_MEMBERS) {
    if (message[name] !== undefined && typeof message[name] !== 'string') return `${at}.${name} is not a text`;
  }
  return undefined;
}

function bodyProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'The body must be a JSON object';
  if (!Array.isArray(body.batch) || body.batch.length === 0) return 'batch must be a non-empty list';
  if (body.sentAt !== undefined && typeof body.sentAt !== 'string') return 'sentAt is not a text';
  return body.batch.map(messageProblem).find((problem) => problem !== undefined);
}

export function registerAnalyticsCollectorRoutes(app: FastifyInstance, state: ServerState): void {
  app.post(ANALYTICS_BATCH_PATH, async (request, reply) => {
    if (!writeKeyOf(request)) return reply.code(401).send({ success: false, message: 'A write key is required' });
    const problem = bodyProblem(request.body);
    if (problem) return reply.code(400).send({ success: false, message: problem });
    const receivedAt = new Date().toISOString();
    const { batch } = request.body as { batch: Record<string, unknown>[] };
    for (const message of batch) state.analytics.push({ ...message, type: String(message.type), receivedAt });
    return { success: true };
  });
}
