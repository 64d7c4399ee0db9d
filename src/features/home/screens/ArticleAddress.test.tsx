/*
 * Opens the two article readers with route parameters as an address would give them, a slug or
 * nothing, and checks what is shown and how many article requests it took. The blog reader looks
 * its slug up in the store's list and fetches that list when needed; the resume reader is expected
 * to find its article without a request. Slugs that lead nowhere must end in the empty state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { settleTurns, signedInHomeStore, signOutOfHome, until } from '../__fixtures__/homeSession';
import type { ArticleRecord } from '../articleTypes';
import { initialLatestArticleState } from '../latestArticleSlice';
import { ArticleDetails } from './ArticleDetails';
import { ResumeInfo } from './ResumeInfo';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('@/app/config/buildSettings', () => require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }));

const MISSING = 'This article could not be shown.';
const LISTED: ArticleRecord = { slug: 'home-office-on-a-budget', title: 'Setting Up a Home Office on a Budget', image_Full_Link: 'https://img.example/office.jpg' };

/**
 * Records the title of each setOptions call, undefined when there is none. Focus listeners are
 * accepted but never called.
 */
function fakeNavigation() {
  const titles: (string | undefined)[] = [];
  return {
    titles,
    setOptions: (options: { title?: string }) => titles.push(options.title),
    addListener: () => () => undefined,
  };
}

type Reader = 'ArticleDetails' | 'ResumeInfo';

/** How the reader shows what it found: the blog reader in the page, the resume reader in the header. */
function shownTitle(reader: Reader, navigation: ReturnType<typeof fakeNavigation>, title: string): boolean {
  return reader === 'ArticleDetails' ? screen.queryByText(title) !== null : navigation.titles.includes(title);
}

describe('a reader opened from an address', () => {
  const api = useInProcessApi();
  afterEach(signOutOfHome);

  // The listed articles are put in the store before the screen mounts, which decides whether the
  // blog reader has to fetch.
  function open(reader: Reader, params: Record<string, unknown> | undefined, listed: ArticleRecord[] = []) {
    const store = signedInHomeStore(api(), JORDAN, { latestArticle: { ...initialLatestArticleState, latestArticles: listed } });
    const navigation = fakeNavigation();
    const route = { key: 'r', name: reader === 'ArticleDetails' ? 'Latest Articles' : 'Resume Info', params } as never;
    const Screen = reader === 'ArticleDetails' ? ArticleDetails : ResumeInfo;
    render(
      <Provider store={store}>
        <Screen navigation={navigation as never} route={route} />
      </Provider>,
    );
    return navigation;
  }
  const articleRequests = () => api().requests().filter((entry) => entry.path.startsWith('/v1/user/articles'));

  // The last number is the expected count of article requests: 1 with an empty store, 0 when the
  // slug is already listed, 0 for a resume article.
  it.each<[string, Reader, Record<string, unknown> | undefined, ArticleRecord[], string, number]>([
    ['a trending slug, fetching the list', 'ArticleDetails', { slug: 'flexible-jobs-for-parents' }, [], 'Flexible Jobs That Fit Around Family Life', 1],
    ['a slug of the list in the store, without a request', 'ArticleDetails', { slug: LISTED.slug }, [LISTED], LISTED.title, 0],
    ['a resume slug', 'ResumeInfo', { slug: 'action-verbs-improve-your-resume' }, [], '500+ Action Verbs to Make Your Resume Stand Out', 0],
  ])('shows the article of %s', async (_case, reader, params, listed, title, requests) => {
    const navigation = open(reader, params, listed);
    await until(() => shownTitle(reader, navigation, title), title);
    // Finding the article must also have taken the empty state off the screen.
    expect(screen.queryByText(MISSING)).toBeNull();
    expect(articleRequests()).toHaveLength(requests);
  });

  // Only a well-formed but unknown blog slug costs a request, as the list must arrive before the
  // slug can be ruled out. A missing slug or the number 7 is turned down without asking.
  it.each<[string, Reader, Record<string, unknown> | undefined, number]>([
    ['no parameters', 'ArticleDetails', undefined, 0],
    ['a slug that is not trending', 'ArticleDetails', { slug: 'career-change-at-40' }, 1],
    ['a slug that is not text', 'ArticleDetails', { slug: 7 }, 0],
    ['no parameters', 'ResumeInfo', undefined, 0],
    ['an unknown resume slug', 'ResumeInfo', { slug: 'remote-interview-tips' }, 0],
  ])('shows its empty state for %s (%s)', async (_case, reader, params, requests) => {
    open(reader, params);
    await until(() => screen.queryByText(MISSING) !== null, 'the empty state');
    // The extra turns give a late request or article time to turn up, so the empty state and the
    // count below are final.
    await act(() => settleTurns(20));
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(articleRequests()).toHaveLength(requests);
  });
});
