/*
 * Calls tabOptions for the first tab and checks the plain option object it returns, for both
 * themes. No navigator is mounted: the icon option is called by hand and the element it gives is
 * inspected unrendered.
 */
import type { ReactElement } from 'react';

import { w } from '@/ui/scaling';

import { TABS, tabOptions } from './tabBar';

const home = TABS[0]!;

function iconColour(dark: boolean, focused: boolean): unknown {
  // The colour handed in must not come back: tabOptions picks the ink itself from focused and
  // dark.
  const icon = tabOptions(home, dark).tabBarIcon?.({ focused, color: 'ignored', size: 24 }) as ReactElement<{ color: string }>;
  return icon.props.color;
}

describe('the tab bar look', () => {
  it.each`
    theme      | dark     | selected     | bar
    ${'light'} | ${false} | ${'#004F6D'} | ${'rgba(255, 255, 255, 0.8)'}
    ${'dark'}  | ${true}  | ${'#FFFFFF'} | ${'rgba(0, 0, 0, 0.6)'}
  `('in the $theme theme: selected ink $selected, unselected grey, bar $bar over the screens', ({ dark, selected, bar }) => {
    const options = tabOptions(home, dark);
    expect(options.tabBarActiveTintColor).toBe(selected);
    expect(iconColour(dark, true)).toBe(selected);
    expect(options.tabBarInactiveTintColor).toBe('#ABABAB');
    // The unselected icon has a grey of its own, different from the label's #ABABAB.
    expect(iconColour(dark, false)).toBe('#757292');
    expect(options.tabBarStyle).toMatchObject({ position: 'absolute', backgroundColor: bar });
  });

  it('draws the filled icon for the selected tab and the outline otherwise', () => {
    const icon = (focused: boolean) =>
      (tabOptions(home, false).tabBarIcon?.({ focused, color: '', size: 24 }) as ReactElement).type;
    expect(icon(true)).toBe(home.selectedIcon);
    expect(icon(false)).toBe(home.icon);
    // Were both drawings one component, the two checks above would pass whatever focused did.
    expect(home.selectedIcon).not.toBe(home.icon);
  });

  it('keeps the labels at 2.8 % of the window width whatever the font scale, and hides the bar with the keyboard', () => {
    const options = tabOptions(home, false);
    expect(options.tabBarLabelStyle).toMatchObject({ fontSize: w(2.8) });
    expect(options.tabBarAllowFontScaling).toBe(false);
    expect(options.tabBarHideOnKeyboard).toBe(true);
    expect(options.headerShown).toBe(false);
  });
});
