/*
 * Draws the settings menu from configured rows, with a logout button below it and a loader over
 * everything. A row press reports a click event, then either opens the deletion alert or navigates
 * to the row's route. Logout and account deletion both receive the setter of one loading flag,
 * which drives the loader. The tab name, worked out from the navigation object, goes into the
 * click event and the screen-view event alike.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend, loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { ReviewTesting } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { AppConstants, type MenuItem } from '@/app/config/appConstants';
import { AutomationIds } from '@/app/config/automationIds';
import { translateUnlisted } from '@/app/config/i18n';
import type { RouteName } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { showAlert } from '@/platform/alert';
import { useCurrentUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { AbsLoader } from '@/ui/loaders';

import { ListItem } from '../components';
import { deleteUserAccount, logout } from '../logout';
import { isDeleteAccountRow, REVIEW_RESET_ROW, showsReviewResetRow, tabNameOf } from '../settingsMenu';
import { settingsStyles as styles } from '../settingsStyles';

const ids = AutomationIds.screens.settings;
const { Labels, AppReview } = TextContent;
export const SETTINGS_SCREEN_NAME = 'SettingsScreen';

const MENU: readonly MenuItem[] = AppConstants.settingMenuItems;

/**
 * Turns loosely typed user fields into text: 42 becomes "42", while null, undefined or an object
 * becomes an empty string instead of "null" or "[object Object]".
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The account menu, in the Home and You stacks: the settings pages, sign-out and account deletion. */
export function Settings({ navigation }: AppScreenProps<'Settings'>) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const user = useCurrentUser();
  // Shared by signOut and deleteAccount, which pass the setter on. This component does not set the
  // flag itself, so the overlay lasts as long as those functions keep it true.
  const [loading, setLoading] = useState(false);
  const tabName = tabNameOf(navigation);
  // The tab bar floats over the screen's foot; the button stays in sight above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const signOut = () => logout(dispatch, setLoading);

  const deleteAccount = () =>
    deleteUserAccount(dispatch, { userId: textOf(user.id), email: textOf(user.email) }, setLoading);

  // Handed to ForegroundBackground as its callback, which reports the view again when the screen
  // regains focus. The promise is dropped on purpose with void, so drawing does not wait for
  // analytics.
  const loadScreenEvent = () => {
    void loadedScreenEvent({ [Props.SCREEN_NAME]: AnalyticsScreenNames.SETTINGS, [Props.TAB]: tabName });
  };

  // Deletion starts from the destructive button alone. The cancel button has no handler, so
  // choosing it leaves the account and the store as they were.
  const showDeletionAlert = () =>
    showAlert(Labels.areYouSure, Labels.deleteAccount, [
      { text: AppReview.close, style: 'cancel' },
      { text: Labels.delete, style: 'destructive', onPress: () => void deleteAccount() },
    ]);

  // The click is reported before the row is acted on and is not awaited, so navigation is not held
  // up. The delete row is reported too, even if the user then cancels. The title is sent in lower
  // case: "FAQs" goes out as "faqs".
  const onPressItem = (title: string, route: RouteName | undefined) => {
    void eventHappend(AnalyticsEventNames.ACCOUNT_SETTINGS_CLICKS, {
      [Props.CLICK_OPTION]: title.toLowerCase(),
      [Props.ACTION]: AnalyticsValues.ACTION_CLICKED,
      [Props.APP_SCREEN_NAME]: AnalyticsScreenNames.SETTINGS,
      [Props.TAB]: tabName,
    });
    // The delete row is known by its title and is tested first. A row with neither that title nor
    // a route does nothing beyond the event.
    if (isDeleteAccountRow(title)) showDeletionAlert();
    else if (route) navigationService.navigate(route, {});
  };

  // The loader comes last because later siblings are drawn over earlier ones. The review-reset row
  // gets no index or route, so it has no number in its test id and no chevron, and it dispatches
  // directly without passing through onPressItem. The button area's bottom margin equals the tab
  // bar's height, or 0 outside a tab navigator.
  return (
    <View
      {...kitAutomation('view', SETTINGS_SCREEN_NAME)}
      accessible={false}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ForegroundBackground navigation={navigation} fgCallback={loadScreenEvent} />
      <ScrollView>
        {MENU.map((row, index) => (
          <ListItem
            key={row.title}
            title={row.title}
            routeName={row.navigateTo}
            index={index}
            accessibilityLabel={row.accessibilityLabel}
            onItemPress={() => onPressItem(row.title, row.navigateTo)}
          />
        ))}
        {showsReviewResetRow() ? (
          <ListItem
            title={REVIEW_RESET_ROW.title}
            accessibilityLabel={REVIEW_RESET_ROW.accessibilityLabel}
            onItemPress={() => void dispatch(ReviewTesting())}
          />
        ) : null}
      </ScrollView>
      <View style={[styles.buttonArea, { marginBottom: tabBarHeight }]}>
        <Button
          title={translateUnlisted('Logout')}
          background={colors.carrotColor}
          componentName={ids.settingsLogoutBtn}
          style={styles.button}
          onPress={() => void signOut()}
        />
      </View>
      <AbsLoader loading={loading} />
    </View>
  );
}
