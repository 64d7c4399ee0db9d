/*
 * Renders the Overview under the light or dark theme and looks its rows and chips up by test id.
 * The first group covers the row texts and the conditions under which a row is absent; the second
 * covers the source of the chips, their press handler and their look. Each test renders through
 * one helper, which returns the mocked press handler so that a test can check what a chip
 * reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/ui/testing/themed';
import { MyDarkTheme, Size } from '@/ui/theme';

import type { DetailsRecord } from './jobDetailsRecord';
import { Overview } from './Overview';

/**
 * The id starts with the row's component name, so 'schedule' finds the value of the schedule row.
 * The query gives null for an absent row instead of throwing, which lets the tests assert absence.
 */
const value = (row: string) => screen.queryByTestId(`${row}overviewItemValueTxt_text_testID`);
const title = (row: string) => screen.queryByTestId(`${row}overviewItemTitleTxt_text_testID`);
/**
 * The digits are the index each chip gets from its place in the list, so the pattern matches the
 * chips at any position.
 */
const chips = () => screen.queryAllByTestId(/^categoriesItemBtn_action_\d+_testID$/);

function renderOverview(record: DetailsRecord, dark = false) {
  const onPressJobCategory = jest.fn();
  renderThemed(<Overview record={record} onPressJobCategory={onPressJobCategory} />, { dark });
  return onPressJobCategory;
}

describe('Overview rows', () => {
  // A ".00" is dropped but ".50" stays, number by number within one range. 'Full-Time,Temporary'
  // is a single item whose inner comma still gains a blank. The list [''] has one item, so its row
  // is drawn with an empty text.
  it.each([
    { record: { salaryRange: '45.00 - 60.00 USD' }, row: 'salaryBenefits', text: '45 - 60 USD' },
    { record: { salaryRange: '45.50 - 60.00 USD' }, row: 'salaryBenefits', text: '45.50 - 60 USD' },
    { record: { jobSchedules: ['Full-Time', 'Part-Time'] }, row: 'schedule', text: 'Full-Time, Part-Time' },
    { record: { jobSchedules: ['Full-Time,Temporary'] }, row: 'schedule', text: 'Full-Time, Temporary' },
    { record: { travelRequired: 'Yes' }, row: 'travelRequired', text: 'Yes' },
    { record: { jobBenefits: [''] }, row: 'otherBenefits', text: '' },
  ])('$row of $record reads "$text"', ({ record, row, text }) => {
    renderOverview({ id: '1', ...record });
    expect(value(row)).toHaveTextContent(text, { exact: true });
  });

  it('leaves out the rows without a value and the date of a job posted on no known day', () => {
    // An empty list and an empty text both count as no value. The missing postedDate becomes an
    // empty text on the way to its row, so that row goes the same way.
    renderOverview({ id: '1', remoteOptions: [], salaryRange: '', jobTypes: ['Employee'] });
    expect(title('remoteWorkLevel')).toBeNull();
    expect(title('salaryBenefits')).toBeNull();
    expect(title('datePosted')).toBeNull();
    expect(value('jobType')).toHaveTextContent('Employee');
  });

  it('shows the posted day as "MMM DD"', () => {
    // Months count from zero, so 2 is March. The moment is built in local time and read back in
    // local time, which keeps the day at 05 in every time zone.
    renderOverview({ id: '1', postedDate: new Date(2026, 2, 5, 9).toISOString() });
    expect(value('datePosted')).toHaveTextContent('Mar 05', { exact: true });
  });
});

describe('Overview category chips', () => {
  it('falls back to jobCategories and reports the pressed chip', () => {
    // The empty categories list is what makes the component turn to jobCategories.
    const onPress = renderOverview({ id: '1', categories: [], jobCategories: [{ name: 'Writing', slug: 'writing' }, { name: 'Editing', slug: 'editing' }] });
    expect(title('categories')).toHaveTextContent('Job Categories');
    expect(chips()).toHaveLength(2);
    fireEvent.press(screen.getByText('Editing'));
    expect(onPress).toHaveBeenCalledWith({ name: 'Editing', slug: 'editing' });
  });

  it('draws no title and no chips for a job without categories', () => {
    renderOverview({ id: '1', categories: [], jobCategories: [] });
    expect(title('categories')).toBeNull();
    expect(chips()).toHaveLength(0);
  });

  it.each([
    { dark: false, background: 'transparent' },
    { dark: true, background: MyDarkTheme.colors.primary },
  ])('chips are outlined in the light theme and filled in the dark one (dark $dark)', ({ dark, background }) => {
    renderOverview({ id: '1', categories: [{ name: 'Writing', slug: 'writing' }] }, dark);
    // The style may arrive as nested arrays; flattening gives the values that win. A missing
    // borderWidth counts as 0 below.
    const look = StyleSheet.flatten(chips()[0]!.props.style) as { backgroundColor?: string; borderWidth?: number };
    expect(look.backgroundColor).toBe(background);
    expect(look.borderWidth ?? 0).toBe(dark ? 0 : 1);
  });

  it.each([false, true])('chips take the job screens\' chip size and a plain label (dark %s)', (dark) => {
    renderOverview({ id: '1', categories: [{ name: 'Writing', slug: 'writing' }] }, dark);
    const look = StyleSheet.flatten(chips()[0]!.props.style);
    // The expected sizes are computed from the theme's scale, so a change of the scale carries
    // over while a change of the chip's own factors fails here.
    expect(look).toMatchObject({ height: Size.m * 2.4, borderRadius: Size.xs - 2, marginRight: Size.s, paddingHorizontal: Size.xl });
    const label = StyleSheet.flatten(screen.getByText('Writing').props.style);
    expect(label).toMatchObject({ fontSize: Size.s14, fontWeight: '400' });
  });
});
