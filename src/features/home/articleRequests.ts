import { createAsyncThunk } from '@reduxjs/toolkit';

import { apiEndpoints } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';

import type { LatestArticlesReply } from './articleTypes';
import { Reject, sendHomeRequest } from './homeRequest';

/** How many articles Home asks for. */
export const HOME_ARTICLE_COUNT = 3;

export const GetLatestArticles = createAsyncThunk<LatestArticlesReply, number, Reject>(
  'get/latestArticles',
  (count, context) => sendHomeRequest(context, Methods.GET, () => apiEndpoints.getUserArticles(count)),
);
