import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { nativeDriver } from '@/ui/animationDriver';
import { kitAutomation } from '@/ui/automation';
import { Button, Container, ScrollContainer } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { Size, Styles } from '@/ui/theme';

import type { ArticleRecord } from '../articleTypes';
import { HomeHeader, HomeLoadReadout } from '../components';
import type { HomeCardActions } from '../components/HomeSectionCards';
import { homeStyles } from '../homeStyles';
import { useHomeData } from '../loading/useHomeData';

// Until the article lists are drawn, the reader opens on an article that names only itself.
const sketchArticle = (title: string): ArticleRecord => ({ slug: '', title, image_Full_Link: '' });

type HomeNavigation = AppScreenProps<'Home'>['navigation'];

/** The ways out of Home until its sections, which open these routes from their cards, are drawn. */
const routesOut = (navigation: HomeNavigation) => [
  { label: RouteNames.JobsDetails, onPress: () => navigation.navigate(RouteNames.JobsDetails, {}) },
  { label: RouteNames.EventDetails, onPress: () => navigation.navigate(RouteNames.EventDetails, {}) },
  { label: RouteNames.ListPage, onPress: () => navigation.navigate(RouteNames.ListPage, { type: 'savedSearches' }) },
  {
    label: RouteNames.ArticleDetails,
    onPress: () => navigation.navigate(RouteNames.ArticleDetails, { article: sketchArticle(RouteNames.ArticleDetails) }),
  },
  { label: RouteNames.MyResumes, onPress: () => navigation.navigate(RouteNames.MyResumes) },
  { label: RouteNames.Settings, onPress: () => navigation.navigate(RouteNames.Settings) },
  { label: RouteNames.SavedStack, onPress: () => navigation.navigate(RouteNames.SavedStack) },
  { label: RouteNames.FindJobsStack, onPress: () => navigation.navigate(RouteNames.FindJobsStack) },
  { label: RouteNames.CompaniesStack, onPress: () => navigation.navigate(RouteNames.CompaniesStack, { seeAll: true }) },
];

const cardActions = (navigation: HomeNavigation): HomeCardActions => ({
  openJob: (job) => navigation.navigate(RouteNames.JobsDetails, { jobDetails: job }),
  openSavedSearch: (search) => navigation.navigate(RouteNames.ListPage, { type: 'savedSearches', savedItemData: search }),
  openEvent: (event) => navigation.navigate(RouteNames.EventDetails, { event }),
});

/** The first screen of the Home tab: the header with the keyword search over what Home has loaded. */
export function Home({ navigation }: AppScreenProps<'Home'>) {
  const { colors } = useAppTheme();
  const home = useHomeData();
  const actions = useMemo(() => cardActions(navigation), [navigation]);
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver }),
    [scrollY],
  );

  return (
    <View {...kitAutomation('view', 'HomeScreen')} accessible={false} style={[styles.screen, { backgroundColor: colors.background }]}>
      <Container>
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
            <HomeLoadReadout
              runningGroups={home.runningGroups}
              offline={home.offline}
              homeCategoryNames={home.homeCategoryNames}
              showResumeUploadCard={home.showResumeUploadCard}
              appliedJobsLoading={home.appliedJobsLoading}
              actions={actions}
            />
            <View style={styles.links}>
              {routesOut(navigation).map((link) => (
                <Button
                  key={link.label}
                  title={link.label}
                  onPress={link.onPress}
                  componentName={link.label.replace(/\s+/g, '')}
                  style={styles.link}
                />
              ))}
            </View>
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
  links: { paddingHorizontal: Size.l, paddingBottom: 2 * Size._h100 },
  link: { marginTop: Size.s },
});
