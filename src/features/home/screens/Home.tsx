import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { SetSavedScreenIndex, type JobRecord } from '@/features/jobs';
import { Errors } from '@/services/api/errors';
import { useAppDispatch } from '@/store/hooks';
import { nativeDriver } from '@/ui/animationDriver';
import { kitAutomation } from '@/ui/automation';
import { Container, MText, ScrollContainer } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { Size, Styles } from '@/ui/theme';

import { HomeHeader } from '../components';
import { homeStyles } from '../homeStyles';
import { useHomeData } from '../loading/useHomeData';
import { exploreHomeCategory, saveJobFromHome } from '../sections/homeJobActions';
import { HomeSections, type HomeSectionActions } from '../sections/HomeSections';

type HomeNavigation = AppScreenProps<'Home'>['navigation'];

/** Job id -> flag, with one entry changed. */
const withEntry = <T,>(map: Readonly<Record<string, T>>, id: string, value: T): Record<string, T> => ({ ...map, [id]: value });

function useSaveFlow() {
  const dispatch = useAppDispatch();
  const [savingJobs, setSavingJobs] = useState<Readonly<Record<string, boolean>>>({});
  const [refusedSaves, setRefusedSaves] = useState<Readonly<Record<string, number>>>({});

  // Read at the tap: the state of the last drawing may not hold a save started a moment ago.
  const running = useRef(new Set<string>());

  const saveJob = useCallback(
    async (job: JobRecord, isSaved: boolean) => {
      const id = String(job.id);
      // A second tap while the job saves starts nothing.
      if (running.current.has(id)) return false;
      const setSaving = (jobId: string, saving: boolean) => {
        if (saving) running.current.add(jobId);
        else running.current.delete(jobId);
        setSavingJobs((current) => withEntry(current, jobId, saving));
      };
      const saved = await dispatch(saveJobFromHome(job, isSaved, { setSaving }));
      if (!saved) setRefusedSaves((current) => withEntry(current, id, (current[id] ?? 0) + 1));
      return saved;
    },
    [dispatch],
  );
  return { savingJobs, refusedSaves, saveJob };
}

function sectionActions(
  navigation: HomeNavigation,
  dispatch: ReturnType<typeof useAppDispatch>,
  saveJob: HomeSectionActions['saveJob'],
): HomeSectionActions {
  return {
    openJob: (job) => navigation.navigate(RouteNames.JobsDetails, { jobDetails: job }),
    openSavedSearch: (search) => navigation.navigate(RouteNames.ListPage, { type: 'savedSearches', savedItemData: search }),
    openEvent: (event) => navigation.navigate(RouteNames.EventDetails, { event }),
    openCategory: (name) => {
      void dispatch(exploreHomeCategory(name)).then(() => navigation.navigate(RouteNames.FindJobsStack));
    },
    saveJob,
    seeAllSuggestedJobs: () => navigation.navigate(RouteNames.ListPage, { type: 'allJobs' }),
    seeAllSavedSearches: () => {
      dispatch(SetSavedScreenIndex(1));
      navigation.navigate(RouteNames.SavedStack, { type: 'savedSearches', index: 1 });
    },
    seeAllSavedJobs: () => {
      dispatch(SetSavedScreenIndex(0));
      navigation.navigate(RouteNames.SavedStack, { type: 'savedJobs', index: 0 });
    },
    seeAllApplications: () => navigation.navigate(RouteNames.ListPage, { type: 'jobApplication' }),
    seeAllCompanies: () => navigation.navigate(RouteNames.CompaniesStack, { seeAll: true }),
  };
}

/** The first screen of the Home tab: the header with its search over the user's sections. */
export function Home({ navigation }: AppScreenProps<'Home'>) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const home = useHomeData();
  const { savingJobs, refusedSaves, saveJob } = useSaveFlow();
  const actions = useMemo(() => sectionActions(navigation, dispatch, saveJob), [navigation, dispatch, saveJob]);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [scrollY] = useState(() => new Animated.Value(0));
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
            {home.offline ? (
              <MText componentName={AutomationIds.screens.home.homePage.homeOfflineNotice} style={styles.offline}>
                {Errors.InternetError}
              </MText>
            ) : null}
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
  offline: { paddingHorizontal: Size.l, paddingVertical: Size.m },
});
