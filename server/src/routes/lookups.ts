/**
 * The look-ups of the location forms: the country list, a country's states and the location
 * search. They describe no user, so like the job categories they answer without a session.
 */
import type { FastifyInstance } from 'fastify';

import { searchPlaces } from '../lookupsState';
import { querySchema, wholeNumber } from '../querySchemas';
import type { ServerState } from '../state';

const MAX_SUGGESTIONS = 20;
const SEARCH_QUERY = querySchema({ take: wholeNumber({ min: 1, max: MAX_SUGGESTIONS, default: 5 }) });

export function registerLookupRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/v1/country/countrylist', async () => state.lookups.countries);

  // A country without a state table (or an unknown code) has no states: an empty list.
  app.get<{ Params: { countryCD: string } }>('/v1/country/:countryCD/statelist', async (request) => {
    const code = request.params.countryCD.trim().toUpperCase();
    return Object.prototype.hasOwnProperty.call(state.lookups.states, code) ? state.lookups.states[code] : [];
  });

  app.get<{ Params: { term: string }; Querystring: { take: number } }>(
    '/v1/location/search/:term',
    { schema: SEARCH_QUERY },
    async (request) => searchPlaces(state.lookups.places, request.params.term, request.query.take),
  );
}
