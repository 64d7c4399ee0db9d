/*
 * Checks how many trending articles Home draws and which of the two forms each one takes. Every
 * case mounts the cards over a fresh store holding the given articles, then tells the forms apart
 * by the resize mode of the pictures. Font scale is global state, so it is set before mounting and
 * put back after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { createStoreWithoutPersistence } from '@/store/store';
import { AppUiImage } from '@/ui/images/AppUiImage';

import type { ArticleRecord } from '../articleTypes';
import { initialLatestArticleState } from '../latestArticleSlice';
import { ArticleCards } from './HomeSectionCards';

const article = (slug: string): ArticleRecord => ({ slug, title: `Title of ${slug}`, image_Full_Link: `https://img.example.test/${slug}.jpg` });

/**
 * Overrides the scale in both window and screen and keeps their other measures. `act` lets
 * components that are still mounted handle the dimension change.
 */
function withFontScale(fontScale: number) {
  const { window, screen: whole } = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...whole, fontScale } }));
}

describe("Home's trending articles", () => {
  // Read while the suite is being defined, before any case has changed the scale.
  const original = Dimensions.get('window').fontScale;
  afterEach(() => withFontScale(original));

  const mount = (articles: ArticleRecord[]) =>
    render(
      <Provider store={createStoreWithoutPersistence({ latestArticle: { ...initialLatestArticleState, latestArticles: articles } })}>
        <ArticleCards />
      </Provider>,
    );
  // The hero fills its box and crops; the compact form shows its picture whole.
  const forms = () => screen.UNSAFE_getAllByType(AppUiImage).map((picture) => (picture.props.resizeMode === 'cover' ? 'hero' : 'compact'));

  // Four articles are mounted so that the cut at three is visible: the title of "d" must be
  // absent. At 1 and 0.85 only index 0 is a hero, while at 1.3 all three are.
  it.each([
    ['at the system font scale 1', 1, ['hero', 'compact', 'compact']],
    ['below it', 0.85, ['hero', 'compact', 'compact']],
    ['with enlarged text', 1.3, ['hero', 'hero', 'hero']],
  ])('show the first three, the first as hero, %s', (_case, fontScale, expected) => {
    withFontScale(fontScale);
    mount([article('a'), article('b'), article('c'), article('d')]);
    expect(forms()).toEqual(expected);
    expect(screen.queryByText('Title of d')).toBeNull();
  });

  it('with one article show only the hero', () => {
    mount([article('only')]);
    expect(forms()).toEqual(['hero']);
  });
});
