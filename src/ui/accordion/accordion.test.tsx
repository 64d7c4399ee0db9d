/*
 * Exercises the accordion through what it draws: presses go in by test id, and results are read
 * back from text, flattened styles and accessibility state. Rendering goes through one themed
 * wrapper, and fake timers surround each test, so turns and fades move only when a test advances
 * the clock. The list tests cover the open state and the wiring of items, the header tests cover
 * how title and arrow presses differ, and the item tests cover layout and label style. The angle
 * and the opacity are found by searching the drawn tree for the view whose style holds them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { themeStore } from '@/ui/testing/themed';
import { MText } from '@/ui/text';
import { MyDarkTheme, MyLightTheme } from '@/ui/theme';

import { CHECK_MARK_FADE_MS } from './FadePresence';
import { AccordionHeader, AccordionItem, AccordionList } from './index';

// On the script thread the animated values reach the drawn props, where the test reads them.
jest.mock('@/ui/animationDriver', () => ({ nativeDriver: false }));

/** Renders under a theme that stays in place across rerenders. */
function renderThemed(element: ReactElement, { dark = false }: { dark?: boolean } = {}) {
  // The store is made once per render call and the wrapper closes over it. Were it made inside the
  // wrapper, each rerender would hand Provider a new store.
  const store = themeStore(dark);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(element, { wrapper });
}

/**
 * Flattening a missing style gives undefined; the empty object lets tree searches read a property
 * of any node without checking first.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * Tests depend on the order and the count: index 1 is Part-Time, index 2 is Freelance, and an open
 * list shows three rows.
 */
const JOB_TYPES = [{ name: 'Full-Time' }, { name: 'Part-Time' }, { name: 'Freelance' }];

/**
 * These ids fit a header rendered without testIdIndex; with index 4 the same area is named
 * HeaderActionBtn_action_4_testID. Both lookups throw when nothing matches, so a test for a
 * missing arrow has to use queryByTestId.
 */
const headerButton = () => screen.getByTestId('HeaderActionBtn_action_testID');
const arrowButton = () => screen.getByTestId('ArrowActionBtn_action_testID');
/**
 * Matches rows of a list whose componentName is jobType, and gives an empty array while no row is
 * drawn. Under another componentName the result is empty even when the list is open, so a test
 * that counts rows must pass that name.
 */
const shownItems = () => screen.queryAllByTestId(/^jobTypeItemText_text_\d+_testID$/).map((node) => node.props.children);

type Node = ReturnType<typeof screen.getByTestId>;

/** The turn of the drawn view inside a press area. */
function turnOf(area: Node): string {
  // Only host views are considered, since the components around them can carry the same style
  // prop. The turn is read from the first transform entry, so [{ rotate: '90deg' }] gives '90deg';
  // a transform that starts with something other than rotate would break this helper.
  const turned = area.findAll((node) => String(node.type) === 'View' && Array.isArray(flat(node.props.style).transform))[0]!;
  return (flat(turned.props.style).transform as { rotate: string }[])[0]!.rotate;
}

/** The arrow's turn, once its transition has run. */
function arrowTurn(): string {
  // Gives the resting angle, because all pending timers run first, inside act so that the
  // resulting updates are applied. A test that wants an angle in mid-turn calls turnOf directly.
  act(() => jest.runAllTimers());
  return turnOf(arrowButton());
}


// The fake clock has to be in place before a test renders, since animations started by the first
// render are scheduled on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AccordionList', () => {
  it('opens and closes with the arrow, which turns a quarter while open', () => {
    renderThemed(<AccordionList data={JOB_TYPES} title="Job Type" componentName="jobType" />);
    // Without showSubList the initial state is Boolean(undefined), so the list starts closed.
    expect(shownItems()).toEqual([]);
    expect(arrowTurn()).toBe('0deg');
    expect(arrowButton().props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(arrowButton());
    expect(shownItems()).toEqual(['Full-Time', 'Part-Time', 'Freelance']);
    expect(arrowTurn()).toBe('90deg');
    expect(arrowButton().props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(arrowButton());
    expect(shownItems()).toEqual([]);
    expect(arrowTurn()).toBe('0deg');
  });

  it('turns the arrow over a timed transition rather than at once', () => {
    renderThemed(<AccordionList data={JOB_TYPES} title="Job Type" />);
    fireEvent.press(arrowButton());
    act(() => jest.advanceTimersByTime(100));
    // parseFloat drops the unit, so '45deg' would read as 45. The bounds are exclusive: at 100 ms
    // the turn must have begun but not ended, whatever its exact curve.
    const degrees = parseFloat(turnOf(arrowButton()));
    expect(degrees).toBeGreaterThan(0);
    expect(degrees).toBeLessThan(90);
  });

  it.each([
    { touchableHeader: false, opensOnTitle: false },
    { touchableHeader: true, opensOnTitle: true },
  ])('with touchableHeader $touchableHeader a title press opens the list: $opensOnTitle', ({ touchableHeader, opensOnTitle }) => {
    const onPressTitle = jest.fn();
    renderThemed(<AccordionList data={JOB_TYPES} title="Job Type" componentName="jobType" touchableHeader={touchableHeader} onPressTitle={onPressTitle} />);
    fireEvent.press(headerButton());
    expect(onPressTitle).toHaveBeenCalledTimes(1);
    expect(shownItems()).toHaveLength(opensOnTitle ? 3 : 0);
    // The second press ends at zero rows in both cases: with touchableHeader it closes the three
    // rows just opened, and without it the list never opened.
    fireEvent.press(headerButton());
    expect(shownItems()).toHaveLength(0);
  });

  it('shows no arrow for empty data and cannot be opened by its header', () => {
    // Answering true makes the open state start as true, yet the arrow stays away because
    // showArrow depends on data.length > 0 alone.
    const showSubList = jest.fn(() => true);
    renderThemed(<AccordionList data={[]} title="Company" componentName="jobType" touchableHeader showSubList={showSubList} />);
    expect(screen.queryByTestId('ArrowActionBtn_action_testID')).toBeNull();
    fireEvent.press(headerButton());
    expect(shownItems()).toEqual([]);
  });

  it('asks showSubList once with the first data, and later data neither opens nor closes it', () => {
    const showSubList = jest.fn((list: readonly { name: string }[]) => list.length > 1);
    const { rerender } = renderThemed(<AccordionList data={JOB_TYPES} title="Job Type" componentName="jobType" showSubList={showSubList} />);
    expect(showSubList).toHaveBeenCalledTimes(1);
    expect(showSubList).toHaveBeenCalledWith(JOB_TYPES);
    expect(shownItems()).toHaveLength(3);

    // For this single entry the callback would answer false, as 1 > 1 fails. The list staying open
    // shows that the first answer is kept in state and not worked out again from the new data.
    const fewer = [{ name: 'Temporary' }];
    rerender(<AccordionList data={fewer} title="Job Type" componentName="jobType" showSubList={showSubList} />);
    expect(showSubList).toHaveBeenCalledTimes(1);
    expect(shownItems()).toEqual(['Temporary']);
  });

  it.each([
    { answer: undefined, open: false },
    { answer: false, open: false },
    { answer: true, open: true },
  ])('starts open $open when showSubList answers $answer', ({ answer, open }) => {
    // An undefined answer counts as closed because the list passes it through Boolean.
    renderThemed(<AccordionList data={JOB_TYPES} title="Job Type" componentName="jobType" showSubList={() => answer} />);
    expect(shownItems()).toHaveLength(open ? 3 : 0);
  });

  it('titles items by itemTitle, falling back to the name, and reports presses with the position', () => {
    const onPressItem = jest.fn();
    renderThemed(
      <AccordionList
        data={JOB_TYPES}
        title="Job Type"
        componentName="jobType"
        showSubList={() => true}
        itemTitle={(item) => (item.name === 'Part-Time' ? '' : `${item.name} jobs`)}
        onPressItem={onPressItem}
      />,
    );
    // For Part-Time the title function gives an empty string, which is falsy, so the row falls
    // back to the entry's name.
    expect(shownItems()).toEqual(['Full-Time jobs', 'Part-Time', 'Freelance jobs']);
    fireEvent.press(screen.getByTestId('jobTypeItemActionBtn_action_2_testID'));
    // The position is counted from zero and matches the number in the pressed row's test id.
    expect(onPressItem).toHaveBeenCalledWith(JOB_TYPES[2], 2);
  });

  it.each([false, true])('marks the items that selected() picks, in the theme primary colour (dark %p)', (dark) => {
    const chosen = new Set(['Part-Time']);
    const { rerender } = renderThemed(
      <AccordionList data={JOB_TYPES} title="Job Type" componentName="jobType" showSubList={() => true} selected={(item) => chosen.has(item.name)} />,
      { dark },
    );
    act(() => jest.runAllTimers());
    const selectedState = () => [0, 1, 2].map((index) => screen.getByTestId(`jobTypeItemActionBtn_action_${index}_testID`).props.accessibilityState.selected);
    expect(selectedState()).toEqual([false, true, false]);
    const primary = (dark ? MyDarkTheme : MyLightTheme).colors.primary;
    // The search can match several nodes for one drawn mark, because components and the views
    // below them may share props. Asking for a colour as well as the name skips nodes that have no
    // colour to compare.
    const itemMarks = screen.getByTestId('jobTypeItemActionBtn_action_1_testID').findAll((node) => node.props.name === 'check' && node.props.color !== undefined);
    expect(itemMarks[0]?.props.color).toBe(primary);

    // Changing the set redraws nothing by itself. The rerender passes a new selected function, so
    // memo sees a changed prop and the rows are drawn again with the updated set.
    chosen.add('Freelance');
    rerender(<AccordionList data={JOB_TYPES} title="Job Type" componentName="jobType" showSubList={() => true} selected={(item) => chosen.has(item.name)} />);
    expect(selectedState()).toEqual([false, true, true]);
  });

  it('takes a label style function per item and a plain style for all', () => {
    const { rerender } = renderThemed(
      <AccordionList data={JOB_TYPES} title="Job Type" componentName="jobType" showSubList={() => true} itemLabelStyle={(item) => ({ color: item.name === 'Freelance' ? '#ff0000' : '#00ff00' })} />,
    );
    // The list calls the function with each entry and hands the row the finished style, which is
    // why two rows of one list can differ in colour.
    expect(flat(screen.getByText('Freelance').props.style).color).toBe('#ff0000');
    expect(flat(screen.getByText('Full-Time').props.style).color).toBe('#00ff00');
    rerender(<AccordionList data={JOB_TYPES} title="Job Type" componentName="jobType" showSubList={() => true} itemLabelStyle={{ color: '#0000ff' }} />);
    expect(flat(screen.getByText('Part-Time').props.style).color).toBe('#0000ff');
  });

  it('announces a 300 ms fading layout animation on each opening press', () => {
    // The stub keeps the real layout animation from being configured and records what was asked
    // for.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    renderThemed(<AccordionList data={JOB_TYPES} title="Job Type" touchableHeader />);
    fireEvent.press(arrowButton());
    fireEvent.press(headerButton());
    // One call for each press: the arrow press opens the list, and the title press, which toggles
    // because touchableHeader is set, closes it again.
    expect(configureNext).toHaveBeenCalledTimes(2);
    expect(configureNext.mock.calls[0]![0]).toMatchObject({
      duration: 300,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      delete: { type: 'easeInEaseOut', property: 'opacity' },
    });
  });
});

describe('AccordionHeader', () => {
  it('carries the fixed press-area names and the caller name on its title, all with the index', () => {
    renderThemed(<AccordionHeader title="Salary" componentName="salary" testIdIndex={4} showArrow />);
    expect(screen.getByTestId('HeaderActionBtn_action_4_testID')).toBeTruthy();
    expect(screen.getByTestId('ArrowActionBtn_action_4_testID')).toBeTruthy();
    // The caller's name is joined to headerTitleText without a separator, and only the title
    // carries it; the two press areas keep their fixed names.
    expect(screen.getByTestId('salaryheaderTitleText_text_4_testID').props.children).toBe('Salary');
  });

  it('draws its children only while showList, and leaves opening to the caller', () => {
    const onPressArrow = jest.fn();
    const { rerender } = renderThemed(
      <AccordionHeader title="Location" showArrow onPressArrow={onPressArrow}>
        <MText>Step 1</MText>
      </AccordionHeader>,
    );
    expect(screen.queryByText('Step 1')).toBeNull();
    // The header holds no open state of its own. The press only reports, and the children appear
    // once the caller renders again with showList.
    fireEvent.press(arrowButton());
    expect(onPressArrow).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Step 1')).toBeNull();
    rerender(
      <AccordionHeader title="Location" showArrow showList onPressArrow={onPressArrow}>
        <MText>Step 1</MText>
      </AccordionHeader>,
    );
    expect(screen.getByText('Step 1')).toBeTruthy();
  });

  it.each([
    { touchableHeader: true, showArrow: false },
    { touchableHeader: false, showArrow: true },
  ])('a title press does not toggle with touchableHeader $touchableHeader and showArrow $showArrow', ({ touchableHeader, showArrow }) => {
    const onPressArrow = jest.fn();
    const onPressTitle = jest.fn();
    renderThemed(<AccordionHeader title="Location" touchableHeader={touchableHeader} showArrow={showArrow} onPressArrow={onPressArrow} onPressTitle={onPressTitle} />);
    // Each row meets just one of the two conditions for toggling, so onPressArrow stays silent
    // while onPressTitle still fires. The list tests cover the case where both conditions hold.
    fireEvent.press(headerButton());
    expect(onPressTitle).toHaveBeenCalledTimes(1);
    expect(onPressArrow).not.toHaveBeenCalled();
  });

  it('fades the check mark in when selected and out, then away, when no longer', () => {
    // A function rather than a stored result, so each call searches the tree as it stands after
    // the latest render or timer step.
    const mark = () => headerButton().findAll((node) => node.props.name === 'check' && node.props.color !== undefined);
    const { rerender } = renderThemed(<AccordionHeader title="Location" />);
    expect(mark()).toHaveLength(0);

    rerender(<AccordionHeader title="Location" selectedHeader />);
    expect(mark().length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(CHECK_MARK_FADE_MS));
    expect(fadeOpacity()).toBe(1);

    rerender(<AccordionHeader title="Location" selectedHeader={false} />);
    // Halfway through, at 150 of 300 ms, the mark must still be mounted: FadePresence removes its
    // children only when the fade-out reports that it finished.
    act(() => jest.advanceTimersByTime(CHECK_MARK_FADE_MS / 2));
    expect(mark().length).toBeGreaterThan(0);
    expect(fadeOpacity()).toBeLessThan(1);
    // This brings the total to 450 ms, past the end of the 300 ms fade, so the mark is unmounted.
    act(() => jest.advanceTimersByTime(CHECK_MARK_FADE_MS));
    expect(mark()).toHaveLength(0);
  });
});

/** The opacity of the view that fades the header's check mark. */
function fadeOpacity(): number {
  // Leaves out the press area itself, whose own style may hold an opacity, and takes the first
  // host view below it with a numeric one. Call it while the mark is mounted, as there is
  // otherwise no fading view to read.
  const button = headerButton();
  const faded = button.findAll((node) => node !== button && String(node.type) === 'View' && typeof flat(node.props.style).opacity === 'number');
  return flat(faded[0]!.props.style).opacity as number;
}

describe('AccordionItem', () => {
  it('carries the caller name with the item index and calls onPress', () => {
    const onPress = jest.fn();
    renderThemed(<AccordionItem itemTitle="Dental" componentName="benefits" testIdIndex={3} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('benefitsItemActionBtn_action_3_testID'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('benefitsItemText_text_3_testID').props.children).toBe('Dental');
  });

  it.each([
    { isReverse: false, direction: 'row' },
    { isReverse: true, direction: 'row-reverse' },
  ])('lays the row out as $direction when isReverse is $isReverse', ({ isReverse, direction }) => {
    renderThemed(<AccordionItem itemTitle="Dental" componentName="b" isReverse={isReverse} itemStyle={{ paddingRight: 3 }} />);
    // The caller's padding is checked together with the direction, so itemStyle must add to the
    // row's own layout without replacing it.
    expect(flat(screen.getByTestId('bItemActionBtn_action_testID').props.style)).toMatchObject({ flexDirection: direction, paddingRight: 3 });
  });

  it('calls a label style function without arguments', () => {
    const itemLabelStyle = jest.fn(() => ({ color: '#123456' }));
    renderThemed(<AccordionItem itemTitle="Dental" itemLabelStyle={itemLabelStyle} />);
    // An empty argument list matches only a call made with no arguments. A style that depends on
    // the entry is therefore resolved by the list before it reaches the item.
    expect(itemLabelStyle).toHaveBeenCalledWith();
    expect(flat(screen.getByText('Dental').props.style).color).toBe('#123456');
  });
});
