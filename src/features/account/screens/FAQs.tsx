import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { FlatList, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { FAQsList, type FAQItem } from '@/app/config/faqs';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Size } from '@/ui/theme';

import { FAQListItem } from '../components';
import { settingsStyles as styles } from '../settingsStyles';

const entries: readonly FAQItem[] = FAQsList;

/** Answers to frequent questions; every one starts closed each time the screen opens. */
export function FAQs() {
  const { colors } = useAppTheme();
  // The last answers scroll clear of the tab bar that floats over the screen's foot.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        {...kitAutomation('view', AutomationIds.screens.faqs.faqsScreen)}
        accessible={false}
        data={entries}
        keyExtractor={(entry, position) => `${position}${entry.title}`}
        renderItem={({ item }) => <FAQListItem title={item.title} content={item.answer} noPadding={item.noPadding} />}
        showsVerticalScrollIndicator={false}
        style={styles.listTop}
        contentContainerStyle={{ paddingBottom: tabBarHeight + Size._h100 / 2 }}
      />
    </View>
  );
}
