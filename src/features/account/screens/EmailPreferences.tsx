/*
 * Lists the opt-in records from useEmailOptIns as switches, with a footer switch that turns them
 * all off. The hook owns the records and the saving; the screen derives each switch's position
 * from the data, so a change or a rollback there shows up here without any local state.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { FlatList, View } from 'react-native';

import { TextContent } from '@/app/config/textContent';
import { kitAutomation } from '@/ui/automation';
import { Container } from '@/ui/layout';
import { useAppTheme } from '@/ui/hooks';
import { AbsLoader } from '@/ui/loaders';
import { Size } from '@/ui/theme';

import { SwitchRow } from '../components';
import { isSubscribed, offersUnsubscribeAll } from '../emailOptIns';
import { settingsStyles as styles } from '../settingsStyles';
import { useEmailOptIns } from '../useEmailOptIns';

export const EMAIL_PREFERENCES_SCREEN_NAME = 'EmailPreferencesScreen';

/** One switch per e-mail the user may receive, each change written to the server at once. */
export function EmailPreferences() {
  const { colors } = useAppTheme();
  // updateOptIn takes the record's current response, not the wanted one, and the hook works out
  // the next value from it.
  const { data, loading, updateOptIn, unsubscribeAll } = useEmailOptIns();
  // The last rows scroll clear of the tab bar that floats over the screen's foot.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Row keys start with the position, as in "0Job Notifications", so two records with the same
  // title still get different keys. The footer appears only while offersUnsubscribeAll accepts the
  // data, and the loader comes last so that it covers the list.
  return (
    <Container backgroundColor={colors.background}>
      <View {...kitAutomation('view', EMAIL_PREFERENCES_SCREEN_NAME)} accessible={false} style={styles.screen}>
        <FlatList
          data={data}
          keyExtractor={(record, position) => `${position}${record.title}`}
          renderItem={({ item }) => (
            <SwitchRow
              title={item.title}
              description={item.description}
              value={isSubscribed(item)}
              onValueChange={() => void updateOptIn(item.optinCD, item.response)}
            />
          )}
          ListFooterComponent={
            offersUnsubscribeAll(data) ? (
              <SwitchRow
                title={TextContent.Settings.unsubscribeAll}
                value={data.every((record) => record.response === 0)}
                onValueChange={() => void unsubscribeAll()}
              />
            ) : null
          }
          style={styles.listSides}
          contentContainerStyle={{ paddingBottom: tabBarHeight + Size._h100 / 2 }}
        />
      </View>
      <AbsLoader loading={loading} />
    </Container>
  );
}
