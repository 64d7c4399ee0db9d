/*
 * Checks the preference row through what it renders: which texts and arrow appear, what a screen
 * reader is given, when swiping is enabled and which theme colours are used. The cases are
 * table-driven, and the rows are found by the automation ids derived from the name `prefRow`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons';
import { SwipeableContainer } from '@/ui/swipe';
import { renderThemed } from '@/ui/testing/themed';
import { MyDarkTheme, MyLightTheme } from '@/ui/theme';

import { ListItem, type ListItemProps } from './ListItem';

const ROW = 'prefRow_action_testID';
/**
 * The query form returns null for a missing element instead of throwing, which lets the cases
 * below expect null for a part that is not drawn. For example, `part('Title')` looks up
 * `prefRowTitle_text_testID`.
 */
const part = (name: string) => screen.queryByTestId(`prefRow${name}_text_testID`);

describe('the preference row', () => {
  // After the props, each case lists the expected title, value and action texts, the number of
  // icons, and the full spoken label. A null means that the part must be absent.
  it.each<[string, ListItemProps, string | null, string | null, string | null, number, string]>([
    ['title, value and action', { title: 'Job Title', name: 'Data Analyst', actionLabel: 'Edit' }, 'Job Title', 'Data Analyst', 'Edit', 0, 'Job Title. Data Analyst. Edit Button.'],
    ['an empty value is not drawn', { title: 'Location', name: '', actionLabel: 'Add' }, 'Location', null, 'Add', 0, 'Location. Add Button.'],
    ['without an action, an arrow', { title: 'Job Title', name: 'Writer' }, 'Job Title', 'Writer', null, 1, 'Job Title. Writer.'],
    ['without a title, the value alone', { name: 'Remote Work' }, null, 'Remote Work', null, 1, 'Remote Work.'],
  ])('%s', (_case, props, title, value, action, arrows, spoken) => {
    const onPress = jest.fn();
    renderThemed(<ListItem {...props} componentName="prefRow" onPress={onPress} />);
    expect(part('Title')?.props.children ?? null).toBe(title);
    expect(part('Value')?.props.children ?? null).toBe(value);
    expect(part('Action')?.props.children ?? null).toBe(action);
    const row = screen.getByTestId(ROW);
    // The arrow is the only icon expected inside the row, so the count is 1 without an action
    // label and 0 with one.
    expect(row.findAllByType(Icon)).toHaveLength(arrows);
    expect(row.props.accessibilityLabel).toBe(spoken);
    // A part's own label is checked only where the part is expected.
    if (title) expect(part('Title')?.props.accessibilityLabel).toBe(`${title}.`);
    if (action) expect(part('Action')?.props.accessibilityLabel).toBe(`${action} Button.`);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ListItemProps>, boolean]>([
    ['swipes by default', {}, true],
    ['not when switched off', { swipeEnabled: false }, false],
    ['not while loading', { loading: true }, false],
  ])('%s', (_case, props, swipes) => {
    renderThemed(<ListItem title="Job Title" {...props} />);
    // Reads the flag handed to the swipe container and performs no gesture, so this covers the
    // row's decision and not the swiping itself.
    expect(screen.UNSAFE_getByType(SwipeableContainer).props.swipeEnabled).toBe(swipes);
  });

  // Only the first column goes into the test name; the other two select the theme to render with
  // and the colours to compare against.
  it.each([
    ['light', false, MyLightTheme],
    ['dark', true, MyDarkTheme],
  ])("draws on the %s theme's card with the action in its primary colour", (_name, dark, theme) => {
    renderThemed(<ListItem title="Job Title" name="Writer" actionLabel="Edit" componentName="prefRow" />, { dark });
    // The row's style is an array, so it is flattened before its merged colour can be compared.
    expect(StyleSheet.flatten(screen.getByTestId(ROW).props.style)).toMatchObject({ backgroundColor: theme.colors.card });
    expect(StyleSheet.flatten(part('Action')?.props.style)).toMatchObject({ color: theme.colors.primary });
    expect(StyleSheet.flatten(part('Title')?.props.style)).toMatchObject({ color: theme.colors.charcoalGray2 });
  });
});
