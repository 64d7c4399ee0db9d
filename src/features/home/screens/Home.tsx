/*
 * Draws the first screen of the Home tab and connects its parts without loading anything itself.
 * useHomeData supplies the loading state and the focus and refresh callbacks, useSaveFlow tracks
 * running and refused saves, and sectionActions turns navigation, dispatch and the save function
 * into the handlers of the sections. One animated scroll value, written by the list, is shared
 * with the header.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { nativeDriver } from '@/ui/animationDriver';
import { kitAutomation } from '@/ui/automation';
import { Container, ScrollContainer } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { Styles } from '@/ui/theme';

import { HomeHeader } from '../components';
import { homeStyles } from '../homeStyles';
import { useHomeData } from '../loading/useHomeData';
import { HomeSections } from '../sections/HomeSections';
import { sectionActions, useSaveFlow } from '../sections/homeSectionActions';

/** The first screen of the Home tab: the header with its search over the user's sections. */
export function Home({ navigation }: AppScreenProps<'Home'>) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const home = useHomeData();
  const { savingJobs, refusedSaves, saveJob } = useSaveFlow();
  // Must keep its identity between draws: a new object each time would change the props of
  // HomeSections, and job cards would draw again whenever Home's own state changes.
  const actions = useMemo(() => sectionActions(navigation, dispatch, saveJob), [navigation, dispatch, saveJob]);
  // The context is read directly because the library's hook throws outside a bottom tab navigator.
  // Without one the height is 0 and no margin is added.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // The initializer runs once, so the header and the scroll handler keep sharing one value across
  // draws.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Maps the vertical offset of each scroll event straight into scrollY, with no React state and
  // so no draw per event.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver }),
    [scrollY],
  );

  return (
    <View {...kitAutomation('view', 'HomeScreen')} accessible={false} style={[styles.screen, { backgroundColor: colors.background }]}>
      <Container style={{ marginBottom: tabBarHeight }}>
        <HomeHeader scrollY={scrollY} headerTitle={TextContent.HomeHeader.title} />
        <ForegroundBackground navigation={navigation} fgCallback={home.onFocus} />
        <Container style={Styles.marginTopXL}>
          <ScrollContainer
            animated
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshing={home.refreshing}
            onRefresh={() => void home.onRefresh()}
            contentContainerStyle={homeStyles.vList}
          >
            <HomeSections
              actions={actions}
              homeCategoryNames={home.homeCategoryNames}
              showResumeUploadCard={home.showResumeUploadCard}
              appliedJobsLoading={home.appliedJobsLoading}
              savingJobs={savingJobs}
              refusedSaves={refusedSaves}
            />
          </ScrollContainer>
        </Container>
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  // A stack card in the browser grows with its content, so a screen that scrolls inside itself
  // takes the card's whole box instead of following its height.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
