/**
 * The companies directory: search, letter lists, details, accolades, similar companies, work
 * flexibility, hiring companies, and following companies.
 *
 * Sample data: every company of the job catalogue (see catalogue/companyDirectory.ts), those of
 * data/companies.json by their written records.
 * Directory reads are public; follows, the follow status and the hiring companies belong to the
 * bearer's user. Jordan follows Pinecrest Software, Northwind Analytics and Bluefin Health; Sam
 * follows none. Follows start afresh at every reset.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { flexibilityOf } from '../catalogue/flexibility';
import { DirectoryCompany, FollowRecord } from '../companiesState';
import { flag, querySchema, wholeNumber } from '../querySchemas';
import { requireSession } from '../sessions';
import type { ServerState } from '../state';
import { isRecord, queryText } from '../values';

const DEFAULT_FOLLOW_PAGE = 30;
const DEFAULT_LETTER_COUNT = 8;
const DEFAULT_AWESOME_LIMIT = 18;
/**
 * Serves both as the default count for an accolade's companies and as the fixed length of the
 * top-five list.
 */
const TOP_COMPANIES = 5;
const NUMBER_SECTION = '#';

/** The company as the app receives it, without the server's own figures. */
function publicCompany(company: DirectoryCompany): Record<string, unknown> {
  // Members are removed by name and everything else passes through, so a new server-only member
  // must be added here or the app will receive it. The copy is shallow: nested lists are still
  // those held in state.
  const { hiringStates: _states, flexibility: _flexibility, awesome: _awesome, topRank: _rank, ...record } = company;
  return record;
}

/**
 * The locale is fixed so that the order does not depend on the machine's settings.
 */
const byName = (a: DirectoryCompany, b: DirectoryCompany) => a.name.localeCompare(b.name, 'en');

/** A count of at least 1; an empty one counts as absent, which the route fills in. */
const count = () => wholeNumber({ min: 1, emptyIsAbsent: true });
/**
 * Both null and undefined mean that no count was given, which is why the routes fill in defaults
 * with `??`.
 */
type Count = number | null | undefined;

const LETTERS_QUERY = querySchema({ count: count(), includeCompaniesStartingWithNumber: flag(false) });
/**
 * Only size is declared here; the route reads continuationToken itself through `queryText`.
 */
const FOLLOWS_QUERY = querySchema({ size: count() });
const ACCOLADE_COMPANIES_QUERY = querySchema({ count: count() });
const AWESOME_QUERY = querySchema({ limit: count() });
const ACCOLADES_QUERY = querySchema({ includeCompanies: flag(false) });

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ message });
const notFound = (reply: FastifyReply, message: string) => reply.code(404).send({ message });

/**
 * The token holds the offset of the next page, for example {"offset":30,"page":"follows"} before
 * encoding.
 */
const encodeToken = (offset: number) => Buffer.from(JSON.stringify({ offset, page: 'follows' })).toString('base64');

/**
 * Gives null for anything that does not decode to a whole offset of at least 0. Since 0 is a valid
 * offset, callers must compare with null and not test for truth.
 */
function decodeToken(token: string): number | null {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
    const offset = isRecord(parsed) ? parsed.offset : undefined;
    return typeof offset === 'number' && Number.isInteger(offset) && offset >= 0 ? offset : null;
  } catch {
    return null;
  }
}

/**
 * Returns the record when the body is valid and otherwise the text of the first problem found, so
 * the caller tells the two apart with `typeof`.
 */
function validFollow(body: unknown): FollowRecord | string {
  if (!isRecord(body)) return 'A follow record is required';
  const { id, name, slug, logo, followName, emailAlert } = body;
  if (typeof id !== 'number' && typeof id !== 'string') return 'id is required';
  // The casts in the returned record rely on this loop having proved that name, slug and
  // followName are non-empty texts.
  for (const [key, value] of Object.entries({ name, slug, followName })) {
    if (typeof value !== 'string' || value.length === 0) return `${key} is required`;
  }
  if (logo !== undefined && typeof logo !== 'string') return 'logo must be a text';
  if (typeof emailAlert !== 'boolean') return 'emailAlert must be true or false';
  return {
    id,
    name: name as string,
    slug: slug as string,
    logo: (logo as string | undefined) ?? '',
    followName: followName as string,
    emailAlert,
    pushNotification: false,
  };
}

type Query = { Querystring: Record<string, unknown> };
type QueryOf<T> = { Querystring: T };
type LettersQuery = { count: Count; includeCompaniesStartingWithNumber: boolean };
type FollowsQuery = { size: Count; continuationToken?: unknown };
type SlugParams = { Params: { slug: string } };
type IdParams = { Params: { id: string } };

export function registerCompanyRoutes(app: FastifyInstance, state: ServerState): void {
  // Looked up in state on each call, so a route works on the list that state holds at the time of
  // the request.
  const companies = () => state.companies.companies;
  const bySlug = (slug: string) => companies().find((company) => company.slug === slug);
  // Stores the empty list it creates for a new user, so that callers can change the returned array
  // in place and have the change kept in state.
  const followsOf = (userId: string): FollowRecord[] => {
    const { follows } = state.companies;
    follows[userId] ??= [];
    return follows[userId];
  };

  app.post<Query>('/v1/search', async (request, reply) => {
    const filterBy = queryText(request.query.filterBy);
    if (filterBy !== 'KeyWord' && filterBy !== 'Accolades') return badRequest(reply, 'filterBy must be KeyWord or Accolades');
    const body = request.body;
    if (!isRecord(body) || typeof body.filterParam !== 'string') return badRequest(reply, 'filterParam is required');
    const { filterParam, pageNumber, pageSize } = body;
    if (!Number.isInteger(pageNumber) || (pageNumber as number) < 1 || !Number.isInteger(pageSize) || (pageSize as number) < 1) {
      return badRequest(reply, 'pageNumber and pageSize must be whole numbers of at least 1');
    }
    // Only the keyword search uses the trimmed, lower-case text, and a blank one matches every
    // company. An accolade id must match filterParam exactly.
    const needle = filterParam.trim().toLowerCase();
    // `filter` returns a new array, so the sort leaves the catalogue's own order alone.
    const matching = companies()
      .filter((company) =>
        filterBy === 'KeyWord'
          ? company.name.toLowerCase().includes(needle)
          : company.accoladeList.some((accolade) => accolade.id === filterParam),
      )
      .sort(byName);
    // Pages count from 1: page 2 with size 2 starts at index 2 and takes entries 2 and 3. A page
    // past the end has empty results but still the full totalCount.
    const start = ((pageNumber as number) - 1) * (pageSize as number);
    return {
      results: matching.slice(start, start + (pageSize as number)).map(publicCompany),
      totalCount: matching.length,
      pageNumber,
      pageSize,
    };
  });

  app.get<QueryOf<LettersQuery>>('/v1/companiesforeachalphabet', { schema: LETTERS_QUERY }, async (request) => {
    const count = request.query.count ?? DEFAULT_LETTER_COUNT;
    const withNumbers = request.query.includeCompaniesStartingWithNumber;
    const letters: Record<string, Record<string, unknown>[]> = {};
    // Sorts a copy, because `sort` would otherwise reorder the catalogue that the other routes
    // read in its stored order.
    for (const company of [...companies()].sort(byName)) {
      const first = company.name.charAt(0).toUpperCase();
      // Only A to Z get a letter section. A digit goes under "#" if the caller asked for numbers,
      // and names with any other first character are left out.
      const heading = /[A-Z]/.test(first) ? first : /[0-9]/.test(first) && withNumbers ? NUMBER_SECTION : undefined;
      if (!heading) continue;
      const section = (letters[heading] ??= []);
      // Companies arrive in name order, so each section keeps its first `count` names; a heading
      // without companies does not appear at all.
      if (section.length < count) section.push(publicCompany(company));
    }
    return letters;
  });

  app.get<QueryOf<FollowsQuery>>('/v2/jobs/company/follow', { schema: FOLLOWS_QUERY }, async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const size = request.query.size ?? DEFAULT_FOLLOW_PAGE;
    const token = queryText(request.query.continuationToken);
    const offset = token ? decodeToken(token) : 0;
    if (offset === null) return badRequest(reply, 'continuationToken is not valid');
    const follows = followsOf(session.userId);
    // With 45 follows and size 30, the first page ends at 30 and carries a token; the second would
    // end at 60, which is past the list, so its token is empty and paging stops.
    const next = offset + size;
    return {
      results: follows.slice(offset, next),
      continuationToken: next < follows.length ? encodeToken(next) : '',
      totalCount: follows.length,
    };
  });

  // A repeated follow renames the follow and sets its e-mail alert; the push switch stays.
  app.post('/v1/jobs/company/follow', async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const follow = validFollow(request.body);
    if (typeof follow === 'string') return badRequest(reply, follow);
    // Ids may be numbers or texts, so they are compared as text here and in the other follow
    // routes.
    if (!companies().some((company) => String(company.id) === String(follow.id))) return notFound(reply, 'Company not found');
    const follows = followsOf(session.userId);
    const known = follows.find((entry) => String(entry.id) === String(follow.id));
    // A validated follow carries pushNotification false, so the stored switch is put back after
    // the spread. A known follow keeps its place in the list, while a new one goes to the front.
    if (known) Object.assign(known, { ...follow, pushNotification: known.pushNotification });
    else follows.unshift(follow);
    return { success: true, message: 'Company followed' };
  });

  app.delete<IdParams>('/v1/jobs/company/:id/unfollow', async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const follows = followsOf(session.userId);
    const index = follows.findIndex((entry) => String(entry.id) === request.params.id);
    if (index < 0) return notFound(reply, 'Company is not followed');
    // Removes the entry from the array held in state, so nothing has to be stored back.
    follows.splice(index, 1);
    return { success: true, message: 'Company unfollowed' };
  });

  app.get<IdParams>('/v1/jobs/company/:id/follow/status', async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    // A company that is not followed, or does not exist, answers success false and not a 404.
    return { success: followsOf(session.userId).some((entry) => String(entry.id) === request.params.id) };
  });

  app.get<SlugParams>('/v1/company/:slug', async (request, reply) => {
    const company = bySlug(request.params.slug);
    return company ? publicCompany(company) : notFound(reply, 'Company not found');
  });

  app.get<SlugParams>('/v1/accolades/:slug', async (request, reply) => {
    const company = bySlug(request.params.slug);
    return company ? company.accoladeList : notFound(reply, 'Company not found');
  });

  app.get<{ Params: { accoladeId: string }; Querystring: { count: Count } }>(
    '/v1/accolades/:accoladeId/companies',
    { schema: ACCOLADE_COMPANIES_QUERY },
    async (request, reply) => {
      const { accoladeId } = request.params;
      if (!state.companies.accolades.some((accolade) => accolade.id === accoladeId)) return notFound(reply, 'Accolade not found');
      const count = request.query.count ?? TOP_COMPANIES;
      // No sort is applied, so the cut keeps the first companies in catalogue order. An accolade
      // that exists but has no companies gives an empty list.
      return companies()
        .filter((company) => company.accoladeList.some((accolade) => accolade.id === accoladeId))
        .slice(0, count)
        .map(publicCompany);
    },
  );

  app.get<SlugParams>('/v1/:slug/flexibility-offered', async (request, reply) => {
    const company = bySlug(request.params.slug);
    if (!company) return notFound(reply, 'Company not found');
    // Written figures win; a company without them gets the figures of its own jobs.
    if (Object.keys(company.flexibility).length > 0) return company.flexibility;
    // This comparison is strict, unlike the follow routes: an id of another type would match no
    // jobs.
    return flexibilityOf(state.jobs.jobs.filter((job) => job.company_id === company.id));
  });

  app.get<Query>('/v1/user/hiring-companies', async (request, reply) => {
    // The session only guards the route; the answer is the same for every user.
    if (!requireSession(state.sessions, request, reply)) return reply;
    // Upper-cased so that "ny" finds companies that list "NY"; a missing or empty code is refused
    // below.
    const stateCode = queryText(request.query.stateCode)?.toUpperCase();
    if (!stateCode) return badRequest(reply, 'stateCode is required');
    const companyShortInfo = companies()
      .filter((company) => company.hiringStates.includes(stateCode))
      .map(({ id, name, logo, slug }) => ({ id, name, logo, slug }));
    return { companyShortInfo };
  });

  app.get<QueryOf<{ limit: Count }>>('/v1/companies/awesome', { schema: AWESOME_QUERY }, async (request) => {
    const limit = request.query.limit ?? DEFAULT_AWESOME_LIMIT;
    return companies().filter((company) => company.awesome).slice(0, limit).map(publicCompany);
  });

  app.get<QueryOf<{ includeCompanies: boolean }>>('/accolades', { schema: ACCOLADES_QUERY }, async (request) => {
    const withCompanies = request.query.includeCompanies;
    // Each accolade is spread into a new object, so the stored ones do not gain a companies
    // member. These lists are not cut to a count.
    return state.companies.accolades.map((accolade) =>
      withCompanies
        ? {
            ...accolade,
            companies: companies()
              .filter((company) => company.accoladeList.some((badge) => badge.id === accolade.id))
              .map(publicCompany),
          }
        : accolade,
    );
  });

  // Lowest rank first. Unranked companies are already filtered out, so the `?? 0` fallbacks only
  // satisfy the type checker.
  app.get('/companies/top-five', async () =>
    companies()
      .filter((company) => company.topRank !== undefined)
      .sort((a, b) => (a.topRank ?? 0) - (b.topRank ?? 0))
      .slice(0, TOP_COMPANIES)
      .map(publicCompany),
  );

  // Fastify prefers a fixed path to a parameter, so "/companies/top-five" does not land here,
  // whatever the order of registration.
  app.get<SlugParams>('/companies/:slug', async (request, reply) => {
    const company = bySlug(request.params.slug);
    return company ? publicCompany(company) : notFound(reply, 'Company not found');
  });

  app.get('/jobs/categories/tags', async () => state.companies.categoriesTags);
}
