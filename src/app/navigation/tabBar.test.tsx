import { render } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';

import { w } from '@/ui/scaling';

import { TABS, tabOptions } from './tabBar';

// Each tab drawing counts its drawings under its own name.
const mockDraws = new Map<string, number>();
jest.mock('@/assets/images/svg', () => {
  const actual = jest.requireActual<typeof import('@/assets/images/svg')>('@/assets/images/svg');
  const counted = Object.fromEntries(
    Object.entries(actual.Svg).map(([name, Drawing]) => [
      name,
      (props: Record<string, unknown>) => {
        mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
        return <Drawing {...props} />;
      },
    ]),
  );
  return { ...actual, Svg: counted };
});

const home = TABS[0]!;

function iconColour(dark: boolean, focused: boolean): unknown {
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
    expect(iconColour(dark, false)).toBe('#757292');
    expect(options.tabBarStyle).toMatchObject({ position: 'absolute', backgroundColor: bar });
  });

  it('draws the filled icon for the selected tab and the outline otherwise', () => {
    const icon = (focused: boolean) =>
      (tabOptions(home, false).tabBarIcon?.({ focused, color: '', size: 24 }) as ReactElement).type;
    expect(icon(true)).toBe(home.selectedIcon);
    expect(icon(false)).toBe(home.icon);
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

describe('the tab icons', () => {
  // Each tab's two icons, selected and not, as the bar mockDraws them.
  const bar = (dark: boolean, size: number) => (
    <>
      {TABS.map((tab) => (
        <Fragment key={tab.route}>
          {tabOptions(tab, dark).tabBarIcon?.({ focused: true, color: '', size })}
          {tabOptions(tab, dark).tabBarIcon?.({ focused: false, color: '', size })}
        </Fragment>
      ))}
    </>
  );
  // How often the selected (filled) and the other icons have been drawn, each of the ten alike.
  const drawCounts = () => {
    const counts = [...mockDraws.entries()];
    expect(counts).toHaveLength(10);
    return {
      selected: [...new Set(counts.filter(([name]) => name.endsWith('FilledIcon')).map(([, count]) => count))],
      other: [...new Set(counts.filter(([name]) => !name.endsWith('FilledIcon')).map(([, count]) => count))],
    };
  };

  it('are drawn again only when their size or ink changes, not each time the bar is drawn', () => {
    mockDraws.clear();
    const shown = render(bar(false, 24));
    expect(drawCounts()).toEqual({ selected: [1], other: [1] });

    shown.rerender(bar(false, 24));
    expect(drawCounts()).toEqual({ selected: [1], other: [1] });

    // The dark theme changes the selected icons' ink only.
    shown.rerender(bar(true, 24));
    expect(drawCounts()).toEqual({ selected: [2], other: [1] });

    shown.rerender(bar(true, 28));
    expect(drawCounts()).toEqual({ selected: [3], other: [2] });
  });
});
