/*
 * Draws the slides, their dots and the two ways onward, and leaves the effects of the buttons to
 * actions built on the store. The position is kept twice: progress is an animated value shared by
 * the carousel and the dots, while current is React state set through onSnapToItem. A dot press
 * runs the other way, through the carousel's handle, and reaches current again by that callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { translate } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import type { AppStore } from '@/store/store';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { CarouselItem } from '../onboarding/CarouselItem';
import { LoopingCarousel, type CarouselHandle } from '../onboarding/LoopingCarousel';
import { createOnboardingActions } from '../onboarding/onboardingActions';
import { Pagination } from '../onboarding/Pagination';
import { buildSlides, type CarouselSlide } from '../onboarding/slides';
import { CAROUSEL_AUTO_PLAY_MS, CAROUSEL_SCROLL_MS } from '../onboarding/carouselTiming';

const ids = AutomationIds.screens.introCarousal;

/**
 * Worked out once as the module loads, as are the styles below that use it, so it doesn't change
 * between draws.
 */
const TOP_MARGIN = h(Platform.OS === 'android' ? 12 : 8);

/**
 * Kept outside the component so that the carousel gets the same function at every draw.
 */
const renderItem = ({ item, index }: { item: CarouselSlide; index: number }) => <CarouselItem item={item} index={index} />;

/**
 * The first screen of a new installation: slides that play by themselves, the way into the wizard
 * and the way to the login. Either way the intro is marked shown, upon which the root navigator
 * replaces this screen.
 */
export function Onboarding() {
  const theme = useAppTheme();
  const { colors, dark } = theme;
  const store = useStore() as AppStore;
  // The initializer form builds the actions once per mount. Built anew at each draw, they would
  // lose anything they remember between two presses.
  const [actions] = useState(() => createOnboardingActions(store.dispatch, store.getState));
  // One value has to last as long as the screen, because the carousel and the dots both hold it; a
  // new one at each draw would start again from 0.
  const [progress] = useState(() => new Animated.Value(0));
  const [current, setCurrent] = useState(0);
  const carousel = useRef<CarouselHandle>(null);
  const slides = buildSlides();

  useEffect(() => {
    // The empty dependency list ties the report to the mount, so slide changes and theme changes
    // don't repeat it. Nothing waits for the result.
    void wizardOnboardingSurveyEvent({ action: 'viewed', 'screen name': AnalyticsScreenNames.FIND_NEXT_JOB });
  }, []);

  const onPressPagination = (index: number) => {
    // The ref is null until the carousel has mounted, and a press is then ignored.
    const handle = carousel.current;
    // scrollTo takes a number of steps, not a target: from index 0 to dot 2 it is 2, from index 2
    // to dot 1 it is -1. The index is asked of the carousel at the moment of the press rather than
    // taken from current, which changes only through onSnapToItem.
    if (handle) handle.scrollTo({ count: index - handle.getCurrentIndex(), animated: true });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar backgroundColor={colors.background} barStyle={dark ? 'light-content' : 'dark-content'} />
      <View style={styles.carouselArea}>
        <LoopingCarousel
          ref={carousel}
          testID={kitAutomation('view', ids.carouselId).testID}
          data={slides}
          width={Size.wWidth}
          renderItem={renderItem}
          progress={progress}
          autoPlayInterval={CAROUSEL_AUTO_PLAY_MS}
          scrollAnimationDuration={CAROUSEL_SCROLL_MS}
          onSnapToItem={setCurrent}
          style={styles.carousel}
        />
        <Pagination count={slides.length} progress={progress} current={current} onPress={onPressPagination} style={styles.pagination} />
      </View>
      <Button
        componentName={ids.findNextJobButton}
        title={TextContent.ButtonText.findNextJob}
        accessibilityLabel={accessibilityAltText.Onboarding.FindButton}
        background={Colors.carrotColor}
        onPress={() => void actions.setIntroPageShown()}
        style={styles.findButton}
      />
      <View style={styles.loginRow}>
        <MText componentName={ids.alreadyMember} size={Size.s14}>
          {translate('intro.alreadyAOrvantaMember')}
        </MText>
        <TouchableOpacity {...kitAutomation('action', ids.loginButton)} accessibilityRole="link" onPress={actions.openLoginStack} hitSlop={Size.s}>
          <MText size={Size.s14} weight="700" color={colors.primary} accessible={false}>
            {translate('intro.login')}
          </MText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The carousel area takes the height that the button and the login row leave over. The dots are
 * placed absolutely within that area, so they lie over the slides and take no height from them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  carouselArea: { flex: 1, width: '100%', marginTop: TOP_MARGIN },
  carousel: { flex: 1 },
  pagination: { position: 'absolute', left: 0, right: 0, bottom: h(1.7) },
  findButton: { width: w(85), marginTop: Size._l, paddingVertical: Size._s15, borderRadius: Size.s },
  loginRow: { flexDirection: 'row', alignItems: 'center', marginTop: Size._l, marginBottom: Size._vl },
});
