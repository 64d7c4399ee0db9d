/*
 * Draws one employer's page from the model that useCompanyDetails returns for the route. The model
 * supplies the record, the follow state, the jobs and the retry and save actions, while this
 * component keeps the selected tab and turns presses into navigation. When the details failed, a
 * page with a retry button takes the place of the header and tabs. The focus listener, review
 * prompt and loader sit beside that body, so they stay mounted through the switch.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { AutomationIds } from '@/app/config/automationIds';
import { translateUnlisted } from '@/app/config/i18n';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { Svg } from '@/assets/images/svg';
import type { JobRecord } from '@/features/jobs';
import { AppReview, AppTabBar, EmptyPageUi, ScrollContainer } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppDispatch, useAppSelector, useAppTheme } from '@/ui/hooks';
import { AbsLoader } from '@/ui/loaders';
import { Colors, Styles } from '@/ui/theme';

import type { CompanyDivision, CompanyRecord } from '../companyRequests';
import { lookUpDivision } from '../details/companyDetailsActions';
import { CompanyHeadBlock } from '../details/CompanyHeadBlock';
import { CompanyJobs } from '../details/CompanyJobs';
import { CompanyOverview } from '../details/CompanyOverview';
import { useCompanyDetails } from '../details/useCompanyDetails';

const names = AutomationIds.screens.CompanyDetails;
// The name the navigators' tests and the browser tests know the screen by.
const SCREEN_NAME = 'CompanyDetailsScreen';

// The string table holds no entries for these keys, so the keys themselves show.
const TAB_VIEW_ROUTES = () => [
  { key: 'Overview', title: translateUnlisted('Overview') },
  { key: 'Jobs', title: translateUnlisted('Jobs') },
];

/** The page of one employer: logo, name and Save, then its overview and its open jobs. */
export function CompanyDetails({ navigation, route }: AppScreenProps<'Company Details'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const showReviewPrompt = useAppSelector((state) => state.appReview.showReviewPrompt);
  // React Navigation gives each pushed card its own route.key, so two cards open on the same
  // company still hand the hook different keys.
  const model = useCompanyDetails(route.key, navigation, route.params);
  const [tab, setTab] = useState(0);
  // Passing the function, not its result, makes React call it for the first render and keep that
  // array, so the tab bar gets the same routes object on later renders.
  const [tabRoutes] = useState(TAB_VIEW_ROUTES);
  const { record } = model;

  // The focus subscription is made once; it reaches the model's latest focus handler through this.
  const focusHandler = useRef(model.onFocus);
  // With no dependency list this runs after every commit. An empty list would freeze the handler
  // of the first render, along with the values it closed over.
  useLayoutEffect(() => {
    focusHandler.current = model.onFocus;
  });
  // useState calls the outer arrow and stores the inner one, so onFocus keeps one identity and
  // reads the ref only when called. With a single arrow React would run the handler during the
  // first render and store its result.
  const [onFocus] = useState(() => () => focusHandler.current());

  // push adds a card even though this screen is already on top, so the present company stays
  // underneath to go back to.
  const openCompany = (company: CompanyRecord) =>
    navigation.push(RouteNames.CompanyDetails, { slug: company.slug, id: company.id });
  const openDivision = (division: CompanyDivision) => {
    // The lookup's result itself becomes the params of the new card; a falsy result opens nothing
    // and the user stays here.
    void dispatch(lookUpDivision(division)).then((found) => {
      if (found) navigation.push(RouteNames.CompanyDetails, found);
    });
  };
  const openJob = (job: JobRecord) => navigation.push(RouteNames.JobsDetails, { jobDetails: job });
  // The directory sits in a tab below this card: back to the tabs, on the Companies tab's first screen.
  const browseCompanies = () =>
    navigationService.navigate(RouteNames.AppStack, {
      screen: RouteNames.CompaniesStack,
      params: { screen: RouteNames.Companies },
    });

  // The selected tab is held above both branches, so it outlasts a failure: with tab at 1, a
  // failed load followed by a good retry comes back to Jobs.
  const body = model.detailsFailed ? (
    <EmptyPageUi
      svg={Svg.NoMatchingJobs}
      title={TextContent.Company.loadFailed}
      buttonText={TextContent.Labels.tryAgain}
      onPress={model.retry}
      componentName={SCREEN_NAME}
    />
  ) : (
    <>
      <CompanyHeadBlock name={record.name} logo={record.logo} followed={model.followed} onSavePress={model.onSavePress} />
      <AppTabBar
        routes={tabRoutes}
        index={tab}
        setIndex={setTab}
        tabBorderColor={Colors.ocean}
        tabHeaderActiveColor={Colors.darkCyan}
        tabHeaderInactiveColor={Colors.lightTextColor}
        componentName={names.companyDetailsPage}
        views={(index) =>
          index === 0 ? (
            <CompanyOverview
              name={record.name}
              summary={record.summary}
              jobBenefits={record.jobBenefits}
              divisionLists={record.divisionLists}
              similarCompaniesList={model.similarCompanies}
              flexibilityOffered={model.flexibility}
              onPressSimilarCompany={openCompany}
              onPressDivision={openDivision}
            />
          ) : (
            <CompanyJobs
              jobList={model.jobs}
              failed={model.jobsFailed}
              onRetry={model.retryJobs}
              onPressJob={openJob}
              onPressSaveJob={model.saveJob}
              onBrowseCompanies={browseCompanies}
            />
          )
        }
      />
    </>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} {...kitAutomation('view', SCREEN_NAME, null, { accessible: false })}>
      <ForegroundBackground navigation={navigation} fgCallback={onFocus} />
      <ScrollContainer style={Styles.contentContainerStyle}>{body}</ScrollContainer>
      <AppReview visible={showReviewPrompt} setVisible={(visible: boolean) => dispatch(SetShowReviewPrompt(visible))} />
      <AbsLoader loading={model.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
