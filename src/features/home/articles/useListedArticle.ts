import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { GetLatestArticles, HOME_ARTICLE_COUNT } from '../articleRequests';
import type { ArticleRecord } from '../articleTypes';

export interface RouteArticle {
  article: ArticleRecord | undefined;
  /** The list is being fetched to find the article an address named. */
  loading: boolean;
}

/**
 * The article a reader shows: the one it was opened with, else the trending article whose slug
 * its address names, fetched with Home's list when that list is not in the store yet.
 */
export function useListedArticle(given: ArticleRecord | undefined, slug: unknown): RouteArticle {
  const dispatch = useAppDispatch();
  // The list is read only for an article named by its slug alone.
  const wanted = !given && typeof slug === 'string' && slug !== '' ? slug : undefined;
  const listed = useAppSelector((state) =>
    wanted === undefined ? undefined : state.latestArticle.latestArticles.find((entry) => entry.slug === wanted),
  );
  const listLoading = useAppSelector((state) => wanted !== undefined && state.latestArticle.loading);
  const needsList = !listed && wanted !== undefined;
  const [fetching, setFetching] = useState(needsList);

  useEffect(() => {
    if (!needsList) return;
    let open = true;
    void dispatch(GetLatestArticles(HOME_ARTICLE_COUNT)).finally(() => {
      if (open) setFetching(false);
    });
    return () => {
      open = false;
    };
    // Fetched once, for the address the reader was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const article = given ?? listed;
  return { article, loading: !article && (fetching || listLoading) };
}
