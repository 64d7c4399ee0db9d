/*
 * Mounts the blog and resume readers on fake files, analytics, sharing and link opening, and
 * follows an article from its download to the drawn HTML. Most behaviour is shared, so one suite
 * runs for both readers; they differ in the file they write and in where the title goes. Later
 * suites cover the header, theme switches, overlapping downloads and odd slugs. Tests set the
 * download answer before opening a reader, since the download starts on mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/app/config/buildSettings';
import { urlOpener } from '@/platform/urlOpener';
import { share } from '@/platform/share';
import { themeStore } from '@/ui/testing/themed';
import { setLogSink } from '@/utils/logger';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { fakeFiles, type DownloadAnswer } from '../../../../jest/fakes/files';
import type { ArticleRecord } from '../articleTypes';
import { ArticleDetails } from './ArticleDetails';
import { ResumeInfo } from './ResumeInfo';

// Fixed base addresses let the tests spell out whole URLs. The factory is hoisted above the
// imports, hence the require inside it.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({
    ARTICLE_BLOB_URL: 'https://blob.example/articles/',
    ARTICLE_SHARE_URL: 'https://www.example.com/blog/',
    SEGMENT_KEY: 'test-write-key',
  }),
);
jest.mock('@/platform/share', () => ({ share: { shareLink: jest.fn(async () => 'shared') } }));
jest.mock('@/platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => true) } }));

const shareLink = jest.mocked(share.shareLink);
const open = jest.mocked(urlOpener.open);

const ARTICLE: ArticleRecord = { slug: 'remote-interview-tips', title: 'Remote Interview Tips', image_Full_Link: 'https://img.example/tips.jpg' };
/**
 * The body as the host sends it. JSON.stringify escapes the content, so backslashes and real line
 * breaks survive the later parse unchanged.
 */
const blogFile = (content: string) => JSON.stringify({ blogPost: { content } });

/** A navigation double: it records header options and lets a test focus the screen. */
function fakeNavigation() {
  // A set, so that the function returned by addListener removes exactly the listener that was
  // added.
  const focusListeners = new Set<() => void>();
  const options: { headerRight?: () => ReactNode; title?: string }[] = [];
  return {
    options,
    focus: () => focusListeners.forEach((listener) => listener()),
    setOptions: (next: (typeof options)[number]) => options.push(next),
    addListener: (_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
}

type Reader = 'ArticleDetails' | 'ResumeInfo';
/**
 * One file per reader, so the two kinds never overwrite each other's body, though two readers of
 * the same kind share a file.
 */
const FILE: Record<Reader, string> = { ArticleDetails: 'article.json', ResumeInfo: 'resumeArticle.json' };

/**
 * The two routes carry the article under different parameter names, article and resumeArticle, so
 * the element is built separately for each reader.
 */
function openReader(reader: Reader, article: ArticleRecord = ARTICLE, dark = false) {
  const navigation = fakeNavigation();
  const store = themeStore(dark);
  const element =
    reader === 'ArticleDetails' ? (
      <ArticleDetails navigation={navigation as never} route={{ key: 'a', name: 'Latest Articles', params: { article } } as never} />
    ) : (
      <ResumeInfo navigation={navigation as never} route={{ key: 'r', name: 'Resume Info', params: { resumeArticle: article } } as never} />
    );
  const view = render(<Provider store={store}>{element}</Provider>);
  return { navigation, ...view };
}

/**
 * An empty async act lets pending promises, such as the download and the file read, finish and
 * their state updates be drawn.
 */
const settle = () => act(async () => undefined);
/** Every text drawn, in order. */
type Rendered = ReturnType<typeof screen.toJSON>;
/**
 * Walks the rendered tree depth first. A node may be null, a string, an array or an element whose
 * children can be null, and each gives a flat list.
 */
function textsOf(node: Rendered | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap(textsOf);
}
const texts = () => textsOf(screen.toJSON());
const screenViews = () => fakeAnalytics.tracked().filter((event) => event.event === 'loaded a screen');

describe.each<Reader>(['ArticleDetails', 'ResumeInfo'])('%s', (reader) => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    // Collects the raw argument lists, so a test can match a log call value by value.
    setLogSink((...values) => logged.push(values));
  });

  it('downloads the body into its own file from the blob address and the slug, and draws it', async () => {
    fakeFiles.answerDownloadsWith(() => ({ status: 200, body: blogFile('<p>First paragraph</p><ul><li>One point</li></ul>') }));
    openReader(reader);
    await settle();

    expect(fakeFiles.downloads().map(({ url, destination }) => ({ url, destination }))).toEqual([
      { url: 'https://blob.example/articles/remote-interview-tips', destination: `${fakeFiles.documentsDirectory}/${FILE[reader]}` },
    ]);
    expect(screen.getByText('First paragraph')).toBeTruthy();
    expect(screen.getByText('One point')).toBeTruthy();
  });

  // In these literals a doubled backslash is one backslash followed by a letter. Such pairs become
  // br or nbsp, while real line breaks and tabs pass through untouched.
  it.each([
    ['three backslash-n pairs', 'One\\nTwo\\nThree\\nFour', 'One<br>Two<br>Three<br>Four'],
    ['backslash-t pairs', '\\tIndented\\tagain', '&nbsp;Indented&nbsp;again'],
    ['real line breaks and tabs', 'Line\nnext\tcolumn', 'Line\nnext\tcolumn'],
  ])('turns %s into HTML as the blob host means them', async (_case, content, html) => {
    fakeFiles.answerDownloadsWith(() => ({ status: 200, body: blogFile(`<p>${content}</p>`) }));
    openReader(reader);
    await settle();

    // The HTML is read from the prop handed to the renderer, because the drawn text would no
    // longer show br or nbsp.
    const rendered = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.html === 'string');
    expect(rendered[0]?.props.source.html).toBe(`<p>${html}</p>`);
  });

  // Three different failures with one outcome: no answer at all, an HTML page that must not be
  // drawn as an article, and valid JSON that lacks the content.
  it.each<[string, DownloadAnswer | Error]>([
    ['offline', new Error('The Internet connection appears to be offline.')],
    ['a 404 page', { status: 404, body: '<!DOCTYPE html><html><body><h1>Not Found</h1></body></html>' }],
    ['a file without blogPost.content', { status: 200, body: '{"blogPost":{}}' }],
  ])('shows only the title and the picture when %s', async (_case, answer) => {
    fakeFiles.answerDownloadsWith(() => answer);
    const { navigation } = openReader(reader);
    await settle();

    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(Image).props.source).toMatchObject({ uri: ARTICLE.image_Full_Link });
    // No error text and no piece of the 404 page may appear next to the title.
    expect(texts().filter((text) => text !== ARTICLE.title)).toEqual([]);
    const titleShown = reader === 'ArticleDetails' ? [ARTICLE.title] : [];
    expect(texts()).toEqual(titleShown);
    // The resume reader keeps its title in the header even when the body fails; the blog reader
    // sets none there.
    expect(navigation.options.at(-1)?.title).toBe(reader === 'ResumeInfo' ? ARTICLE.title : undefined);
  });

  it('shares the share address followed by the slug, and only logs a closed sheet', async () => {
    const { navigation } = openReader(reader);
    await settle();
    // Holds for the next call only; after it the mock goes back to answering shared.
    shareLink.mockResolvedValueOnce('dismissed');

    // The navigation double draws no header, so the button from the latest options is rendered on
    // its own to be pressed.
    render(<Provider store={themeStore(false)}>{navigation.options.at(-1)?.headerRight?.()}</Provider>);
    await act(async () => fireEvent.press(screen.getByLabelText('Share this article')));

    expect(shareLink).toHaveBeenCalledWith('https://www.example.com/blog/remote-interview-tips');
    expect(logged).toContainEqual(['Article share sheet:', 'dismissed']);
  });

  it('sends a screen view on every focus and downloads only once', async () => {
    fakeFiles.answerDownloadsWith(() => ({ status: 200, body: blogFile('<p>Body</p>') }));
    const { navigation } = openReader(reader);
    await settle();
    // Both focus events come after the mount, so the two views expected below stem from focus
    // alone and mounting adds none.
    act(() => {
      navigation.focus();
      navigation.focus();
    });

    await waitFor(() => expect(screenViews()).toHaveLength(2));
    for (const view of screenViews()) expect(view.properties).toMatchObject({ 'App Screen Name': 'Article', Tab: 'Home' });
    // The download belongs to the article and not to focus, so coming back to the screen does not
    // fetch again.
    expect(fakeFiles.downloads()).toHaveLength(1);
  });

  it('draws a script or a javascript: link as inert text', async () => {
    // The script would set a global if it ran, and so would the link if it were followed, which
    // makes either one detectable afterwards.
    const hostile = '<p>Safe text</p><script>globalThis.pwned = 1</script><p><a href="javascript:globalThis.pwned=1">Trap</a></p>';
    fakeFiles.answerDownloadsWith(() => ({ status: 200, body: blogFile(hostile) }));
    openReader(reader);
    await settle();

    expect(screen.queryByText(/pwned/)).toBeNull();
    // The link's text is still drawn and can be pressed, but the press must not reach the URL
    // opener.
    fireEvent.press(screen.getByText('Trap'));
    expect(open).not.toHaveBeenCalled();
    expect((globalThis as { pwned?: number }).pwned).toBeUndefined();
  });
});

describe('the header', () => {
  it('puts the title in the page for a blog article and in the header for a resume article, set again on a theme switch', async () => {
    const blog = openReader('ArticleDetails');
    await settle();
    // Exactly one setOptions call, carrying the share button and no title, since the title stands
    // in the page.
    expect(blog.navigation.options).toEqual([{ headerRight: expect.any(Function) }]);
    expect(screen.getByText(ARTICLE.title)).toBeTruthy();
    blog.unmount();

    const resume = openReader('ResumeInfo', ARTICLE, true);
    await settle();
    expect(resume.navigation.options).toEqual([{ headerRight: expect.any(Function), title: ARTICLE.title }]);
    // The header is not drawn in this test, so finding the title here would mean the page shows it
    // a second time.
    expect(screen.queryByText(ARTICLE.title)).toBeNull();
  });
});

describe('the share button', () => {
  it('is installed again when the theme switches, and the download is not repeated', async () => {
    fakeFiles.answerDownloadsWith(() => ({ status: 200, body: blogFile('<p>Body</p>') }));
    const navigation = fakeNavigation();
    const element = <ArticleDetails navigation={navigation as never} route={{ key: 'a', name: 'Latest Articles', params: { article: ARTICLE } } as never} />;
    const view = render(<Provider store={themeStore(false)}>{element}</Provider>);
    await settle();
    // The element is the same object in both renders, so the screen stays mounted and is drawn
    // again only because the store behind the Provider changed.
    view.rerender(<Provider store={themeStore(true)}>{element}</Provider>);
    await settle();

    // Two option entries, one per theme, against a single download: the button depends on the
    // theme and the body does not.
    expect(navigation.options).toEqual([{ headerRight: expect.any(Function) }, { headerRight: expect.any(Function) }]);
    expect(fakeFiles.downloads()).toHaveLength(1);
  });
});

describe('two readers of one kind', () => {
  it('each shows only its own article when a closed reader\'s download ends late', async () => {
    const second: ArticleRecord = { ...ARTICLE, slug: 'career-change-at-40', title: 'Career change' };
    // Each download parks its resolver here, so the test decides when it ends. The body names the
    // last part of its URL, which shows whose text is on screen.
    const releases: (() => void)[] = [];
    fakeFiles.answerDownloadsWith(
      ({ url }) =>
        new Promise((resolve) => {
          releases.push(() => resolve({ status: 200, body: blogFile(`<p>Body of ${url.split('/').at(-1)}</p>`) }));
        }),
    );

    const first = openReader('ArticleDetails');
    await settle();
    // Closes the first reader while its download is still open, which leaves a late answer that
    // nobody is waiting for.
    first.unmount();
    openReader('ArticleDetails', second);
    await settle();
    // The second download waits for the first, which now ends.
    expect(releases).toHaveLength(1);
    await act(async () => releases[0]?.());
    expect(releases).toHaveLength(2);
    // The first body has arrived by now, but the open reader must not take it for its own.
    expect(screen.queryByText(/Body of/)).toBeNull();
    await act(async () => releases[1]?.());

    expect(screen.getByText('Body of career-change-at-40')).toBeTruthy();
    expect(screen.queryByText('Body of remote-interview-tips')).toBeNull();
    // Both readers write article.json, so running the downloads one after the other leaves the
    // second article in the file.
    expect(fakeFiles.read('article.json')).toContain('career-change-at-40');
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would resolve to a folder address,
  // as would an empty slug. They are refused before any request.
  it.each(['.', '..', ''])('downloads nothing for the slug "%s"', async (slug) => {
    fakeFiles.answerDownloadsWith(() => ({ status: 200, body: blogFile('<p>Folder</p>') }));
    openReader('ArticleDetails', { ...ARTICLE, slug });
    await settle();
    expect(fakeFiles.downloads()).toHaveLength(0);
    expect(screen.queryByText('Folder')).toBeNull();
  });

  it('percent-encodes the slug in the address', async () => {
    fakeFiles.answerDownloadsWith(() => ({ status: 200, body: blogFile('<p>x</p>') }));
    openReader('ArticleDetails', { ...ARTICLE, slug: '../users?x=1#y' });
    await settle();
    // The slash becomes %2F, the question mark %3F, the equals sign %3D and the hash %23, so the
    // slug stays one path segment. Unencoded, it would climb out of the articles folder and start
    // a query.
    expect(fakeFiles.downloads()[0]?.url).toBe(`${buildSettings.ARTICLE_BLOB_URL}..%2Fusers%3Fx%3D1%23y`);
  });
});
