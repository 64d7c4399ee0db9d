/*
 * Checks that a settings row derives its test id, spoken label and chevron from its optional
 * props, and that its colours follow the theme. Each case renders a fresh row through the themed
 * helper and finds it by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons';
import { renderThemed } from '@/ui/testing/themed';
import { MyDarkTheme, MyLightTheme } from '@/ui/theme';

import { ListItem } from './ListItem';

describe('ListItem', () => {
  // An index goes into the middle of the test id, so 4 gives "action_4"; without one that part is
  // dropped. The title stands in for a missing label.
  it.each([
    ['with index, label and route', { index: 4, accessibilityLabel: 'Password settings', routeName: 'Password' }, 'settingsListItem_action_4_testID', 'Password settings', 1],
    ['without any of them', {}, 'settingsListItem_action_testID', 'Password', 0],
  ])('%s: test id, label and chevron follow what is given', (_case, props, testID, label, chevrons) => {
    const onItemPress = jest.fn();
    renderThemed(<ListItem title="Password" onItemPress={onItemPress} {...props} />);
    const row = screen.getByTestId(testID);
    expect(row.props.accessibilityLabel).toBe(label);
    expect(row.findAllByType(Icon)).toHaveLength(chevrons);

    fireEvent.press(row);
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', false, MyLightTheme],
    ['dark', true, MyDarkTheme],
  ])('draws the row on the %s theme\'s card colour', (_name, dark, theme) => {
    // No index is passed, so the row answers to the id without a number.
    renderThemed(<ListItem title="FAQs" routeName="FAQs" onItemPress={() => undefined} />, { dark });
    const row = screen.getByTestId('settingsListItem_action_testID');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ backgroundColor: theme.colors.card });
    expect(row.findByType(Icon).props.color).toBe(theme.colors.charcoalGray);
  });
});
