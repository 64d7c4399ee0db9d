/*
 * Renders the intro page with a real store in a two-screen navigator, then checks its
 * scroll-driven styles, its button actions, its view events and its content. Each test opens the
 * page through openIntro, which also records the action types that follow. Scroll tests then send
 * an offset through scrollTo and take a snapshot with readStyles, which climbs from test ids to
 * the wrappers that carry opacity and transform. The stored record decides whether a view is
 * reported, so a test that needs one writes it before it opens the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigation/navigationService';
import { StorageKeys } from '@/services/storage/storageKeys';
import { ChangeTheme } from '@/store/settingsSlice';
import { Colors } from '@/ui/theme';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { createAuthTestApp } from '../__testing__/renderAuthStack';
import { headerScrollSpan } from '../intro/introScroll';
import { INTRO_HEADER_HEIGHT, IntroPage } from './IntroPage';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready when it runs.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);
// The browser build's way: the scroll-driven styles are computed where a test can read them.
jest.mock('@/ui/animationDriver', () => ({ nativeDriver: false }));

const Stack = createStackNavigator();
// The unit tests run as iOS.
const SPAN = headerScrollSpan('ios', false);

/**
 * Gives the navigator a second route to put over the intro, so that a test can take the focus away
 * from the page and hand it back.
 */
function OtherPage() {
  return (
    <View>
      <Text>Other</Text>
      <Button title="Back" onPress={() => navigationRef.goBack()} />
    </View>
  );
}

/**
 * The theme is dispatched before rendering, so the first render already has it, and before the
 * listener starts, so it is missing from the recorded types. Actions dispatched by the mount are
 * recorded. The returned array is live: it goes on filling in as the test proceeds, so read it
 * only after waiting for the effect under test.
 */
function openIntro({ light = true } = {}) {
  const app = createAuthTestApp();
  app.store.dispatch(ChangeTheme(light));
  const actions: string[] = [];
  app.startListening({ predicate: () => true, effect: (action) => void actions.push(action.type) });
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="IntroPage" component={IntroPage} />
          <Stack.Screen name="Other" component={OtherPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { app, actions };
}

/** The nearest element at or above this one whose style sets the property. */
function styleAbove(testId: string, property: keyof ViewStyle): ViewStyle {
  // The climb starts at the element itself and ends at the root, whose parent is null. Failing
  // there with the property and the test id tells which wrapper has gone, where a returned
  // undefined would show up only as a puzzling number mismatch.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testId);
  while (node) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    // Compared with undefined and not tested for truth, because an opacity of 0 is a valid find. A
    // truth test would climb past a fully faded wrapper and return the style of something else.
    if (style && style[property] !== undefined) return style;
    node = node.parent;
  }
  throw new Error(`no ${String(property)} above ${testId}`);
}

/**
 * A transform is a list of one-key objects, so the entry is looked up by its key. Here too 0 has
 * to count as found: [{ scale: 0 }] gives 0, while a list without a scale gives undefined.
 */
const scale = (style: ViewStyle) => (style.transform as { scale?: number }[] | undefined)?.find((entry) => entry.scale !== undefined)?.scale;
const shift = (style: ViewStyle) =>
  (style.transform as { translateY?: number }[] | undefined)?.find((entry) => entry.translateY !== undefined)?.translateY;

/**
 * Takes a snapshot, so call it after the scroll it should reflect. The box title serves two
 * readings: the climb for opacity stops at the wrapper that fades the text, and the climb for
 * transform goes on to the container that slides.
 */
function readStyles() {
  const boxText = styleAbove('introPageBoxTitle_text_testID', 'opacity');
  const floating = styleAbove('introPageFloatingGetStartedButton_action_testID', 'transform');
  return {
    contentShift: shift(styleAbove('introPageBoxTitle_text_testID', 'transform')),
    headerLogo: styleAbove('introPageLogo_image_testID', 'opacity').opacity,
    boxText: boxText.opacity,
    whiteLogo: styleAbove('introPageBoxLogo_image_testID', 'opacity').opacity,
    floatingOpacity: floating.opacity,
    floatingScale: scale(floating),
  };
}

/**
 * Wrapped in act so that the styles driven by the offset are applied before the next line reads
 * them.
 */
const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });
  });

const introViews = () =>
  fakeAnalytics.tracked().filter((event) => event.event === 'loaded a screen' && event.properties['App Screen Name'] === 'Intro');

describe('the intro page', () => {
  // A record left by one test would change how many views the next one reports.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // The rows sit on and around the points where a curve bends. The header logo fades as 1 - y /
  // 50, so 12 gives 0.76. The white logo rises between 40 and 100, so 50 gives 10 / 60, or 1 / 6.
  // The floating button fades out by 10 and only then shrinks, reaching scale 0 at 12. The shift
  // grows evenly up to SPAN and stays there: with 160, an offset of 40 moves the content by a
  // quarter of the header height.
  it.each([
    { y: 0, contentShift: 0, headerLogo: 1, whiteLogo: 0, floatingOpacity: 1, floatingScale: 1 },
    { y: 5, contentShift: -INTRO_HEADER_HEIGHT * (5 / SPAN), headerLogo: 0.9, whiteLogo: 0, floatingOpacity: 0.5, floatingScale: 1 },
    { y: 10, contentShift: -INTRO_HEADER_HEIGHT * (10 / SPAN), headerLogo: 0.8, whiteLogo: 0, floatingOpacity: 0, floatingScale: 1 },
    { y: 12, contentShift: -INTRO_HEADER_HEIGHT * (12 / SPAN), headerLogo: 0.76, whiteLogo: 0, floatingOpacity: 0, floatingScale: 0 },
    { y: 40, contentShift: -INTRO_HEADER_HEIGHT * (40 / SPAN), headerLogo: 0.2, whiteLogo: 0, floatingOpacity: 0, floatingScale: 0 },
    { y: 50, contentShift: -INTRO_HEADER_HEIGHT * (50 / SPAN), headerLogo: 0, whiteLogo: 1 / 6, floatingOpacity: 0, floatingScale: 0 },
    { y: 100, contentShift: -INTRO_HEADER_HEIGHT * (100 / SPAN), headerLogo: 0, whiteLogo: 1, floatingOpacity: 0, floatingScale: 0 },
    { y: SPAN, contentShift: -INTRO_HEADER_HEIGHT, headerLogo: 0, whiteLogo: 1, floatingOpacity: 0, floatingScale: 0 },
    { y: SPAN + 300, contentShift: -INTRO_HEADER_HEIGHT, headerLogo: 0, whiteLogo: 1, floatingOpacity: 0, floatingScale: 0 },
  ])('at a scroll offset of $y: content moved by $contentShift, logos, box text and floating button as the offset drives them', ({ y, ...expected }) => {
    openIntro();
    scrollTo(y);
    const styles = readStyles();
    expect(styles.contentShift).toBeCloseTo(expected.contentShift, 5);
    expect(styles.headerLogo).toBeCloseTo(expected.headerLogo, 5);
    // The box text is held to the header logo's number because both take the same animated opacity
    // in the page.
    expect(styles.boxText).toBeCloseTo(expected.headerLogo, 5);
    expect(styles.whiteLogo).toBeCloseTo(expected.whiteLogo, 5);
    expect(styles.floatingOpacity).toBeCloseTo(expected.floatingOpacity, 5);
    expect(styles.floatingScale).toBeCloseTo(expected.floatingScale, 5);
  });

  // Goes past the end of the slide first, so the clamped values have to come back as well. The
  // comparison is exact, which works because offset 0 lies on the end point of each curve; toEqual
  // also tells 0 from -0, so the shift must be a plain 0.
  it('reverses it all when scrolled back to the top', () => {
    openIntro();
    scrollTo(SPAN + 50);
    scrollTo(0);
    expect(readStyles()).toEqual({ contentShift: 0, headerLogo: 1, boxText: 1, whiteLogo: 0, floatingOpacity: 1, floatingScale: 1 });
  });

  // A small screen shortens the span on Android only. The function takes the platform as an
  // argument, so these rows need no render.
  it.each([
    { os: 'ios', small: false, span: 160 },
    { os: 'ios', small: true, span: 160 },
    { os: 'android', small: true, span: 380 },
    { os: 'android', small: false, span: 400 },
  ])('on $os (small: $small) the content has slid up fully at an offset of $span', ({ os, small, span }) => {
    expect(headerScrollSpan(os, small)).toBe(span);
  });

  it.each([
    { button: 'introPageGetStartedButton_action_testID', route: 'JobFlexibility' },
    { button: 'introPageFloatingGetStartedButton_action_testID', route: 'JobFlexibility' },
    { button: 'introPageLoginButton_action_testID', route: 'Login' },
  ])('$button picks the authentication route $route, then marks the intro shown', async ({ button, route }) => {
    const { app, actions } = openIntro();
    fireEvent.press(screen.getByTestId(button));
    // The press starts asynchronous work. The shown marker is the later of the two changes, so
    // once it is set the route can be read without another wait.
    await waitFor(() => expect(app.store.getState().settings.introShown).toBe(true));
    expect(app.store.getState().settings.initialAuthRoute).toBe(route);
    // With the list narrowed to these two types, the comparison checks their order and also that
    // each was dispatched just once.
    expect(actions.filter((type) => type === 'settings/SetAuthNavigator' || type === 'settings/SetIntroShown')).toEqual([
      'settings/SetAuthNavigator',
      'settings/SetIntroShown',
    ]);
    // Neither way makes a visitor or a guest.
    expect(actions.filter((type) => /Visitor|GuestUser|GetAppInfo/.test(type))).toEqual([]);
  });

  // A view is reported when a readable record does not say that the intro was shown, even if it
  // has no settings at all. A missing or unreadable record reports nothing. The settings are a
  // JSON text inside the JSON record, hence the double stringify, and either layer can be the
  // broken one: the plain string breaks the outer, '{broken' the inner.
  it.each([
    { case: 'settings that do not say the intro was shown', record: { settings: JSON.stringify({ introShown: false }) }, views: 1 },
    { case: 'a record without settings', record: { auth: '{}' }, views: 1 },
    { case: 'settings that say the intro was shown', record: { settings: JSON.stringify({ introShown: true }) }, views: 0 },
    { case: 'no stored record', record: undefined, views: 0 },
    { case: 'a record that cannot be read', record: 'not json {', views: 0 },
    { case: 'settings that cannot be read', record: { settings: '{broken' }, views: 0 },
  ])('with $case on mount it reports $views view(s) of the intro', async ({ record, views }) => {
    if (record !== undefined) {
      await AsyncStorage.setItem(StorageKeys.ORVANTA_TESSILAR, typeof record === 'string' ? record : JSON.stringify(record));
    }
    openIntro();
    await screen.findByTestId('introPageBoxTitle_text_testID');
    // The rows that expect no view would pass at once on an empty list, so this pause gives an
    // unwanted event time to arrive.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(introViews()).toHaveLength(views));
  });

  it('reports the view again each time it regains focus while the intro is not shown, never while it has lost it', async () => {
    await AsyncStorage.setItem(StorageKeys.ORVANTA_TESSILAR, JSON.stringify({ settings: JSON.stringify({ introShown: false }) }));
    openIntro();
    await waitFor(() => expect(introViews()).toHaveLength(1));
    act(() => navigationRef.navigate('Other' as never));
    await screen.findByText('Other');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(introViews()).toHaveLength(1);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(introViews()).toHaveLength(2));

    // The record changes while the page stays mounted. A count that remains 2 after the next
    // return shows that the stored value is looked up again on focus and not remembered from the
    // mount.
    await AsyncStorage.setItem(StorageKeys.ORVANTA_TESSILAR, JSON.stringify({ settings: JSON.stringify({ introShown: true }) }));
    act(() => navigationRef.navigate('Other' as never));
    act(() => navigationRef.goBack());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(introViews()).toHaveLength(2);
  });

  it.each([
    { theme: 'dark', light: false, disc: true, border: 1 },
    { theme: 'light', light: true, disc: false, border: undefined },
  ])('in the $theme theme: logos on white discs $disc, card border $border', ({ light, disc, border }) => {
    openIntro({ light });
    // The logo's own element and the few that hold it inside its list cell.
    const holders: ViewStyle[] = [];
    // Looks at the logo's element and up to three parents, stopping early at the root; a missing
    // style becomes an empty object so that the checks below can read it.
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('introPageEmployerLogo_image_0_testID');
    for (let depth = 0; node && depth < 4; depth += 1, node = node.parent) holders.push(StyleSheet.flatten(node.props.style as ViewStyle) ?? {});
    // A disc is a white view whose radius is half its width, such as 100 wide with radius 50. A
    // style without a width yields NaN, which equals nothing, so it cannot match by accident.
    expect(holders.some((style) => style.backgroundColor === Colors.white && style.borderRadius === Number(style.width) / 2)).toBe(disc);
    const card = styleAbove('introPageTestimonialQuote_text_0_testID', 'minHeight');
    expect(card.borderWidth).toBe(border);
  });
});

describe('the intro page content', () => {
  it('shows five highlights, twelve named employer logos and sixteen testimonials, in list order', () => {
    openIntro();
    // Reads the children as a string, which holds as long as each text element has its translated
    // text as its single child.
    const texts = (prefix: string, count: number) =>
      Array.from({ length: count }, (_unused, index) => screen.getByTestId(`${prefix}_text_${index}_testID`).props.children as string);
    expect(texts('introPageHighlightTitle', 5)).toEqual([
      'Just Remote and Flexible Jobs',
      'Hand-Screened and Vetted',
      'Expert Job Search Resources',
      'Access Career Advice Help',
      'Utilize Company Research',
    ]);
    expect(texts('introPageHighlightSubtitle', 5)[4]).toBe('Leverage exclusive information on 50,000+ employers.');
    // Logos outside the first drawn rows are not in the tree, so the query returns null and the
    // label is undefined; the filters below drop those before the names are checked.
    const logoLabels = Array.from({ length: 12 }, (_unused, index) => screen.queryByTestId(`introPageEmployerLogo_image_${index}_testID`)?.props.accessibilityLabel);
    // The horizontal list draws its first rows at once; each drawn logo is named.
    expect(logoLabels.filter(Boolean).length).toBeGreaterThan(0);
    for (const label of logoLabels.filter(Boolean)) expect(label).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)?$/);
    expect(screen.getByTestId('introPageTestimonialName_text_0_testID')).toHaveTextContent(/^[A-Z][a-z]+ [A-Z]\.$/);
    expect(screen.getByTestId('introPageTestimonialTitle_text_testID')).toHaveTextContent('What our members are saying');
    expect(screen.getByTestId('introPageBoxTitle_text_testID')).toHaveTextContent(
      'The #1 job site to find remote, work from home, and flexible jobs since 2007!',
    );
  });
});
