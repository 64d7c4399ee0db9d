/**
 * How request bodies are read: JSON only under a JSON media type, the raw text kept for the
 * journal, and nesting bounded before anything is parsed, so that no handler, answer or journal
 * entry ever meets a structure deep enough to overflow the stack.
 */
import type { FastifyInstance } from 'fastify';

export const MAX_BODY_DEPTH = 64;

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

/** "application/json" or a structured "+json" type such as "application/problem+json". */
export function isJsonMediaType(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+\+json$/.test(mediaType);
}

/** Whether the JSON text opens more than `limit` arrays or objects inside each other. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

const badRequest = (message: string) => Object.assign(new Error(message), { statusCode: 400 });

export function registerBodyParser(app: FastifyInstance): void {
  // Every type is taken as text; clients send empty bodies with a JSON content type on body-less POSTs.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    if (text.length === 0) return done(null, undefined);
    if (!isJsonMediaType(request.headers['content-type'])) return done(null, text);
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) return done(badRequest(`Body nests deeper than ${MAX_BODY_DEPTH} levels`), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('Body is not valid JSON'), undefined);
    }
  });
}
