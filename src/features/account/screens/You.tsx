/*
 * Draws the menu of the You tab and puts a settings button into the navigator's header. The rows
 * come from AppConstants.youMenuItems, and each one opens its entry's route through
 * navigationService. The navigation prop serves only to install the header control.
 */
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AppConstants, type MenuItem } from '@/app/config/appConstants';
import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps, ListPageParams } from '@/app/navigation/types';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { Container } from '@/ui/layout';
import { MapList } from '@/ui/lists';
import { MText } from '@/ui/text';
import { Colors, Size, Styles } from '@/ui/theme';

const ids = AutomationIds.screens.you;
export const YOU_SCREEN_NAME = 'YouScreen';

// Every row hands on the job-applications type; only the list page reads it.
const ROW_PARAMS: ListPageParams = { type: 'jobApplication' };

/**
 * Rendered by the header rather than inside the screen's tree. The arrow around navigate drops the
 * press event, so Settings is opened without params.
 */
function SettingsButton() {
  return (
    <Button
      mode="text"
      icon={appIcons.settings.name}
      iconType={appIcons.settings.type}
      color={Colors.white}
      componentName={ids.youSettingsBtn}
      accessibilityRole="button"
      accessibilityLabel={accessibilityAltText.jobSearchPreferences.settingsIcon}
      style={styles.settingsButton}
      onPress={() => navigationService.navigate(RouteNames.Settings)}
    />
  );
}

/**
 * The index becomes part of the automation ids, for example youListItem_action_0_testID for the
 * first title, so reordering the menu entries changes which row an id finds.
 */
function YouRow({ entry, index }: { entry: MenuItem; index: number }) {
  const { colors } = useAppTheme();
  // Shared by the row, its title and its chevron, so a press on any of them leads to the same
  // place. The third entry, for instance, calls navigate with 'ListPage' and { type:
  // 'jobApplication' }. An entry without navigateTo is still drawn, but pressing it does nothing.
  const open = () => {
    if (entry.navigateTo) navigationService.navigate(entry.navigateTo, ROW_PARAMS);
  };
  // The outer Pressable is not accessible itself, because an accessible parent would group its
  // children into one element and hide the title and the chevron as separate buttons. An entry
  // with a missing or empty accessibilityLabel is announced by its title.
  return (
    <View>
      <Pressable accessible={false} onPress={open} style={[Styles.row_space, styles.row, { backgroundColor: colors.card }]}>
        <MText
          {...kitAutomation('action', ids.youListItem, index)}
          accessibilityRole="button"
          accessibilityLabel={entry.accessibilityLabel || entry.title}
          onPress={open}
          size={Size._m}
        >
          {entry.title}
        </MText>
        <Pressable
          {...kitAutomation('icon', ids.youListItem, index)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityAltText.youListItem.chevronRightIcon}
          onPress={open}
          style={styles.chevron}
        >
          <Icon {...appIcons.rightArrow} color={colors.charcoalGray} size={Size.l} />
        </Pressable>
      </Pressable>
      <Divider />
    </View>
  );
}

/** The first screen of the You tab: job-search preferences, notes and applications; settings in the header. */
export function You({ navigation }: AppScreenProps<'You'>) {
  const { colors } = useAppTheme();
  // A layout effect runs before the screen is painted, so the button is requested ahead of the
  // first visible frame. With navigation as the only dependency, redrawing the screen does not
  // install it again.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SettingsButton /> });
  }, [navigation]);

  return (
    <View {...kitAutomation('view', YOU_SCREEN_NAME)} accessible={false} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView
        {...kitAutomation('view', ids.youScreen)}
        accessible={false}
        contentContainerStyle={Styles.contentContainerStyle}
      >
        <Container style={styles.container}>
          <MapList data={AppConstants.youMenuItems} renderItem={(entry, index) => <YouRow entry={entry} index={index} />} />
        </Container>
      </ScrollView>
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it only while rendering,
 * after the module has finished loading. Theme colours are added at the point of use, since they
 * come from a hook.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { paddingHorizontal: 0 },
  row: { paddingHorizontal: Size.s14, paddingVertical: Size._s },
  chevron: { alignItems: 'flex-end' },
  settingsButton: { marginHorizontal: Size.m },
});
