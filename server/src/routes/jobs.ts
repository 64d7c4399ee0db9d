/**
 * The job board: search, recommended jobs, details, applying, viewing, notes, saving, the saved,
 * applied and viewed lists, title suggestions, saved searches, categories and totals. Everything
 * that depends on the user answers for the bearer's own user only.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  APPLICATION_STATUSES,
  ApplicationStatus,
  BoardJob,
  JobsBoard,
  StoredSavedSearch,
  UserJobActivity,
} from '../jobsState';
import { requireSession, requireUser } from '../sessions';
import type { ServerState } from '../state';
import { searchIndexedJobs } from '../catalogue/jobIndex';
import { FACET_VALUES_LIMIT, readCriteria } from '../jobSearch';
import { flag, oneOf, querySchema, text, wholeNumber } from '../querySchemas';
import { jsonBytes, RecordLimits, tooLarge, tooLong, tooMany } from '../recordLimits';
import { isRecord } from '../values';

const MAX_PAGE_SIZE = 100;
const SAVED_SEARCHES_PER_PAGE = 20;

type IdParams = { Params: { id: string } };

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });
const notFound = (reply: FastifyReply, message: string) => reply.code(404).send({ message });

const pageSize = (fallback?: number) => wholeNumber({ min: 1, max: MAX_PAGE_SIZE, default: fallback });
const pageNumber = (fallback?: number) => wholeNumber({ min: 1, default: fallback });

function activityFor(state: ServerState, request: FastifyRequest, reply: FastifyReply): UserJobActivity | undefined {
  const session = requireSession(state.sessions, request, reply);
  return session ? state.jobs.activityOf(session.userId) : undefined;
}

/** A job as the user sees it: with the user's saved flag and application status. */
function publicJob(job: BoardJob, activity: UserJobActivity | undefined): Record<string, unknown> {
  const { expired: _expired, ...shown } = job;
  const status = activity?.applied.find((entry) => entry.jobId === job.id)?.status ?? 'None';
  return { ...shown, saved: activity?.saved.some((entry) => entry.jobId === job.id) ?? false, applyJobStatus: status };
}

// Continuation tokens: opaque to the app, bound to the user and the list, and holding "/", "+" and
// "=" so that a token only survives the trip when it is encoded as one query value.
type ContinuedList = 'saved' | 'applied' | 'viewed';

function tokenSignature(userId: string, list: ContinuedList, offset: number): string {
  return createHash('sha256').update(`${userId}|${list}|${offset}`).digest('hex').slice(0, 8);
}

export function continuationToken(userId: string, list: ContinuedList, offset: number): string {
  return `${list}/${offset}+${tokenSignature(userId, list, offset)}=`;
}

function tokenOffset(token: string, userId: string, list: ContinuedList): number | undefined {
  const match = /^(saved|applied|viewed)\/(\d+)\+([0-9a-f]{8})=$/.exec(token);
  if (!match || match[1] !== list) return undefined;
  const offset = Number(match[2]);
  return match[3] === tokenSignature(userId, list, offset) ? offset : undefined;
}

interface ContinuedEntry {
  job: BoardJob;
  fields: Record<string, unknown>;
}

interface ContinuedQuery {
  size: number;
  /** Days back; read only for its form, as every entry here is recent. */
  duration?: number;
  continuationToken?: string;
}

const CONTINUED_QUERY = querySchema({ size: pageSize(30), duration: wholeNumber({ min: 0 }), continuationToken: text() });

/** One page of a continued list, or undefined (answered) when the token is not one of this list's. */
function continuationPageOf(
  query: ContinuedQuery,
  reply: FastifyReply,
  userId: string,
  list: ContinuedList,
  entries: readonly ContinuedEntry[],
  activity: UserJobActivity,
): Record<string, unknown> | undefined {
  const { size, continuationToken: token } = query;
  const offset = token ? tokenOffset(token, userId, list) : 0;
  if (offset === undefined) return void bad(reply, 'Invalid continuation token');
  const next = offset + size;
  return {
    results: entries.slice(offset, next).map(({ job, fields }) => ({ ...publicJob(job, activity), ...fields })),
    continuationToken: next < entries.length ? continuationToken(userId, list, next) : '',
    totalCount: entries.length,
  };
}

function withJobs<T extends { jobId: string }>(board: JobsBoard, entries: readonly T[], fields: (entry: T) => Record<string, unknown>) {
  return entries.flatMap((entry) => {
    const job = board.findJob(entry.jobId);
    return job ? [{ job, fields: fields(entry) }] : [];
  });
}

const newestFirst = <T>(entries: readonly T[], dateOf: (entry: T) => string) =>
  [...entries].sort((a, b) => dateOf(b).localeCompare(dateOf(a)));

function readNote(body: unknown): { jobId: string; note: string } | string {
  if (!isRecord(body)) return 'A note record {jobId, note} is required';
  const { jobId, note } = body;
  if (typeof jobId !== 'string' && typeof jobId !== 'number') return 'jobId is required';
  if (String(jobId).trim() === '') return 'jobId is required';
  if (typeof note !== 'string') return 'note must be a text';
  return { jobId: String(jobId), note };
}

/** The answer refusing a saved search's name or criteria past their bounds; undefined when both fit. */
function savedSearchRefusal(reply: FastifyReply, name: string, criteria: Record<string, unknown>): FastifyReply | undefined {
  if (name.length > RecordLimits.savedSearchNameChars) return tooLong(reply, "A saved search's name", RecordLimits.savedSearchNameChars);
  if (jsonBytes(criteria) > RecordLimits.savedSearchBytes) return tooLarge(reply, "A saved search's criteria", RecordLimits.savedSearchBytes);
  return undefined;
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const DUPLICATE_SEARCH_NAME = { message: 'A saved search with this name already exists', error_code: 'DUPLICATE_SEARCH_NAME' };

export function registerJobRoutes(app: FastifyInstance, state: ServerState): void {
  // A running server makes its catalogue and index before it answers, so that no search pays
  // for them; test processes, most of which never search, make them at the first use instead.
  if (process.env.JEST_WORKER_ID === undefined) {
    app.addHook('onReady', async () => {
      void state.jobs.index;
    });
  }
  registerSearchRoutes(app, state);
  registerJobActivityRoutes(app, state);
  registerNoteRoutes(app, state);
  registerListRoutes(app, state);
  registerSavedSearchRoutes(app, state);
  registerBoardRoutes(app, state);
}

interface SearchQuery {
  page: number;
  size: number;
  /** true: open jobs only. */
  jobStatus: boolean;
  anywhereinus: 0 | 1;
  anywhereinworld: 0 | 1;
}

const SEARCH_QUERY = querySchema({
  page: pageNumber(1),
  size: pageSize(30),
  jobStatus: flag(true),
  anywhereinus: oneOf([0, 1], 0),
  anywhereinworld: oneOf([0, 1], 0),
});

interface RecommendedQuery {
  jobsCount: number;
  page: number;
  capping: boolean;
  capSize?: number;
}

const RECOMMENDED_QUERY = querySchema(
  { jobsCount: pageSize(), page: pageNumber(), capping: flag(false), capSize: wholeNumber({ min: 1 }) },
  ['jobsCount', 'page'],
);

function registerSearchRoutes(app: FastifyInstance, state: ServerState): void {
  app.post<{ Querystring: SearchQuery }>('/v2/jobs/search', { schema: SEARCH_QUERY }, async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const { page, size, jobStatus: openOnly } = request.query;
    const anywhereInUS = request.query.anywhereinus === 1;
    const anywhereInWorld = request.query.anywhereinworld === 1;
    const criteria = readCriteria(request.body, { anywhereInUS, anywhereInWorld, openOnly });
    if (typeof criteria === 'string') return bad(reply, criteria);

    const { index } = state.jobs;
    const selected = searchIndexedJobs(index, criteria);
    const start = (page - 1) * size;
    return {
      jobs: {
        results: selected.slice(start, start + size).map((position) => publicJob(index.jobs[position]!, activity)),
        currentPage: page,
        totalPages: Math.ceil(selected.length / size),
        totalCount: selected.length,
        resultPerPage: size,
      },
      jobFilters: index.facets(selected, FACET_VALUES_LIMIT),
    };
  });

  app.get<{ Querystring: RecommendedQuery }>('/v1/jobs/recommended', { schema: RECOMMENDED_QUERY }, async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const { jobsCount, page, capping } = request.query;
    const capSize = request.query.capSize ?? Infinity;

    const appliedIds = new Set(activity.applied.map((entry) => entry.jobId));
    const { index } = state.jobs;
    const candidates = index.newestFirst
      .map((position) => index.jobs[position]!)
      .filter((job) => !job.expired && !appliedIds.has(job.id))
      .sort((a, b) => Number(b.featured) - Number(a.featured));
    const pool = capping ? candidates.slice(0, capSize) : candidates;
    const start = (page - 1) * jobsCount;
    return {
      results: pool.slice(start, start + jobsCount).map((job) => publicJob(job, activity)),
      currentPage: page,
      totalPages: Math.ceil(pool.length / jobsCount),
      resultPerPage: jobsCount,
    };
  });
}

type ApplyQuery = { applyJobStatus: ApplicationStatus };
const APPLY_QUERY = querySchema({ applyJobStatus: oneOf(APPLICATION_STATUSES) }, ['applyJobStatus']);
type SaveQuery = { save: boolean };
const SAVE_QUERY = querySchema({ save: flag() }, ['save']);

function registerJobActivityRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<IdParams>('/v1/jobs/:id', async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const job = state.jobs.findJob(request.params.id);
    return job ? publicJob(job, activity) : notFound(reply, 'Job not found');
  });

  app.post<IdParams & { Querystring: ApplyQuery }>('/v1/jobs/:id/apply', { schema: APPLY_QUERY }, async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const status = request.query.applyJobStatus;
    const { id } = request.params;
    if (!state.jobs.findJob(id)) return notFound(reply, 'Job not found');
    activity.applied = activity.applied.filter((entry) => entry.jobId !== id);
    if (status !== 'None') {
      activity.applied.unshift({ jobId: id, status, appliedAt: new Date().toISOString() });
    }
    return { success: true, jobId: id, applyJobStatus: status };
  });

  // Takes the application mark back.
  app.delete<IdParams>('/v1/jobs/:id', async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const { id } = request.params;
    if (!state.jobs.findJob(id)) return notFound(reply, 'Job not found');
    activity.applied = activity.applied.filter((entry) => entry.jobId !== id);
    return { success: true };
  });

  app.post<IdParams>('/v1/jobs/:id/view', async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const { id } = request.params;
    if (!state.jobs.findJob(id)) return notFound(reply, 'Job not found');
    activity.viewed = [{ jobId: id, viewedAt: new Date().toISOString() }, ...activity.viewed.filter((entry) => entry.jobId !== id)];
    return { success: true };
  });

  app.post<IdParams & { Querystring: SaveQuery }>('/v1/jobs/:id/save', { schema: SAVE_QUERY }, async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const { save } = request.query;
    const { id } = request.params;
    if (!state.jobs.findJob(id)) return notFound(reply, 'Job not found');
    const known = activity.saved.some((entry) => entry.jobId === id);
    if (save && !known) activity.saved.unshift({ jobId: id, savedAt: new Date().toISOString() });
    if (!save) activity.saved = activity.saved.filter((entry) => entry.jobId !== id);
    return { success: true, jobId: id, saved: save };
  });
}

function registerNoteRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/v1/jobs/notes', async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    return { results: activity.notes.map((note) => ({ ...note })) };
  });

  app.get<IdParams>('/v1/jobs/:id/note', async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const note = activity.notes.find((entry) => entry.jobId === request.params.id);
    return note ? { ...note } : notFound(reply, 'No note for this job');
  });

  app.post('/v1/jobs/note', async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const note = readNote(request.body);
    if (typeof note === 'string') return bad(reply, note);
    if (note.note.length > RecordLimits.noteChars) return tooLong(reply, 'A note', RecordLimits.noteChars);
    if (!state.jobs.findJob(note.jobId)) return notFound(reply, 'Job not found');
    const others = activity.notes.filter((entry) => entry.jobId !== note.jobId);
    if (others.length >= RecordLimits.notesPerUser) return tooMany(reply, 'notes', RecordLimits.notesPerUser);
    activity.notes = [note, ...others];
    return { success: true };
  });

  app.put('/v1/jobs/note', async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const note = readNote(request.body);
    if (typeof note === 'string') return bad(reply, note);
    if (note.note.length > RecordLimits.noteChars) return tooLong(reply, 'A note', RecordLimits.noteChars);
    const known = activity.notes.find((entry) => entry.jobId === note.jobId);
    if (!known) return notFound(reply, 'No note for this job');
    known.note = note.note;
    return { success: true };
  });

  app.delete<IdParams>('/v1/jobs/:id/note', async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const { id } = request.params;
    if (!activity.notes.some((entry) => entry.jobId === id)) return notFound(reply, 'No note for this job');
    activity.notes = activity.notes.filter((entry) => entry.jobId !== id);
    return { success: true };
  });
}

function registerListRoutes(app: FastifyInstance, state: ServerState): void {
  const continued = (path: string, list: ContinuedList, entriesOf: (activity: UserJobActivity) => ContinuedEntry[]) =>
    app.get<{ Querystring: ContinuedQuery }>(path, { schema: CONTINUED_QUERY }, async (request, reply) => {
      const session = requireSession(state.sessions, request, reply);
      if (!session) return reply;
      const activity = state.jobs.activityOf(session.userId);
      const page = continuationPageOf(request.query, reply, session.userId, list, entriesOf(activity), activity);
      return page ?? reply;
    });

  continued('/v2/jobs/saved', 'saved', (activity) =>
    withJobs(state.jobs, newestFirst(activity.saved, (entry) => entry.savedAt), (entry) => ({ createdAt: entry.savedAt })),
  );
  continued('/v2/jobs/applied', 'applied', (activity) =>
    withJobs(state.jobs, newestFirst(activity.applied, (entry) => entry.appliedAt), (entry) => ({
      applyJobStatus: entry.status,
      appliedDate: entry.appliedAt,
    })),
  );
  continued('/v2/jobs/viewed', 'viewed', (activity) =>
    withJobs(state.jobs, newestFirst(activity.viewed, (entry) => entry.viewedAt), (entry) => ({ viewedDate: entry.viewedAt })),
  );
}

interface AlertQuery {
  emailAlert: boolean;
  pushNotification: boolean;
}

const ALERT_QUERY = querySchema({ emailAlert: flag(), pushNotification: flag() }, ['emailAlert', 'pushNotification']);
type SavedSearchesQuery = { page: number };
const SAVED_SEARCHES_QUERY = querySchema({ page: pageNumber() }, ['page']);
const DELETE_SEARCH_QUERY = querySchema({ isLegacyId: flag() }, ['isLegacyId']);

const SAVED_SEARCH_NAME_MAX = 100;

function registerSavedSearchRoutes(app: FastifyInstance, state: ServerState): void {
  app.post<{ Params: { name: string }; Querystring: AlertQuery }>('/v2/jobs/searches/:name', { schema: ALERT_QUERY }, async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    // The name travels in the path, and the server takes no longer one.
    if (request.params.name.length > SAVED_SEARCH_NAME_MAX) return reply.code(414).send({ message: 'URI Too Long' });
    const name = request.params.name.trim();
    if (name === '') return bad(reply, 'A saved search needs a name');
    const { emailAlert, pushNotification } = request.query;
    if (!isRecord(request.body)) return bad(reply, 'The search criteria are required');
    const refused = savedSearchRefusal(reply, name, request.body);
    if (refused) return refused;
    if (activity.savedSearches.some((search) => sameName(search.name, name))) return reply.code(409).send(DUPLICATE_SEARCH_NAME);
    if (activity.savedSearches.length >= RecordLimits.savedSearchesPerUser) {
      return tooMany(reply, 'saved searches', RecordLimits.savedSearchesPerUser);
    }
    const saved: StoredSavedSearch = {
      searchID: randomUUID(),
      name,
      emailAlert,
      pushNotification,
      search: { ...request.body },
      createdDate: new Date().toISOString(),
    };
    activity.savedSearches.unshift(saved);
    return { ...saved, search: { ...saved.search } };
  });

  app.get<{ Querystring: SavedSearchesQuery }>('/v1/jobs/searches/saved', { schema: SAVED_SEARCHES_QUERY }, async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const { page } = request.query;
    const start = (page - 1) * SAVED_SEARCHES_PER_PAGE;
    return activity.savedSearches
      .slice(start, start + SAVED_SEARCHES_PER_PAGE)
      .map((search) => ({ ...search, search: { ...search.search } }));
  });

  // The app sends the whole record back; only its name, alert switches and criteria change here.
  app.put('/v2/jobs/search', async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const body = request.body;
    if (!isRecord(body) || typeof body.searchID !== 'string') return bad(reply, 'A saved search record with its searchID is required');
    const known = activity.savedSearches.find((search) => search.searchID === body.searchID);
    if (!known) return notFound(reply, 'Saved search not found');
    if (body.name !== undefined && (typeof body.name !== 'string' || body.name.trim() === '')) return bad(reply, 'name must be a text');
    for (const key of ['emailAlert', 'pushNotification'] as const) {
      if (body[key] !== undefined && typeof body[key] !== 'boolean') return bad(reply, `${key} must be true or false`);
    }
    if (body.search !== undefined && !isRecord(body.search)) return bad(reply, 'search must be a record');
    const name = typeof body.name === 'string' ? body.name.trim() : known.name;
    const refused = savedSearchRefusal(reply, name, isRecord(body.search) ? body.search : known.search);
    if (refused) return refused;
    const clash = activity.savedSearches.some((search) => search !== known && sameName(search.name, name));
    if (clash) return reply.code(409).send(DUPLICATE_SEARCH_NAME);
    known.name = name;
    if (typeof body.emailAlert === 'boolean') known.emailAlert = body.emailAlert;
    if (typeof body.pushNotification === 'boolean') known.pushNotification = body.pushNotification;
    if (isRecord(body.search)) known.search = { ...body.search };
    return { success: true };
  });

  app.delete<{ Params: { searchID: string } }>('/v1/jobs/searches/:searchID/delete', { schema: DELETE_SEARCH_QUERY }, async (request, reply) => {
    const activity = activityFor(state, request, reply);
    if (!activity) return reply;
    const { searchID } = request.params;
    if (!activity.savedSearches.some((search) => search.searchID === searchID)) return notFound(reply, 'Saved search not found');
    activity.savedSearches = activity.savedSearches.filter((search) => search.searchID !== searchID);
    return { success: true };
  });
}

const COUNT_QUERY = querySchema({ refreshCache: flag(false) });
type AutocompleteQuery = { search: string; size: number };
const AUTOCOMPLETE_QUERY = querySchema({ search: text(), size: pageSize(20) }, ['search']);

function registerBoardRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/v1/jobs/categories', async () =>
    state.jobs.categories.map(({ category, subCategory }) => ({
      category: { ...category },
      subCategory: subCategory.map((sub) => ({ ...sub })),
    })),
  );

  app.get('/v1/jobs/count', { schema: COUNT_QUERY }, async () => {
    const open = state.jobs.jobs.filter((job) => !job.expired);
    return { jobsCount: open.length, companiesCount: new Set(open.map((job) => job.company.slug)).size };
  });

  app.get('/v1/jobs/locations', async () =>
    [...new Set(state.jobs.jobs.flatMap((job) => job.jobLocations))].sort((a, b) => a.localeCompare(b)),
  );

  app.get<{ Querystring: AutocompleteQuery }>('/v1/jobs/titles/autocomplete', { schema: AUTOCOMPLETE_QUERY }, async (request) => {
    const { search: term, size } = request.query;
    const wanted = term.trim().toLowerCase();
    if (wanted === '') return [];
    const titles = new Map<string, string>();
    for (const title of [...state.jobs.jobs.map((job) => job.title), ...state.jobs.titleSuggestions]) {
      if (title.toLowerCase().includes(wanted) && !titles.has(title.toLowerCase())) titles.set(title.toLowerCase(), title);
    }
    const startsFirst = (title: string) => (title.toLowerCase().startsWith(wanted) ? 0 : 1);
    return [...titles.values()].sort((a, b) => startsFirst(a) - startsFirst(b) || a.localeCompare(b)).slice(0, size);
  });

  // The categories of the jobs the user looked at or saved last, most recent first.
  app.get<IdParams>('/v1/jobs/profile/:id/categories/latest', async (request, reply) => {
    const { id } = request.params;
    if (!requireUser(state.sessions, request, reply, id)) return reply;
    const activity = state.jobs.activityOf(id);
    const recent = [
      ...newestFirst(activity.viewed, (entry) => entry.viewedAt),
      ...newestFirst(activity.saved, (entry) => entry.savedAt),
    ];
    const slugs = new Set<string>();
    const categories: Record<string, unknown>[] = [];
    for (const { jobId } of recent) {
      for (const category of state.jobs.findJob(jobId)?.categories ?? []) {
        if (slugs.has(category.slug)) continue;
        slugs.add(category.slug);
        const known = state.jobs.categories
          .flatMap((entry) => [entry.category, ...entry.subCategory])
          .find((candidate) => candidate.slug === category.slug);
        categories.push({ id: known?.id ?? null, name: category.name, slug: category.slug });
      }
    }
    return { categories };
  });
}
