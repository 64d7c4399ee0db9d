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
  StoredDocument,
} from '../documentsState';
import { flag, querySchema, text } from '../querySchemas';
import { requireUser } from '../sessions';
import type { ServerState } from '../state';
import { findUser } from '../userRecords';
import { isRecord } from '../values';

type UserParams = { Params: { userId: string } };
type DocumentParams = { Params: { userId: string; documentId: string } };

interface UpdateQuery {
  isProfileStatusUpdate: boolean;
  isProfileNameUpdate: boolean;
  isLatestJobTitleUpdate: boolean;
}

const LIST_QUERY = querySchema({ userId: text(), portalCD: text() }, ['userId']);
const UPDATE_QUERY = querySchema({
  isProfileStatusUpdate: flag(false),
  isProfileNameUpdate: flag(false),
  isLatestJobTitleUpdate: flag(false),
});

// Members of the creation body that describe the document and stay with it.
const KEPT_CREATION_MEMBERS = ['skinCD', 'templateID', 'cultureCD', 'productCD', 'isIntl'] as const;

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });
const DOCUMENT_NOT_FOUND = { message: 'Document not found' };

/** The user of the path when the bearer is that user and the user exists; answered otherwise. */
function pathUser(state: ServerState, request: FastifyRequest, reply: FastifyReply, userId: string): boolean {
  if (!requireUser(state.sessions, request, reply, userId)) return false;
  if (!findUser(state, userId)) {
    void reply.code(404).send({ message: 'User not found' });
    return false;
  }
  return true;
}

function ownDocument(state: ServerState, userId: string, documentId: string): StoredDocument | undefined {
  const document = state.documents.find(documentId);
  return document && document.userId === userId ? document : undefined;
}

/** What the creation answers: the new document without its sections, which a read brings. */
function documentHeader(document: StoredDocument): Record<string, unknown> {
  const { sections: _sections, ...header } = document;
  return header;
}

function readPreferences(value: unknown): DocumentPreferenceRecord[] | string {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return 'preferences must be a list';
  const preferences: DocumentPreferenceRecord[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.docPreferenceTypeCD !== 'string') {
      return 'each preference needs a docPreferenceTypeCD';
    }
    preferences.push({ ...entry, docPreferenceTypeCD: entry.docPreferenceTypeCD, documentID: '', value: String(entry.value ?? '') });
  }
  return preferences;
}

/** The title the document's NAME section gives it: its last non-empty DCTL value. */
function titleOf(sections: unknown): string | undefined {
  if (!Array.isArray(sections)) return undefined;
  const nameSection = sections.find((section) => isRecord(section) && section.sectionTypeCD === 'NAME');
  const paragraph = isRecord(nameSection) && Array.isArray(nameSection.paragraphs) ? nameSection.paragraphs[0] : undefined;
  const values = isRecord(paragraph) && Array.isArray(paragraph.docDatas) ? paragraph.docDatas : [];
  const titles = values.flatMap((value) =>
    isRecord(value) && value.fieldCD === 'DCTL' && typeof value.charValue === 'string' && value.charValue.trim() !== ''
      ? [value.charValue.trim()]
      : [],
  );
  return titles[titles.length - 1];
}

/** The stored document after a whole-document save; a text when the body cannot be saved. */
function savedDocument(stored: StoredDocument, body: unknown, query: UpdateQuery): StoredDocument | string {
  if (!isRecord(body)) return 'A document is required';
  if (body.id !== undefined && body.id !== stored.id) return 'The document id does not match the path';
  if (body.userId !== undefined && body.userId !== stored.userId) return 'The user id does not match the path';
  if (body.sections !== undefined && !Array.isArray(body.sections)) return 'sections must be a list';
  if (body.preferences !== undefined && !Array.isArray(body.preferences)) return 'preferences must be a list';

  const status = body.docStatusTypeCD;
  const statusChange = query.isProfileStatusUpdate && (status === ACTIVE_STATUS || status === INACTIVE_STATUS);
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

export function registerDocumentRoutes(app: FastifyInstance, state: ServerState): void {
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
      state.documents.replace(saved);
      return saved;
    },
  );

  app.delete<DocumentParams>('/v1/users/:userId/documents/:documentId', async (request, reply) => {
    const { userId, documentId } = request.params;
    if (!pathUser(state, request, reply, userId)) return reply;
    if (!ownDocument(state, userId, documentId)) return reply.code(404).send(DOCUMENT_NOT_FOUND);
    state.documents.remove(documentId);
    return { success: true };
  });
}
