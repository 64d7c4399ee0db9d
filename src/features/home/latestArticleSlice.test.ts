/*
 * Checks how the latest-articles reducer turns request actions into state. The answer cases call
 * the reducer directly with hand-made actions, most of them starting from a state already filled
 * with three articles. The rejection case goes through a whole store instead, because the failure
 * is reported by a listener and not by the reducer.
 */
import { createStoreWithoutPersistence } from '@/store/storeFactory';
import { setLogSink } from '@/utils/logger';

import { GetLatestArticles } from './articleRequests';
import type { ArticleRecord, LatestArticlesReply } from './articleTypes';
import { initialLatestArticleState, latestArticleReducer, LatestArticleState } from './latestArticleSlice';

const article = (slug: string): ArticleRecord => ({ slug, title: `Title of ${slug}`, image_Full_Link: `https://img.example.com/${slug}.jpg` });
const THREE = [article('a'), article('b'), article('c')];

/**
 * The cast lets a case pass a malformed reply. The other two arguments are the request id and the
 * thunk's own argument, neither of which the reducer reads.
 */
const answered = (reply: unknown, state: LatestArticleState) =>
  latestArticleReducer(state, GetLatestArticles.fulfilled(reply as LatestArticlesReply, 'request', 3));
const slugs = (state: LatestArticleState) => state.latestArticles.map((entry) => entry.slug);

describe('latest articles slice', () => {
  const filled = answered({ trendingArticles: THREE }, initialLatestArticleState);

  it('fills an empty list with the first answer, in the server\'s order and with every field', () => {
    expect(slugs(filled)).toEqual(['a', 'b', 'c']);
    expect(answered({ trendingArticles: [{ ...article('d'), readMinutes: 4 }] }, filled).latestArticles).toEqual([
      { ...article('d'), readMinutes: 4 },
    ]);
  });

  it('replaces three articles by the two of a later answer', () => {
    expect(slugs(answered({ trendingArticles: [article('x'), article('y')] }, filled))).toEqual(['x', 'y']);
  });

  it.each([
    ['an empty list', { trendingArticles: [] }],
    ['no field', {}],
    ['a field that is no list', { trendingArticles: { slug: 'a' } }],
    ['no body', undefined],
    ['a null body', null],
  ])('keeps the articles for an answer with %s, and clears loading', (_name, reply) => {
    // Loading is raised first, so the false expected at the end can only come from the answer.
    const running = latestArticleReducer(filled, GetLatestArticles.pending('request', 3));
    expect(running.loading).toBe(true);
    const after = answered(reply, running);
    // Compared by identity: the very same array has to stay, so a component that reads it sees no
    // change.
    expect(after.latestArticles).toBe(filled.latestArticles);
    expect(after.loading).toBe(false);
  });

  it('keeps the articles and clears loading on a rejection', () => {
    const logged: unknown[][] = [];
    setLogSink((...values) => logged.push(values));
    const store = createStoreWithoutPersistence({ latestArticle: filled });
    store.dispatch(GetLatestArticles.pending('request', 3));
    // The fourth argument is the rejection payload. The listener hands it to handleError, whose
    // log entry is what the test can see of the report.
    store.dispatch(
      GetLatestArticles.rejected(null, 'request', 3, { message: 'You must be connected to the internet', status: 'offline', isNetworkError: true }),
    );
    expect(store.getState().latestArticle).toEqual({ latestArticles: filled.latestArticles, loading: false });
    expect(logged).toContainEqual(['handleError', expect.objectContaining({ status: 'offline' })]);
  });
});
