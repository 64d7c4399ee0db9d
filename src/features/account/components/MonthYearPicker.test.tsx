/*
 * Exercises the picker sheet through its rendered output and the handlers it calls, not through
 * its instance state. The first group covers what the rows show, mark and pass on, and the press
 * above the sheet; the second covers the chevron, the spring and the order of expansion reports.
 * Both groups render through one helper and look rows up afresh after each change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Keyboard } from 'react-native';

import { Icon, Icons } from '@/ui/icons';
import { renderThemed } from '@/ui/testing/themed';

import { MonthYearPicker, type MonthYearPickerProps, type PickerEntry } from './MonthYearPicker';

const CANADA = { countryCD: 'CA', countryName: 'Canada' };
const MEXICO = { countryCD: 'MX', countryName: 'Mexico' };

// Awaited once for the whole file, so the icon font has loaded before the first test renders a
// glyph.
beforeAll(async () => {
  await Icons.Feather.loadFont();
});
// Puts back Animated.spring and Keyboard.dismiss after each test; otherwise a spy and its call
// count would carry over and upset the "not called" checks.
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last and so win over the defaults. The returned mocks are the default
 * ones: a test that passes its own handler must watch that one instead.
 */
function renderPicker(props: Partial<MonthYearPickerProps> = {}) {
  const handlers = { onItemClick: jest.fn(), closePicker: jest.fn(), menu_expandedFunc: jest.fn() };
  renderThemed(
    <MonthYearPicker title="Select Country" displayProp="countryName" dataArray={[CANADA, MEXICO]} selectedVal="" {...handlers} {...props} />,
  );
  return handlers;
}

/**
 * The pattern demands a number right after "pickerRow_", and the search stays inside the list, so
 * separators and the sheet's own controls are not counted.
 */
const rows = () => within(screen.getByTestId('pickerList')).queryAllByTestId(/^pickerRow_\d+$/);
const rowTexts = () => rows().map((row) => within(row).queryByText(/.*/)?.props.children as string);
/**
 * The check mark is the only icon a row can hold, so the count is 1 for a marked row and 0 for the
 * others.
 */
const checkMarks = () => rows().map((row) => row.findAllByType(Icon).length);

describe('MonthYearPicker rows', () => {
  it.each([
    { name: 'records by their display member', dataArray: [CANADA, MEXICO], texts: ['Select', 'Canada', 'Mexico'] },
    { name: 'texts as they are', dataArray: ['January', 'February'], texts: ['Select', 'January', 'February'] },
    { name: 'only "Select" for no entries', dataArray: [], texts: ['Select'] },
    // A record without text under the display member gives an empty row, not a missing one.
    { name: 'an empty row for a record without that member', dataArray: [{ countryCD: 'ZZ' }, { countryName: null }], texts: ['Select', '', ''] },
  ] satisfies { name: string; dataArray: PickerEntry[]; texts: string[] }[])('lists $name after the leading row', ({ dataArray, texts }) => {
    renderPicker({ dataArray });
    expect(rows()).toHaveLength(texts.length);
    expect(rowTexts()).toEqual(texts);
  });

  // Records are matched by identity: the spread copy of Mexico has the same members but is another
  // object, so no row is marked. In the first case the mark falls on position 2, because the
  // leading row takes position 0.
  it.each([
    { name: 'the selected record itself', selectedVal: MEXICO, marks: [0, 0, 1] },
    { name: 'an equal copy of it', selectedVal: { ...MEXICO }, marks: [0, 0, 0] },
    { name: 'no selection', selectedVal: '' as const, marks: [0, 0, 0] },
  ])('marks the row of $name only', ({ selectedVal, marks }) => {
    renderPicker({ selectedVal });
    expect(checkMarks()).toEqual(marks);
  });

  it('passes the pressed entry itself, the leading one included, and the title shows in capitals', () => {
    const { onItemClick } = renderPicker();
    // Position 2 is Mexico, the second record, since "Select" comes first.
    fireEvent.press(rows()[2]!);
    fireEvent.press(rows()[0]!);
    expect(onItemClick.mock.calls).toEqual([[MEXICO], [{ countryName: 'Select' }]]);
    expect(screen.getByText('Select Country').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ textTransform: 'uppercase' })]));
  });

  it('calls closePicker on a press above the sheet', () => {
    const { closePicker, onItemClick } = renderPicker();
    fireEvent.press(screen.getByTestId('pickerCloseArea'));
    expect(closePicker).toHaveBeenCalledTimes(1);
    expect(onItemClick).not.toHaveBeenCalled();
  });
});

describe('MonthYearPicker expansion', () => {
  const toggle = () => screen.getByTestId('pickerToggle');
  const glyph = () => toggle().findByType(Icon).props.name as string;

  it('expands and collapses with the chevron, springing each way and dismissing the keyboard on collapse', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { menu_expandedFunc } = renderPicker();
    expect(glyph()).toBe('chevron-up');

    fireEvent.press(toggle());
    expect(menu_expandedFunc).toHaveBeenLastCalledWith(true);
    expect(glyph()).toBe('chevron-down');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, friction: 8 }));
    // Checked between the two presses, so the single dismissal counted at the end can only come
    // from the collapse.
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.press(toggle());
    expect(menu_expandedFunc).toHaveBeenLastCalledWith(false);
    expect(glyph()).toBe('chevron-up');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, friction: 6 }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The sheet starts collapsed, so the first row press only reports the entry. The second press
  // comes after expanding and must both report and collapse.
  it('collapses after a row press while expanded, and does not animate for one while collapsed', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { menu_expandedFunc, onItemClick } = renderPicker();
    fireEvent.press(rows()[1]!);
    expect(onItemClick).toHaveBeenCalledWith(CANADA);
    expect(spring).not.toHaveBeenCalled();

    fireEvent.press(toggle());
    // The async act lets the state updates that follow the press, including those made in setState
    // callbacks, settle before the checks.
    await act(async () => {
      fireEvent.press(rows()[2]!);
    });
    expect(onItemClick).toHaveBeenLastCalledWith(MEXICO);
    // The whole call list is compared, which also shows that the first press, made while
    // collapsed, reported no expansion change.
    expect(menu_expandedFunc.mock.calls).toEqual([[true], [false]]);
    expect(glyph()).toBe('chevron-up');
  });
});
