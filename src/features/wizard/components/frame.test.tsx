/*
 * Renders the wizard's frame pieces in a themed tree and checks what reaches the host elements:
 * labels, test ids, presses and flattened styles. Most of the step bar and container cases go
 * through the real progress calculation, so their percentages and segment counts pin that
 * calculation too. The toggle button is checked mode by mode in a table, then for contrast in both
 * themes, where a category chip is held to the same threshold.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderThemed } from '@/ui/testing/themed';
import { Colors, contrastRatio, MyDarkTheme, MyLightTheme, READABLE_CONTRAST, Size } from '@/ui/theme';

import { CategoryListView } from '../categories/CategoryListView';

import { calculateWizardProgress, JOB_WIZARD_STEPS } from '../wizardSteps';
import { StepBar } from './StepBar';
import { ToggleButton } from './ToggleButton';
import { WizardContainer } from './WizardContainer';

/**
 * Components pass nested style arrays, so they are merged first, later entries winning, before a
 * single key can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Fails when a segment below the count is absent, since getByTestId throws; extra segments would
 * go unnoticed.
 */
const segmentColours = (name: string, count: number) =>
  Array.from({ length: count }, (_, index) => flat(screen.getByTestId(`${name}_segment_${index}`).props.style).backgroundColor);

describe('StepBar', () => {
  // The spoken figure is not the plain share of filled segments: the first of eight gives 12.5,
  // spoken as 13, but six of eight would be 75 and the label says 78, which is six times 13. The
  // last step must still read exactly 100.
  it.each([
    [JOB_WIZARD_STEPS.jobFlexibility, '13% complete', 1],
    [JOB_WIZARD_STEPS.experience, '78% complete', 6],
    [JOB_WIZARD_STEPS.jobBenefits, '100% complete', 8],
  ])('at %s speaks %s and fills %i segments', (stepId, label, filled) => {
    renderThemed(
      <WizardContainer stepBarConfig={calculateWizardProgress(stepId)} componentName="jobFlexibility" onSubmit={jest.fn()} />,
    );
    const bar = screen.getByTestId('jobFlexibility_StepBar_view_testID');
    expect(bar.props.accessibilityLabel).toBe(label);
    const colours = segmentColours('jobFlexibility_StepBar', 8);
    // The count alone would accept filled segments in any position; together with the grey check
    // on everything after them, it proves that the filled ones come first.
    expect(colours.filter((colour) => colour === MyLightTheme.colors.primary)).toHaveLength(filled);
    expect(colours.slice(filled).every((colour) => colour === MyLightTheme.colors.palGray)).toBe(true);
  });

  it('rounds the first segment on the left and the current and last on the right', () => {
    renderThemed(<StepBar stepsArray={['A', 'B', 'C', 'D']} currentStepIndex={1} stepBarPercentage={50} componentName="bar" />);
    // Each pair holds the top left and top right radius. A square corner has no key at all in the
    // style, hence the fallback to 0.
    const corners = [0, 1, 2, 3].map((index) => {
      const style = flat(screen.getByTestId(`bar_segment_${index}`).props.style);
      return [style.borderTopLeftRadius ?? 0, style.borderTopRightRadius ?? 0];
    });
    expect(corners).toEqual([[3, 0], [0, 3], [0, 0], [0, 3]]);
  });

  it('takes a given test id over the generated one', () => {
    renderThemed(<StepBar stepsArray={['A']} currentStepIndex={0} stepBarPercentage={100} componentName="bar" testID="own" />);
    expect(screen.getByTestId('own').props.accessibilityLabel).toBe('100% complete');
  });
});

describe('WizardContainer modes', () => {
  // The empty label is a case of its own because it must fall back to the default title just as a
  // missing one does. The editor row passes no step bar configuration, so it also shows that the
  // container renders with zero steps.
  it.each([
    ['wizard mode without a label', { stepBarConfig: calculateWizardProgress('JobSalary') }, 'Next', true],
    ['wizard mode with an empty label', { stepBarConfig: calculateWizardProgress('JobSalary'), label: '' }, 'Next', true],
    ['editor mode', { hideStepBar: true, hasBottomBar: true, label: 'Save' }, 'Save', false],
  ])('in %s reads %s', (_case, props, title, showsBar) => {
    const onSubmit = jest.fn();
    renderThemed(
      <WizardContainer {...props} componentName="jobSalary" onSubmit={onSubmit}>
        <Text>content</Text>
      </WizardContainer>,
    );
    const button = screen.getByTestId('jobSalary_action_testID');
    expect(button.props.accessibilityLabel).toBe(title);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('jobSalary_StepBar_view_testID') !== null).toBe(showsBar);
    expect(screen.getByText('content')).toBeTruthy();
    // Two presses must give two calls: the frame does not block repeats, so a screen that must not
    // submit twice has to guard that itself.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // The insets and the tab bar height are all different numbers, so a mix-up between them shows.
  // In editor mode the container's own top padding comes last in the style list and replaces the
  // 44, while the bottom padding drops to 0 because the margin of 60 already clears the tab bar.
  it.each([
    ['wizard mode', {}, { paddingTop: 44, paddingBottom: 34 }],
    ['editor mode', { hideStepBar: true, hasBottomBar: true }, { paddingTop: Size._l, paddingBottom: 0, marginBottom: 60 }],
  ])('in %s keeps clear of the insets or of the header and the tab bar', (_case, props, expected) => {
    renderThemed(
      <SafeAreaInsetsContext.Provider value={{ top: 44, bottom: 34, left: 0, right: 0 }}>
        <BottomTabBarHeightContext.Provider value={60}>
          <WizardContainer stepBarConfig={calculateWizardProgress('JobSalary')} componentName="s" {...props}>
            <Text>content</Text>
          </WizardContainer>
        </BottomTabBarHeightContext.Provider>
      </SafeAreaInsetsContext.Provider>,
    );
    const style = flat(screen.getByTestId('s_strip').props.style);
    expect(style).toMatchObject(expected);
    // toMatchObject ignores keys it was not given, so a stray margin in wizard mode needs this
    // separate check.
    if (!('marginBottom' in expected)) expect(style.marginBottom).toBeUndefined();
  });

  it('paints the submit button in the carrot colour', () => {
    renderThemed(<WizardContainer stepBarConfig={calculateWizardProgress('JobSalary')} componentName="s" />);
    expect(flat(screen.getByTestId('s_action_testID').props.style).backgroundColor).toBe(Colors.carrotColor);
  });
});

describe('ToggleButton', () => {
  // Looks the button up by role, which throws when there are several, so this helper suits only
  // renders with a single button.
  const look = () => flat(screen.getByRole('button').props.style);
  const titleColour = (title: string) => flat(screen.getByText(title).props.style).color;

  // Each row lists only the style keys that matter to it, and the last one lists none because it
  // is about the label colour alone. The contained mode adds no look of its own, so the base fill
  // shows through. The disabled elevated row expects the two alpha digits 99 appended to the given
  // fill, turning #123456 into #12345699.
  it.each([
    ['toggleOutlined chosen', { mode: 'toggleOutlined', isSelected: true }, false, { backgroundColor: MyLightTheme.colors.primary, borderWidth: 1, borderColor: MyLightTheme.colors.selectedToggleBorder, flexGrow: 0 }, MyLightTheme.colors.selectedText],
    ['toggleOutlined not chosen', { mode: 'toggleOutlined', isSelected: false }, false, { backgroundColor: 'transparent', borderColor: MyLightTheme.colors.defaultToggleBorder }, MyLightTheme.colors.defaultText],
    // The dark theme's chosen-text colour reads too dimly on its lighter fill.
    ['toggleOutlined chosen, dark', { mode: 'toggleOutlined', isSelected: true }, true, { backgroundColor: MyDarkTheme.colors.primary, borderColor: MyDarkTheme.colors.selectedToggleBorder }, '#000000'],
    ['outlined', { mode: 'outlined' }, false, { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.primary }, MyLightTheme.colors.defaultText],
    ['text', { mode: 'text' }, false, { backgroundColor: 'transparent' }, MyLightTheme.colors.defaultText],
    ['contained', { mode: 'contained' }, false, { backgroundColor: Colors.primary }, MyLightTheme.colors.defaultText],
    ['elevated and disabled', { mode: 'elevated', background: '#123456', disabled: true }, false, { backgroundColor: '#12345699', shadowOpacity: 0.5 }, MyLightTheme.colors.defaultText],
    ['elevated', { mode: 'elevated' }, false, { backgroundColor: MyLightTheme.colors.primary }, MyLightTheme.colors.defaultText],
    ['chosen with its own colour', { mode: 'toggleOutlined', isSelected: true, selectedColor: '#ABCDEF' }, false, {}, '#ABCDEF'],
  ] as const)('%s', (_case, props, dark, expected, colour) => {
    renderThemed(<ToggleButton title="Hybrid" {...props} />, { dark });
    expect(look()).toMatchObject(expected);
    expect(titleColour('Hybrid')).toBe(colour);
  });

  describe.each([
    ['light', false],
    ['dark', true],
  ])('in the %s theme', (_theme, dark) => {
    // Measures the contrast of the colours actually rendered instead of naming them, so it keeps
    // its meaning when either theme's palette changes.
    it('keeps a chosen option readable on its fill', () => {
      renderThemed(<ToggleButton title="Hybrid" mode="toggleOutlined" isSelected />, { dark });
      expect(contrastRatio(String(look().backgroundColor), String(titleColour('Hybrid')))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    });

    it('keeps a chosen category chip readable on its fill', () => {
      // The selected value is a separate object with the same content as the listed one, and the
      // chip is then looked up by its selected state, so the lookup fails if the list does not
      // recognise the two as the same category.
      renderThemed(
        <CategoryListView data={[{ id: 1, name: 'Nursing' }]} selectedValues={[{ id: 1, name: 'Nursing' }]} onItemClick={jest.fn()} loadMore={jest.fn()} />,
        { dark },
      );
      const label = screen.getByText('Nursing');
      const chip = screen.getByRole('button', { selected: true });
      expect(contrastRatio(String(flat(chip.props.style).backgroundColor), String(flat(label.props.style).color))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    });
  });

  it('presses only while enabled', () => {
    const onPress = jest.fn();
    // The enabled button passes its own argument to the shared mock, so the recorded calls show
    // which of the two buttons fired.
    renderThemed(
      <>
        <ToggleButton title="Off" componentName="off" onPress={onPress} disabled />
        <ToggleButton title="On" componentName="on" onPress={() => onPress('on')} />
      </>,
    );
    fireEvent.press(screen.getByTestId('off_action_testID'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('on_action_testID'));
    expect(onPress.mock.calls).toEqual([['on']]);
  });

  it('shows only the spinner while loading', () => {
    renderThemed(<ToggleButton title="A" loading rightIcon={() => <Text>x</Text>} />);
    // The spinner carries no text or test id to search by, so it is found by its component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  // Only "right" is treated specially; "left" stands here for any other value, which leaves the
  // row in its normal direction.
  it.each([
    ['right', 'row-reverse'],
    ['left', 'row'],
  ])('with the icon on the %s lays the row out as %s, the right icon after the title', (position, direction) => {
    renderThemed(
      <ToggleButton title="Title" iconPosition={position} componentName="opt" testIdIndex={2} rightIcon={() => <Text>close</Text>} />,
    );
    expect(flat(screen.getByTestId('opt_row').props.style).flexDirection).toBe(direction);
    expect(screen.getByTestId('opt_title_text_testID')).toBeTruthy();
    // The index given to the button becomes part of the pressable's id only; the ids of the row
    // and the title are built from the component name alone.
    expect(screen.getByTestId('opt_action_2_testID')).toBeTruthy();
    expect(screen.getByText('close')).toBeTruthy();
  });
});
