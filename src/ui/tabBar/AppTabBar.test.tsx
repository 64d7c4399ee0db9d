/*
 * Checks the tab bar as a controlled component: the caller owns the selected position, and the bar
 * reports presses and draws the tab and view for the position it was given. The look cases then
 * compare the selected tab with an unselected one, for both themes and for colours set by the
 * caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderThemed } from '@/ui/testing/themed';
import { Colors } from '@/ui/theme';

import { AppTabBar } from './AppTabBar';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

const routes = [
  { key: 'jobs', title: 'Jobs' },
  { key: 'searches', title: 'Searches' },
  { key: 'companies', title: 'Companies' },
];
/**
 * The bar passes a position, not a route key, so the text drawn shows which position it asked for.
 */
const views = (index: number) => <Text>{`view of ${routes[index]?.key}`}</Text>;
/**
 * Looked up afresh on each call, so a check made after a press sees the current tree.
 */
const selectedTabs = () => screen.queryAllByRole('tab', { selected: true });

describe('AppTabBar selection', () => {
  it('reports a pressed tab by position and leaves the selection to the caller', () => {
    const setIndex = jest.fn();
    renderThemed(<AppTabBar routes={routes} index={1} setIndex={setIndex} views={views} />);

    fireEvent.press(screen.getByText('Companies'));
    // Positions count from 0, so Companies, the third route, is reported as 2.
    expect(setIndex).toHaveBeenCalledWith(2);
    // The caller did not take the new position, so the bar still shows the old one.
    expect(selectedTabs()).toHaveLength(1);
    expect(selectedTabs()[0]).toHaveTextContent('Searches');
    expect(screen.getByText('view of searches')).toBeTruthy();
    expect(screen.queryByText('view of companies')).toBeNull();
  });

  it('selects the first tab when no position is given', () => {
    renderThemed(<AppTabBar routes={routes} views={views} />);
    expect(selectedTabs()[0]).toHaveTextContent('Jobs');
    expect(screen.getByText('view of jobs')).toBeTruthy();
  });

  // The number in the id is the selected position, not the tab's own: with index 2 the three tabs
  // share one id, so it cannot be used to find a particular tab.
  it('gives every tab and title the id of the selected position', () => {
    renderThemed(<AppTabBar routes={routes} index={2} componentName="saved" />);
    expect(screen.getAllByTestId('savedTabBarBtn_action_2_testID')).toHaveLength(3);
    expect(screen.getAllByTestId('savedTabBarBtnTxt_text_2_testID')).toHaveLength(3);
  });
});

describe('AppTabBar look', () => {
  // tabBorderColor recolours the line of the selected tab only; in the last row the other line
  // keeps the light theme's gray4.
  it.each([
    { dark: false, props: {}, active: Colors.primary, inactive: Colors.text, line: Colors.primary, otherLine: Colors.gray4 },
    { dark: true, props: {}, active: Colors._primary, inactive: Colors._text, line: Colors._primary, otherLine: Colors.gray7 },
    {
      dark: false,
      props: { tabHeaderActiveColor: '#111111', tabHeaderInactiveColor: '#222222', tabBorderColor: '#333333' },
      active: '#111111',
      inactive: '#222222',
      line: '#333333',
      otherLine: Colors.gray4,
    },
  ])('in dark $dark with $props', ({ dark, props, active, inactive, line, otherLine }) => {
    renderThemed(<AppTabBar routes={routes} index={0} {...props} />, { dark });

    // Tabs come back in the order of the routes, so with index 0 the first is the selected one and
    // the second stands for the unselected look.
    const [first, second] = screen.getAllByRole('tab');
    expect(flat(first!.props.style)).toMatchObject({ borderBottomWidth: 2, borderBottomColor: line });
    // The unselected tab has a line of the same width, so the two differ in colour alone.
    expect(flat(second!.props.style)).toMatchObject({ borderBottomWidth: 2, borderBottomColor: otherLine });
    expect(flat(screen.getByText('Jobs').props.style)).toMatchObject({ color: active, fontWeight: '600' });
    expect(flat(screen.getByText('Searches').props.style).color).toBe(inactive);
  });
});
