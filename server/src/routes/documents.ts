/**
 * The users' profile documents: the list with sections, one document, creation, the whole-document
 * save and deletion. Every route answers for the bearer's own user only: a path naming another
 * user is refused with 403, and a document id of another user's document is not found (404) under
 * one's own path, so ids of other users' documents cannot be probed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  ACTIVE_STATUS,
  documentTimestamp,
  DocumentPreferenceRecord,
  INACTIVE_STATUS,
  PREVIEW_PATH_PREFIX,
  StoredDocument,
} from '../documentsState';
import { flag, querySchema, text } from '../querySchemas';
import { jsonBytes, RecordLimits, tooLarge, tooMany } from '../recordLimits';
import { resumeSections } from '../resumes/resumeSections';
import { resumeLines } from '../resumes/resumeText';
import { requireSession, requireUser } from '../sessions';
import type { ServerState } from '../state';
import { findUser } from '../userRecords';
import { isRecord } from '../values';

/**
 * Route generics that give `request.params` its type; they check nothing at run time.
 */
type UserParams = { Params: { userId: string } };
type DocumentParams = { Params: { userId: string; documentId: string } };

/**
 * The save reads these as real booleans, which depends on UPDATE_QUERY being attached to the
 * route. As raw query text, 'false' would be a non-empty string and count as true.
 */
interface UpdateQuery {
  isProfileStatusUpdate: boolean;
  isProfileNameUpdate: boolean;
  isLatestJobTitleUpdate: boolean;
}

/**
 * Only `userId` is required. A missing `portalCD` is handed on to the list as undefined.
 */
const LIST_QUERY = querySchema({ userId: text(), portalCD: text() }, ['userId']);
const UPDATE_QUERY = querySchema({
  isProfileStatusUpdate: flag(false),
  isProfileNameUpdate: flag(false),
  isLatestJobTitleUpdate: flag(false),
});

// Members of the creation body that describe the document and stay with it.
const KEPT_CREATION_MEMBERS = ['skinCD', 'templateID', 'cultureCD', 'productCD', 'isIntl'] as const;

const PARSE_QUERY = querySchema({ preference: text(), parseDocumentType: text() }, ['parseDocumentType']);
// Resume files run to a few megabytes; their base64 text is a third larger again.
const PARSE_BODY_LIMIT = 16 * 1024 * 1024;
/**
 * Tests the alphabet and the padding at the end, not the length. The check is needed because
 * `Buffer.from` skips characters that are not base64 instead of failing, so damaged text would
 * otherwise decode to wrong bytes without a word. The URL-safe characters '-' and '_' are refused
 * as well.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
export const UNREADABLE_RESUME = 'We could not read any text in this file. Please upload a DOC, DOCX, PDF, RTF or TXT file.';

/**
 * Returns the reply, so a handler can refuse and finish in one statement: `return bad(reply,
 * ...)`.
 */
const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });
const DOCUMENT_NOT_FOUND = { message: 'Document not found' };

/** The user of the path when the bearer is that user and the user exists; answered otherwise. */
function pathUser(state: ServerState, request: FastifyRequest, reply: FastifyReply, userId: string): boolean {
  // When this fails, the refusal has already been sent. Callers must return the reply at once and
  // send nothing more, or the request would be answered twice.
  if (!requireUser(state.sessions, request, reply, userId)) return false;
  // A valid session does not prove that the records hold its user, so the user is looked up
  // separately.
  if (!findUser(state, userId)) {
    // `void` marks the reply as deliberately not awaited: this function returns a boolean, and the
    // caller hands the reply back to Fastify.
    void reply.code(404).send({ message: 'User not found' });
    return false;
  }
  return true;
}

/**
 * A missing document and one of another user both give undefined, which lets the routes answer
 * them alike. The delete route calls `remove` with the document id alone, so this lookup is what
 * ties a deletion to its owner.
 */
function ownDocument(state: ServerState, userId: string, documentId: string): StoredDocument | undefined {
  const document = state.documents.find(documentId);
  return document && document.userId === userId ? document : undefined;
}

/** What the creation answers: the new document without its sections, which a read brings. */
function documentHeader(document: StoredDocument): Record<string, unknown> {
  // The rest pattern makes a shallow copy, so the stored document keeps its sections.
  const { sections: _sections, ...header } = document;
  return header;
}

/**
 * Gives the cleaned list, or a text saying what is wrong; callers tell them apart with `typeof ...
 * === 'string'`. An absent value counts as an empty list, while null is refused like anything else
 * that is not a list. One bad entry refuses the whole list.
 */
function readPreferences(value: unknown): DocumentPreferenceRecord[] | string {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return 'preferences must be a list';
  const preferences: DocumentPreferenceRecord[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.docPreferenceTypeCD !== 'string') {
      return 'each preference needs a docPreferenceTypeCD';
    }
    // The spread comes first so that the members after it win. A `documentID` sent by the client
    // is dropped, since the document it should name does not exist yet. Values become text: 50
    // turns into '50', and a missing or null value into an empty text.
    preferences.push({ ...entry, docPreferenceTypeCD: entry.docPreferenceTypeCD, documentID: '', value: String(entry.value ?? '') });
  }
  return preferences;
}

/** The title the document's NAME section gives it: its last non-empty DCTL value. */
function titleOf(sections: unknown): string | undefined {
  // The sections come straight from a request body with nothing but the outer list checked, so
  // each level is tested before it is entered. A wrong shape then ends in undefined instead of an
  // exception. Just the first NAME section and its first paragraph count.
  if (!Array.isArray(sections)) return undefined;
  const nameSection = sections.find((section) => isRecord(section) && section.sectionTypeCD === 'NAME');
  const paragraph = isRecord(nameSection) && Array.isArray(nameSection.paragraphs) ? nameSection.paragraphs[0] : undefined;
  const values = isRecord(paragraph) && Array.isArray(paragraph.docDatas) ? paragraph.docDatas : [];
  // Returning a one-element or an empty list filters and trims in one pass. DCTL values 'Data
  // Analyst', '  ' and ' Night Analyst ' become ['Data Analyst', 'Night Analyst'], and the last of
  // these is the title.
  const titles = values.flatMap((value) =>
    isRecord(value) && value.fieldCD === 'DCTL' && typeof value.charValue === 'string' && value.charValue.trim() !== ''
      ? [value.charValue.trim()]
      : [],
  );
  // With no titles the index is -1, which gives undefined; the save then keeps the stored name.
  return titles[titles.length - 1];
}

/** The stored document after a whole-document save; a text when the body cannot be saved. */
function savedDocument(stored: StoredDocument, body: unknown, query: UpdateQuery): StoredDocument | string {
  // Members left out of the body pass these checks and later keep their stored values. Null is not
  // the same as left out: a null id, owner, `sections` or `preferences` is refused.
  if (!isRecord(body)) return 'A document is required';
  if (body.id !== undefined && body.id !== stored.id) return 'The document id does not match the path';
  if (body.userId !== undefined && body.userId !== stored.userId) return 'The user id does not match the path';
  if (body.sections !== undefined && !Array.isArray(body.sections)) return 'sections must be a list';
  if (body.preferences !== undefined && !Array.isArray(body.preferences)) return 'preferences must be a list';

  const status = body.docStatusTypeCD;
  // Any other status text is ignored rather than refused, even with the flag set, so a save can
  // store no status beyond the two known ones or the one already there.
  const statusChange = query.isProfileStatusUpdate && (status === ACTIVE_STATUS || status === INACTIVE_STATUS);
  // Order matters, as later members win: the stored document, then the body, then the members the
  // client may not set freely. Unknown members of the body are kept, and stored ones the body
  // omits survive. A `name` in the body has no effect; the name comes from the NAME section's
  // title when its flag is set, or stays. An empty `sections` list does replace the stored one,
  // because `??` falls back for a missing value only.
  return {
    ...stored,
    ...body,
    id: stored.id,
    userId: stored.userId,
    documentTypeCD: stored.documentTypeCD,
    portalCD: stored.portalCD,
    dateCreated: stored.dateCreated,
    dateModified: documentTimestamp(),
    name: (query.isProfileNameUpdate ? titleOf(body.sections) : undefined) ?? stored.name,
    docStatusTypeCD: statusChange ? status : stored.docStatusTypeCD,
    sections: (body.sections as StoredDocument['sections'] | undefined) ?? stored.sections,
    preferences: (body.preferences as StoredDocument['preferences'] | undefined) ?? stored.preferences,
  };
}

/**
 * A parse body after checking: the base64 text is decoded and `documentName` trimmed, possibly to
 * nothing, in which case the route uses 'Resume'.
 */
interface ParseUpload {
  userUID: string;
  bytes: Buffer;
  fileType: string;
  documentName: string;
}

/** The upload a parse body carries; a text saying what is wrong when it carries none. */
function readParseBody(body: unknown): ParseUpload | string {
  if (!isRecord(body)) return 'A parse record is required';
  if (typeof body.userUID !== 'string' || body.userUID === '') return 'userUID is required';
  if (!Array.isArray(body.data) || typeof body.data[0] !== 'string') return 'data must be a list holding the file as base64 text';
  // Base64 is often wrapped into lines, and the pattern below allows no whitespace, so it is
  // removed first.
  const base64 = body.data[0].replace(/\s+/g, '');
  if (!BASE64.test(base64)) return 'data must be base64 text';
  if (typeof body.uploadFileTypeCD !== 'string' || body.uploadFileTypeCD === '') return 'uploadFileTypeCD is required';
  const documentName = typeof body.documentName === 'string' ? body.documentName.trim() : '';
  return { userUID: body.userUID, bytes: Buffer.from(base64, 'base64'), fileType: body.uploadFileTypeCD, documentName };
}

/**
 * The `/v1/users` routes and the list check the user before anything else, then look up the
 * document or check the body, then check the sizes, and write last, so a refused request leaves
 * the state unchanged. The parse differs in that its user is named in the body, which has to be
 * read first.
 */
export function registerDocumentRoutes(app: FastifyInstance, state: ServerState): void {
  // The resume parse: the file's text read into sections, answered as a document that is not
  // stored. A file without readable text is answered, not refused: with errorMsg and no document.
  app.post<{ Querystring: { preference?: string; parseDocumentType: string } }>(
    '/v1/documents/parse',
    { schema: PARSE_QUERY, bodyLimit: PARSE_BODY_LIMIT },
    async (request, reply) => {
      const upload = readParseBody(request.body);
      if (typeof upload === 'string') {
        // A faulty body may name no user to compare with the session. A session is still demanded
        // before the message goes out, so a caller without one gets the session refusal and learns
        // nothing about the body.
        if (!requireSession(state.sessions, request, reply)) return reply;
        return bad(reply, upload);
      }
      if (!pathUser(state, request, reply, upload.userUID)) return reply;
      const lines = resumeLines(upload.bytes, upload.fileType);
      if (!lines) return { document: null, errorMsg: UNREADABLE_RESUME };
      const name = upload.documentName === '' ? 'Resume' : upload.documentName;
      const document = state.documents.parsedDocument(name, resumeSections(lines), [
        { docPreferenceTypeCD: 'PRAC', value: 'true' },
      ]);
      // The preview is what a parse leaves behind. It is added after the document has been built,
      // so a file without readable text, or a failure while building, adds none.
      state.documents.addPreview(upload.userUID, name, upload.fileType.toUpperCase(), lines);
      return { document };
    },
  );

  // Shares its shape with the `:documentId` route below. Fastify prefers a fixed segment to a
  // parameter whatever the order of registration, so 'previews' is never taken for a document id
  // here.
  app.get<UserParams>('/v1/users/:userId/documents/previews', async (request, reply) => {
    const { userId } = request.params;
    if (!pathUser(state, request, reply, userId)) return reply;
    return state.documents.previewsOf(userId);
  });

  // The pictures are fetched by an image element, which sends no bearer token.
  app.get<{ Params: { file: string } }>(`${PREVIEW_PATH_PREFIX}:file`, async (request, reply) => {
    // The picture is found by file name alone. With `no-store` the browser asks again each time,
    // so a picture the state no longer holds is not shown from its cache.
    const picture = state.documents.previewPictureOf(request.params.file);
    if (picture === undefined) return reply.code(404).send({ message: 'Preview not found' });
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(picture);
  });

  // For tests: a user's documents as stored, sections included.
  app.get<{ Querystring: { userId?: string } }>('/__control/documents', async (request) =>
    state.documents.listOf(request.query.userId ?? ''),
  );

  app.get<{ Querystring: { userId: string; portalCD?: string } }>(
    '/v1/documents/getall',
    { schema: LIST_QUERY },
    async (request, reply) => {
      const { userId, portalCD } = request.query;
      if (!pathUser(state, request, reply, userId)) return reply;
      return state.documents.listOf(userId, portalCD);
    },
  );

  app.post<UserParams>('/v1/users/:userId/documents/new', async (request, reply) => {
    const { userId } = request.params;
    if (!pathUser(state, request, reply, userId)) return reply;
    const body = request.body;
    if (!isRecord(body)) return bad(reply, 'A creation record is required');
    if (body.userUID !== userId) return bad(reply, 'userUID must be the user of the path');
    if (typeof body.documentTypeCD !== 'string' || body.documentTypeCD === '') return bad(reply, 'documentTypeCD is required');
    const name = typeof body.localizedDocumentText === 'string' ? body.localizedDocumentText.trim() : '';
    if (name === '') return bad(reply, 'localizedDocumentText is required');
    const preferences = readPreferences(body.preferences);
    if (typeof preferences === 'string') return bad(reply, preferences);
    // Measures the whole body as sent, including members that are not kept afterwards.
    if (jsonBytes(body) > RecordLimits.documentBytes) return tooLarge(reply, 'A document', RecordLimits.documentBytes);
    // Counted before the new document is added. With a limit of 5, a user with 4 documents may
    // create one more and a user with 5 is refused.
    if (state.documents.listOf(userId).length >= RecordLimits.documentsPerUser) {
      return tooMany(reply, 'documents', RecordLimits.documentsPerUser);
    }

    // Copies just the listed members that the body really has, so an absent one does not turn up
    // as undefined. A body with `skinCD`, `templateID` and `flowName` gives an object with the
    // first two; `flowName` is dropped.
    const extra = Object.fromEntries(KEPT_CREATION_MEMBERS.flatMap((key) => (key in body ? [[key, body[key]]] : [])));
    const document = state.documents.create({ userId, name, documentTypeCD: body.documentTypeCD, preferences, extra });
    return documentHeader(document);
  });

  app.get<DocumentParams>('/v1/users/:userId/documents/:documentId', async (request, reply) => {
    const { userId, documentId } = request.params;
    if (!pathUser(state, request, reply, userId)) return reply;
    return ownDocument(state, userId, documentId) ?? reply.code(404).send(DOCUMENT_NOT_FOUND);
  });

  app.put<DocumentParams & { Querystring: UpdateQuery }>(
    '/v1/users/:userId/documents/:documentId',
    { schema: UPDATE_QUERY },
    async (request, reply) => {
      const { userId, documentId } = request.params;
      if (!pathUser(state, request, reply, userId)) return reply;
      const stored = ownDocument(state, userId, documentId);
      if (!stored) return reply.code(404).send(DOCUMENT_NOT_FOUND);
      const saved = savedDocument(stored, request.body, request.query);
      if (typeof saved === 'string') return bad(reply, saved);
      // Measures the merged document, not the body: a small body that omits `sections` still keeps
      // the stored ones, and they count towards the limit.
      if (jsonBytes(saved) > RecordLimits.documentBytes) return tooLarge(reply, 'A document', RecordLimits.documentBytes);
      state.documents.replace(saved);
      return saved;
    },
  );

  app.delete<DocumentParams>('/v1/users/:userId/documents/:documentId', async (request, reply) => {
    const { userId, documentId } = request.params;
    if (!pathUser(state, request, reply, userId)) return reply;
    // Once a document is removed this lookup finds nothing, so repeating the delete gives 404
    // instead of a second success.
    if (!ownDocument(state, userId, documentId)) return reply.code(404).send(DOCUMENT_NOT_FOUND);
    state.documents.remove(documentId);
    return { success: true };
  });
}
