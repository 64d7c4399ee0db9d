/*
 * Builds the action that requests the latest articles; the dispatcher passes the count, since
 * HOME_ARTICLE_COUNT is not applied as a default here.
 */
import { createRequestAction, getRequest } from '@/services/api/createRequestAction';
import { apiEndpoints } from '@/services/api/endpoints';

import type { LatestArticlesReply } from './articleTypes';

/** How many articles Home asks for. */
export const HOME_ARTICLE_COUNT = 3;

export const GetLatestArticles = createRequestAction<LatestArticlesReply, number>('get/latestArticles', {
  answer: 'record',
  request: (count) => getRequest(apiEndpoints.getUserArticles(count)),
});
