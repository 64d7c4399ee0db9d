/*
 * Lists the saved searches held in the jobs state, with a push switch in each row. Gaining focus
 * dispatches a fetch of the first page, and the rows are drawn again from the store when it
 * changes. A switch passes its new value and the row's record to the update helper, so this
 * component keeps no copy of the searches or their settings.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { GetSavedJobSearch, type SavedSearchRecord } from '@/features/jobs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { AppContainer } from '@/ui/layout';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { SavedSearchPushRow } from '../components';
import { updateNotificationOptIn } from '../savedSearchPush';
import { settingsStyles as styles } from '../settingsStyles';

export const PUSH_NOTIFICATION_OPT_INS_SCREEN_NAME = 'PushNotificationOptInsScreen';
const { Settings } = TextContent;
/**
 * The list has no end-reached handler, so this is the one page the screen itself asks for.
 */
const FIRST_PAGE = 1;

/** Push alerts switched per saved search; the list is fetched again each time the screen shows. */
export function PushNotificationOptIns({ navigation }: Pick<AppScreenProps<'Push Notifications'>, 'navigation'>) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const searches = useAppSelector((state) => state.jobs.savedJobSearchList);
  // Outside a bottom tab navigator the context is undefined, and the padding then falls back to
  // its fixed part.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // addListener returns its unsubscribe function, which the arrow passes to React as the effect's
  // cleanup; without it, listeners would pile up when the effect runs again.
  useEffect(
    () => navigation.addListener('focus', () => void dispatch(GetSavedJobSearch(FIRST_PAGE))),
    [dispatch, navigation],
  );

  // Passes the whole record on, because the update sends every field back and not just the flag.
  const renderItem = ({ item }: { item: SavedSearchRecord }) => (
    <SavedSearchPushRow
      name={item.name}
      pushNotification={item.pushNotification}
      onPressSwitch={(value) => updateNotificationOptIn(dispatch, item, value)}
    />
  );

  // Keys join position and name, which keeps searches of the same name apart. A search moved to
  // the top changes from "1Writers" to "0Writers", so its row is mounted anew.
  return (
    <AppContainer backgroundColor={colors.card}>
      <View {...kitAutomation('view', PUSH_NOTIFICATION_OPT_INS_SCREEN_NAME)} accessible={false} style={styles.screen}>
        <View style={styles.pushHeading}>
          <MText size={Size._m} weight="700" accessibilityRole="header">
            {Settings.SavedSearches}
          </MText>
          <MText color={colors.subText}>{Settings.savedSearchesSubText1}</MText>
          <MText color={colors.subText}>{Settings.savedSearchesSubText2}</MText>
        </View>
        <FlatList
          data={searches}
          keyExtractor={(search, position) => `${position}${search.name}`}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: tabBarHeight + Size._h100 / 2 }}
        />
      </View>
    </AppContainer>
  );
}
