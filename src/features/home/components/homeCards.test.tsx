/*
 * Renders Home's cards, banners and article views and checks their texts, labels, styles and where
 * a press leads. Elements are mostly found by test id, many of them built from the component name
 * and the index, so changing that scheme in a component breaks the lookups here. The company card
 * and the article views navigate by themselves, which is observed on a stubbed navigationService;
 * the other components hand the press to a mock passed as onPress. Tests that compare two states
 * draw once and then redraw the same view with its store kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { CategoriesSvg } from '@/assets/images/categories';
import { navigationService } from '@/app/navigation/navigationService';
import { ImageContainer } from '@/ui';
import { AppUiImage } from '@/ui/images/AppUiImage';
import { w } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';
import { Size } from '@/ui/theme';

import type { ArticleRecord } from '../articleTypes';
import { ArticleRowView, ArticleView } from './ArticleViews';
import CompanyCardItem from './CompanyCardItem';
import CompleteResumeBanner from './CompleteResumeBanner';
import JobApplicationsItem from './JobApplicationsItem';
import JobCategoryItem from './JobCategoryItem';
import SavedSearchItem from './SavedSearchItem';
import ViewResumeBanner from './ViewResumeBanner';

/**
 * Assigned before each test; the stub swallows the call, so a press can be checked by its route
 * name and parameters without a navigator being mounted.
 */
let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});

/** Draws the view again with new properties, under the same theme. */
const redraw = (view: ReturnType<typeof renderThemed>, element: ReactElement) =>
  view.rerender(<Provider store={view.store}>{element}</Provider>);

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * checks see the value that takes effect. An element without a style gives an empty object.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('JobApplicationsItem', () => {
  // The base card that most tests spread. It carries no pill lists, so the pills in a case come
  // from that case alone.
  const APPLIED = { title: 'Support Lead', company: { name: 'Harbor Learning', logo: 'https://img.example.test/h.png' } };
  const pill = (index: number) => `homePageJobItemScheduleText_text_${index}_testID`;
  // A slot that is not drawn gives null from the query, turns into undefined through the optional
  // chaining and is filtered out. No case expects more than two pills, so probing slot 2 as well
  // would reveal a third one.
  const pills = () =>
    [0, 1, 2].map((index) => screen.queryByTestId(pill(index))?.props.children).filter((text) => text !== undefined);

  // Order and limit are tested together: two schedules, "Hybrid" and "Freelance" make four
  // candidates, of which the first two, "Full-Time" and "Part-Time", remain. A list left out and
  // an empty one both count as no entries, so in the fourth case the job type moves up into the
  // second pill.
  it.each([
    ['a schedule, a remote option and a job type', { jobSchedules: ['Full-Time'], remoteOptions: ['100% Remote'], jobTypes: ['Employee'] }, ['Full-Time', '100% Remote']],
    ['two schedules and more', { jobSchedules: ['Full-Time', 'Part-Time'], remoteOptions: ['Hybrid'], jobTypes: ['Freelance'] }, ['Full-Time', 'Part-Time']],
    ['no schedule and two remote options', { remoteOptions: ['Hybrid', 'Option for Remote'], jobTypes: ['Employee'] }, ['Hybrid', 'Option for Remote']],
    ['a schedule, no remote option and two job types', { jobSchedules: ['Part-Time'], remoteOptions: [], jobTypes: ['Temporary', 'Freelance'] }, ['Part-Time', 'Temporary']],
    ['job types only', { jobTypes: ['Freelance'] }, ['Freelance']],
    ['no entries at all', {}, []],
  ])('with %s shows the pills %j', (_case, lists, shown) => {
    renderThemed(<JobApplicationsItem {...APPLIED} {...lists} index={0} componentName="homePage" />);
    expect(pills()).toEqual(shown);
  });

  it('shows "Featured" over the title only for a featured job, and hands the press to its caller', () => {
    const onPress = jest.fn();
    // The index ends up in the button's test id, here as action_2, while the title and company ids
    // do not contain it.
    const view = renderThemed(<JobApplicationsItem {...APPLIED} featured index={2} componentName="homePage" onPress={onPress} />);
    expect(screen.getByTestId('homePageAppliedJobItemFeaturedText_text_testID')).toHaveTextContent('Featured');
    expect(screen.getByTestId('homePageAppliedJobItemTitle_text_testID')).toHaveTextContent('Support Lead');
    expect(screen.getByTestId('homePageAppliedjobItemCompanyName_text_testID')).toHaveTextContent('Harbor Learning');
    fireEvent.press(screen.getByTestId('homePageAppliedJobItemButton_action_2_testID'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same view is drawn again with the flag off, so the label has to go away on an update and
    // not merely be absent from a first draw.
    redraw(view, <JobApplicationsItem {...APPLIED} featured={false} index={2} componentName="homePage" />);
    expect(screen.queryByText('Featured')).toBeNull();
  });

  it('while loading shows skeletons in place of its texts and pills, and still takes presses', () => {
    const onPress = jest.fn();
    // The card gets its full data along with the loading flag, so a text missing below is hidden
    // by the flag and not by a lack of data.
    renderThemed(
      <JobApplicationsItem {...APPLIED} featured jobSchedules={['Full-Time']} loading index={0} componentName="homePage" onPress={onPress} />,
    );
    // The query variants return null for a missing element, whereas the get variants would throw
    // before the expectation ran.
    expect(screen.queryByText('Support Lead')).toBeNull();
    expect(screen.queryByText('Featured')).toBeNull();
    expect(screen.queryByText('Harbor Learning')).toBeNull();
    expect(screen.queryByTestId(pill(0))).toBeNull();
    fireEvent.press(screen.getByTestId('homePageAppliedJobItemButton_action_0_testID'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The uri is expected to reach the image container unchanged, undefined included, in the light
  // and the dark theme alike.
  it.each([
    ['light with a logo', false, 'https://img.example.test/h.png', { uri: 'https://img.example.test/h.png' }],
    ['light without a logo', false, undefined, { uri: undefined }],
    ['dark with a logo', true, 'https://img.example.test/h.png', { uri: 'https://img.example.test/h.png' }],
  ])('draws its logo through the kit (%s), labelled with the component name', (_case, dark, logo, expected) => {
    const view = renderThemed(
      <JobApplicationsItem title="Support Lead" company={{ name: 'Harbor', logo }} index={1} componentName="homePage" />,
      { dark },
    );
    // This lookup throws unless exactly one ImageContainer is in the tree, so it also proves that
    // the card draws a single one.
    const container = view.UNSAFE_getByType(ImageContainer);
    expect(container.props).toMatchObject({ ...expected, accessibilityLabel: 'homePage' });
    // The typeof test comes first because the in operator throws on a primitive, and a bundled
    // image's source can be a number. With a logo the source must be an object with a uri; without
    // one it must not.
    const picture = screen.getByTestId('homePageAppliedJobItemCompanyImg_image_1_testID');
    // Without a logo the kit draws its default company logo instead of a remote picture.
    expect(typeof picture.props.source === 'object' && 'uri' in picture.props.source).toBe(Boolean(logo));
  });
});

describe('SavedSearchItem', () => {
  it('shows the name with each word capitalised and hands the press to its caller', () => {
    const onPress = jest.fn();
    renderThemed(<SavedSearchItem name="remote data analyst" index={3} componentName="homeSavedSearchesListView" onPress={onPress} />);
    const title = screen.getByTestId('homeSavedSearchesListViewSavedSearchCTA_title_text_testID');
    // The capitals come from the textTransform style, not from changing the string, so the text
    // content is still lower case and the style has to be checked separately.
    expect(title).toHaveTextContent('remote data analyst');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ textTransform: 'capitalize' });
    fireEvent.press(screen.getByTestId('homeSavedSearchesListViewSavedSearchCTA_action_3_testID'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Unlike the application card, which stays pressable while loading, this one has no button at
  // all until its data is there.
  it('while loading shows a skeleton in place of the button', () => {
    renderThemed(<SavedSearchItem name="remote" index={0} loading componentName="homeSavedSearchesListView" />);
    expect(screen.queryByTestId('homeSavedSearchesListViewSavedSearchCTA_action_0_testID')).toBeNull();
    expect(screen.queryByText('remote')).toBeNull();
  });
});

describe('the resume banners', () => {
  // The banners are given as functions so that the elements are created inside the running test.
  it.each([
    ['the view banner', () => <ViewResumeBanner />, 'viewResumeBanner_action_testID'],
    ['the complete banner', () => <CompleteResumeBanner />, 'completeResumeBanner_action_testID'],
  ])('%s given no press of its own does nothing when pressed', (_case, banner, testID) => {
    renderThemed(banner());
    // A press without a handler must pass silently: the banner may neither throw nor fall back to
    // a navigation of its own.
    expect(() => fireEvent.press(screen.getByTestId(testID))).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the view banner', (onPress: () => void) => <ViewResumeBanner onPress={onPress} />, 'viewResumeBanner_action_testID'],
    ['the complete banner', (onPress: () => void) => <CompleteResumeBanner onPress={onPress} />, 'completeResumeBanner_action_testID'],
  ])('%s hands a press to its caller when given one', (_case, banner, testID) => {
    const onPress = jest.fn();
    renderThemed(banner(onPress));
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With a handler given, the banner still must not navigate by itself, or one press would lead
    // to two places.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows their texts', () => {
    renderThemed(
      <>
        <ViewResumeBanner />
        <CompleteResumeBanner />
      </>,
    );
    expect(screen.getByTestId('viewRBCreateRP_text_testID')).toHaveTextContent('View Your Resume Profile');
    expect(screen.getByTestId('viewRBpersonalizedContent_text_testID')).toHaveTextContent('See more personalized content');
    expect(screen.getByTestId('personalizeJobText_text_testID')).toHaveTextContent('Personalize Your Job Search');
    expect(screen.getByTestId('completeResumeProfileText_text_testID')).toHaveTextContent('Complete Your Resume Profile');
  });

  it('floating, sit on the bottom edge; the complete banner then stands without its backdrop', () => {
    const view = renderThemed(<CompleteResumeBanner />);
    // Finding the backdrop in the plain banner first shows that the test id is right; otherwise
    // its absence after the redraw would prove nothing.
    expect(screen.getByTestId('completeResumeBanner_image_testID')).toBeTruthy();

    redraw(view, <CompleteResumeBanner floating />);
    expect(flat('completeResumeBanner_action_testID')).toMatchObject({ position: 'absolute', bottom: 0 });
    expect(screen.queryByTestId('completeResumeBanner_image_testID')).toBeNull();

    // The root element changes its type here, so React unmounts the complete banner and mounts the
    // view banner afresh.
    redraw(view, <ViewResumeBanner floating />);
    expect(flat('viewResumeBanner_action_testID')).toMatchObject({ position: 'absolute', bottom: 0 });
  });
});

describe('JobCategoryItem', () => {
  // Gives the category drawings whose component occurs in the tree. Comparing the result with a
  // list of one proves that the expected drawing is there and that no other category drawing is.
  const drawn = (view: ReturnType<typeof renderThemed>) =>
    Object.values(CategoriesSvg).filter((drawing) => view.UNSAFE_queryAllByType(drawing).length > 0);

  // The last case repeats the name of the first on purpose: "Data Entry" alone gives the keyboard,
  // yet with petsPaw passed in the paw is drawn, so an explicit drawing wins over the name. A name
  // without a match falls back to the desktop computer.
  it.each([
    ['a listed name', 'Data Entry', undefined, CategoriesSvg.keyboard],
    ['a name no entry contains', 'Astronaut Training Program Lead', undefined, CategoriesSvg.desktopComputerPc],
    ['a drawing of its own, whatever the name', 'Data Entry', CategoriesSvg.petsPaw, CategoriesSvg.petsPaw],
  ])('with %s draws the matching drawing', (_case, name, svgImage, expected) => {
    const view = renderThemed(<JobCategoryItem name={name} svgImage={svgImage} index={0} componentName="homeJobCategoriesItemButton" />);
    expect(drawn(view)).toEqual([expected]);
    expect(screen.getByTestId('homeJobCategoriesItemButton_text_testID')).toHaveTextContent(name);
  });

  it('hands the press to its caller', () => {
    const onPress = jest.fn();
    renderThemed(<JobCategoryItem name="Writing" index={4} componentName="homeJobCategoriesItemButton" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('homeJobCategoriesItemButton_action_4_testID'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CompanyCardItem', () => {
  // The missing logo is a case of its own because the tile has to stay pressable and lead to the
  // same place without a picture.
  it.each([
    ['with a logo', 'https://img.example.test/l.png'],
    ['without a logo', undefined],
  ])('%s opens the company details with its slug and id', (_case, logo) => {
    const view = renderThemed(<CompanyCardItem id={42} slug="lumen-creative-studio" logo={logo} companyName="Lumen" index={1} />);
    // The tile and its logo carry the same test id; the tile comes first.
    const tile = screen.getAllByTestId('homePageHiringCmp_image_1_testID')[0]!;
    expect(tile.props).toMatchObject({ accessibilityLabel: 'Lumen', accessibilityRole: 'imagebutton' });
    expect(view.UNSAFE_getByType(ImageContainer).props.uri).toBe(logo);
    fireEvent.press(tile);
    // The company's name and logo are not part of the route parameters; the slug and the id are
    // what the details screen receives.
    expect(navigate).toHaveBeenCalledWith('Company Details', { slug: 'lumen-creative-studio', id: 42 });
  });

  // Guards the layout rule that the logo's side plus the padding above and below it stays strictly
  // smaller than the tile's height. Raising the logo size or Size.m without the tile height can
  // break it in either theme.
  it.each([false, true])('keeps the stand-by logo with its padding inside the tile (dark %s)', (dark) => {
    const view = renderThemed(<CompanyCardItem id={7} slug="no-logo" companyName="No Logo" index={0} />, { dark });
    const tile = screen.getAllByTestId('homePageHiringCmp_image_0_testID')[0]!;
    const tileHeight = (StyleSheet.flatten(tile.props.style) ?? {}).height as number;
    const logoSide = view.UNSAFE_getByType(ImageContainer).props.size as number;
    expect(logoSide + 2 * Size.m).toBeLessThan(tileHeight);
  });

  it('a company without a name is labelled empty', () => {
    renderThemed(<CompanyCardItem id={7} slug="nameless" index={0} />);
    // The label must be an empty string and not undefined when no name is passed.
    expect(screen.getAllByTestId('homePageHiringCmp_image_0_testID')[0]!.props.accessibilityLabel).toBe('');
  });
});

describe('the article views', () => {
  // Title and picture address are derived from the slug, so entries differ in every field and a
  // mix-up of two articles shows in the comparison.
  const article = (slug: string): ArticleRecord => ({ slug, title: `Title of ${slug}`, image_Full_Link: `https://img.example.test/${slug}.jpg` });
  const ARTICLES = [article('first'), article('second'), article('third')];

  // These callbacks use props, which is declared further down; that works because function
  // declarations are hoisted, and would fail at the call if it became a const placed after a use
  // that runs at once.
  it.each([
    ['the hero', (index: number) => <ArticleView {...props(index)} isColumnView />],
    ['the compact form', (index: number) => <ArticleView {...props(index)} />],
    ['the row', (index: number) => <ArticleRowView {...props(index)} />],
  ])('%s opens the reader with the entry at its index', (_case, view) => {
    // Index 1 is used since a view that ignored its index and took the first entry would pass with
    // 0.
    renderThemed(view(1));
    fireEvent.press(screen.getByText('Title of second'));
    expect(navigate).toHaveBeenCalledWith('Latest Articles', { article: ARTICLES[1], slug: ARTICLES[1]!.slug });
  });

  // Mirrors how a list feeds the views: picture and title come from the entry itself, while the
  // whole list and the index go along so that a press can look the article up.
  function props(index: number) {
    const entry = ARTICLES[index]!;
    return { image: entry.image_Full_Link, title: entry.title, latestArticles: ARTICLES, index };
  }

  it('hands over the entry of the list it was last drawn with', () => {
    const view = renderThemed(<ArticleView {...props(0)} />);
    const replaced = [article('fresh'), ...ARTICLES.slice(1)];
    // Only the list changes; title and index stay, so the view still reads "Title of first" while
    // entry 0 is now "fresh". A press handler memoised without the list among its dependencies
    // would still open the old article and fail here.
    redraw(view, <ArticleView {...props(0)} latestArticles={replaced} />);
    fireEvent.press(screen.getByText('Title of first'));
    expect(navigate).toHaveBeenCalledWith('Latest Articles', { article: replaced[0], slug: replaced[0]!.slug });
  });

  // isColumnView selects the look: the hero fills the width and crops its picture with cover, the
  // compact form is a square of w(26) that shows the whole picture with contain.
  it.each([
    ['the hero', true, { width: '100%' }, 'cover'],
    ['the compact form', false, { width: w(26), height: w(26) }, 'contain'],
  ])('%s draws its picture', (_case, isColumnView, look, resizeMode) => {
    const view = renderThemed(<ArticleView {...props(0)} isColumnView={isColumnView} />);
    const picture = view.UNSAFE_getByType(AppUiImage);
    expect(picture.props.source).toEqual({ uri: ARTICLES[0]!.image_Full_Link });
    expect(picture.props.resizeMode).toBe(resizeMode);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(look);
  });
});
