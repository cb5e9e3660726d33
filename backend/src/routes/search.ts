// Suggestions and paged searches.
import type { FastifyInstance } from 'fastify';
import type { Video } from '../catalogue';
import { badRequest, notFound } from '../errors';
import { DURATION_FILTERS, SORT_ORDERS, searchCatalogue } from '../search';
import { videoJson } from '../serialize';
import { suggest } from '../suggest';
import { normalise } from '../text';
import { readChoice, readInt, readString, requireObject, requireString } from '../validation';
import type { ApiContext } from './context';

/**
 * Registers the suggestion route and the paged search route. A search without an id runs over the
 * catalogue and stores its ordered list in a session; a request that sends the id back is cut from
 * that stored list, so pages neither overlap nor shift.
 */
const MAX_QUERY = 200;

export function searchRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post('/api/suggest', async (request) => {
    const body = requireObject(request.body);
    const query = readString(body, 'query', MAX_QUERY) ?? '';
    // The app always sends "ru"; suggestions mix both languages anyway.
    readString(body, 'lang', 16);
    return { suggestions: suggest(context.catalogue, query) };
  });

  app.post('/api/search', async (request) => {
    const body = requireObject(request.body);
    const query = requireString(body, 'query', MAX_QUERY).trim();
    if (query === '') throw badRequest('"query" is empty');
    const maxResults = readInt(body, 'max_results', { min: 1, max: 100, fallback: 50 });
    const page = readInt(body, 'page', { min: 1, max: 1000, fallback: 1 });
    const perPage = readInt(body, 'per_page', { min: 1, max: 50, fallback: 15 });
    const filter = readChoice(body, 'duration_filter', DURATION_FILTERS, 'any');
    const sort = readChoice(body, 'sort_by', SORT_ORDERS, 'relevance');
    const givenId = readString(body, 'search_id', 64);
    // Page, page size and max_results are not part of the key, so they may differ between requests
    // of one search. A later max_results has no effect, because the stored list is already cut.
    const key = `${normalise(query)}|${filter}|${sort}`;

    let searchId: string;
    let results: readonly Video[];
    // An empty search id is sent by a client that never got one: treat it as none.
    if (givenId) {
      const session = context.sessions.get(givenId);
      // Unknown and expired ids look the same here. Reading a session does not prolong it.
      if (!session) throw notFound('This search has expired: start a new search');
      // Without this check, an id sent with a new query, filter or order would return the old
      // search's videos.
      if (session.key !== key) throw badRequest('"search_id" belongs to a different search');
      searchId = givenId;
      results = session.results;
    } else {
      // The cut comes before storing, so total and has_more never count beyond max_results.
      results = searchCatalogue(context.catalogue.videos, query, filter, sort).slice(0, maxResults);
      searchId = context.sessions.create({ key, results });
    }

    // Pages count from 1. With 40 results and 15 per page, page 2 starts at 15 and has more (30 <
    // 40), while page 3 starts at 30 and is the last. A page past the end is an empty list, not an
    // error.
    const start = (page - 1) * perPage;
    const origin = context.origin();
    return {
      results: results.slice(start, start + perPage).map((v) => videoJson(v, origin)),
      search_id: searchId,
      total: results.length,
      has_more: start + perPage < results.length,
      page,
    };
  });
}
