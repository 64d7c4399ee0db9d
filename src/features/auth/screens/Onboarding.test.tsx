/*
 * Renders the intro screen by itself under a store provider, without a navigator, and checks the
 * carousel and its two controls. Positions are read from what is drawn, through the selected dot
 * and the translateX of a slide, while the effects of the buttons are read from the store and from
 * the journal of the in-process API. Storage and the authorization header are shared between
 * tests, so the group that makes requests clears both beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { httpClient } from '@/services/api/httpClient';
import { ChangeTheme } from '@/store/settingsSlice';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { useInProcessApi } from '../../../../jest/inProcessApi';
import { createAuthTestApp } from '../__testing__/renderAuthStack';
import { Onboarding } from './Onboarding';

// Jest lifts jest.mock calls above the imports, so the factory has to require its helper inside
// itself; an imported name wouldn't be ready yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);
// The browser build's way: the carousel's animations run on the script thread, where a test sees them.
jest.mock('@/ui/animationDriver', () => ({ nativeDriver: false }));

const GUEST = '/v1/users/guestuser';
// Compared as written: the line breaks and blanks of the headline and review are their own.
const KEEP_BREAKS = { normalizer: (text: string) => text };
const dot = (index: number) => screen.getByTestId(`introCarouselPaginationDot_action_${index}_testID`);
/**
 * Gives a list of indexes rather than one, so that two selected dots, or none, fail the comparison
 * as well.
 */
const selectedSlide = () => [0, 1, 2].filter((index) => dot(index).props.accessibilityState?.selected);

/** The horizontal shift of the slide whose title carries this index. */
function slideShift(index: number): number {
  // Hidden elements are included because a slide out of view may be left out of ordinary queries.
  let node = screen.getByTestId(`introCarousalTitle_text_${index}_testID`, { includeHiddenElements: true }).parent;
  // Climbs from the title to the nearest ancestor whose style has a transform. Styles may be
  // nested arrays, hence the flattening before the look.
  while (node && !(node.props.style && StyleSheet.flatten(node.props.style as ViewStyle).transform)) node = node.parent;
  const transform = StyleSheet.flatten(node?.props.style as ViewStyle).transform as { translateX?: number }[] | undefined;
  // NaN is the answer when the first transform entry has no translateX. It fails the check for 0
  // as well as those for less and greater, whereas a default of 0 would pass for a centred slide.
  return transform?.[0]?.translateX ?? NaN;
}

function openOnboarding() {
  const app = createAuthTestApp();
  render(
    <Provider store={app.store}>
      <Onboarding />
    </Provider>,
  );
  return app;
}

describe('the onboarding carousel', () => {
  describe('its slides', () => {
    // The rests and moves in time are the player's tests; here the screen's slides and controls.

    it.each([
      {
        index: 0,
        title: 'Over 100k+ Verified \n Remote Jobs',
        text: 'Over 10 million job seekers have used Orvanta to find a better way to work since 2007.',
        review: 'I never thought it would be so easy \n to',
        tail: 'find a remote job!',
        picture: 'Graphic highlighting that Orvanta has 10,000+ reviews on RateSphere with a 4.6 rating.',
      },
      {
        index: 1,
        title: 'Higher Quality \n Job Listings',
        text: 'Only legit jobs. No ads, scams, or junk to sift through. Our team spends 200+ hours/day verifying every job.',
        review: 'Thank you for providing a job site offering',
        tail: 'legitimate work-from-home jobs!',
        picture: 'Graphic showing that jobs on Orvanta are verified for legitimacy.',
      },
      {
        index: 2,
        title: 'Save Time \n & Level Up!',
        text: 'Get a job faster with advanced remote search filters, personalized job alerts, and webinars to skill up!',
        review: 'I found a lot of relevant jobs \n and',
        tail: 'secured my dream job.',
        picture: 'Graphic showing woman saving time and leveling up because she uses Orvanta.',
      },
    ])('slide $index shows its headline, sentence, review with its tail, member and labelled pictures', ({ index, title, text, review, tail, picture }) => {
      openOnboarding();
      const byId = (name: string, type = 'text') => screen.getByTestId(`${name}_${type}_${index}_testID`, { includeHiddenElements: true });
      expect(byId('introCarousalTitle')).toHaveTextContent(title, KEEP_BREAKS);
      expect(byId('introCarouselText')).toHaveTextContent(text);
      expect(byId('introCarouselReviewText')).toHaveTextContent(`${review} ${tail}`, KEEP_BREAKS);
      expect(byId('introCarouselBoldReviewText')).toHaveTextContent(tail);
      // Asks for a dash directly before the name, a last initial with a full stop, then a comma
      // and a closing blank, as in "-Xy Z., ".
      expect(byId('introCarouselReviewerName').props.children).toMatch(/^-\S.* \S\., $/);
      expect(byId('introCarouselReviewerProfession').props.children).toMatch(/^Hired at \S/);
      expect(byId('introCarousalImage', 'image').props.accessibilityLabel).toBe(picture);
      expect(byId('introCarousalCompanies', 'image').props.accessibilityLabel).toBe(
        'Graphic with logos from prominent news outlets that have featured Orvanta.',
      );
    });

    it('a dot press moves by the difference: from the first slide to the third, then back to the second', async () => {
      openOnboarding();
      expect(selectedSlide()).toEqual([0]);
      // The screen turns the pressed index into a relative move: 2 - 0 = 2 slides forward here,
      // and 1 - 2 = -1, one slide back, for the later press.
      fireEvent.press(dot(2));
      await waitFor(() => expect(selectedSlide()).toEqual([2]));
      expect(slideShift(2)).toBe(0);
      // With the third slide centred the second lies to its left, hence a negative shift; after
      // the move back the third lies to the right, hence a positive one.
      expect(slideShift(1)).toBeLessThan(0);
      fireEvent.press(dot(1));
      await waitFor(() => expect(selectedSlide()).toEqual([1]));
      expect(slideShift(1)).toBe(0);
      expect(slideShift(2)).toBeGreaterThan(0);
    });

    it('reports the survey view once, on mount, and not again as it draws anew', async () => {
      const app = openOnboarding();
      // The press changes the current slide and so redraws the screen; an effect without its empty
      // dependency list would then report a second view.
      fireEvent.press(dot(1));
      act(() => void app.store.dispatch(ChangeTheme(false)));
      await waitFor(() => expect(selectedSlide()).toEqual([1]));
      const surveys = fakeAnalytics.tracked().filter((event) => event.event === 'wizard onboarding survey');
      expect(surveys).toHaveLength(1);
      expect(surveys[0]?.properties).toMatchObject({ action: 'viewed', 'screen name': 'find next job' });
    });
  });

  describe('its controls', () => {
    const api = useInProcessApi();

    beforeEach(async () => {
      await AsyncStorage.clear();
      delete httpClient.defaults.headers.common.Authorization;
    });

    it('a double press of the main button sends one guest request and leads into the wizard once', async () => {
      // The delay keeps the first guest request open while the second press arrives, which is when
      // a duplicate could be sent.
      api().setFault({ path: GUEST, delayMs: 200 });
      const app = openOnboarding();
      const button = screen.getByTestId('introCarouselFindNextJobButton_action_testID');
      expect(button.props.accessibilityLabel).toBe('Find Your Next Remote Job');
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() => expect(app.store.getState().settings.introShown).toBe(true));
      // The stage request comes late in the flow, so waiting for it before counting gives a second
      // guest request time to show up.
      await waitFor(() => expect(api().requests().some((entry) => entry.path.endsWith('/userstage'))).toBe(true));
      expect(api().requests(GUEST)).toHaveLength(1);
      expect(app.store.getState().settings.signUpPersistScreenName).toBe('JobFlexibility');
      expect(app.store.getState().user.signUpFlow).toBe(true);
    });

    it('the login link sends nothing, picks the login-first stack and marks the intro shown', async () => {
      const app = openOnboarding();
      expect(screen.getByTestId('introCarouselAlreadyMember_text_testID')).toHaveTextContent('Already a Orvanta Member?');
      fireEvent.press(screen.getByTestId('introCarouselLoginButton_action_testID'));
      // Read without waiting: both settings must have changed by the time the press returns.
      expect(app.store.getState().settings).toMatchObject({ introShown: true, initialAuthRoute: 'Login' });
      // A request that never comes can't be waited for, so a short pause gives a stray one the
      // chance to reach the journal.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(api().requests()).toEqual([]);
    });
  });
});
