/*
 * Renders the whole overview tab with its real sections and checks it by test IDs, texts and
 * flattened styles. The single mocked module is the URL opener, so link presses can be counted
 * without leaving the test. Most cases go through renderOverview, which fills in the required
 * props and lets each case override the ones it is about. The list cases use both well-formed data
 * and values that are no lists, because the component takes them as unknown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Svg } from '@/assets/images/svg';
import { urlOpener } from '@/platform/urlOpener';
import { Colors } from '@/ui/theme';
import { renderThemed } from '@/ui/testing/themed';

import { BUTTON_GAP, LONG_NAME_MARGIN } from './AboutCompanyBlock';
import { CompanyOverview, type CompanyOverviewProps } from './CompanyOverview';

// Resolves to true like a successful open. The mock is shared by all cases of the file, so its
// calls add up unless a case clears them.
jest.mock('@/platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => true) } }));

const noop = () => undefined;
const TOGGLE = 'aboutCompanyBtn_action_testID';
/**
 * Titles of the sections that can disappear; the about block is left out because it is drawn in
 * every case.
 */
const SECTION_TITLES = ['Work Flexibility Offered*', 'Benefits & Perks*', 'Similar Companies Hiring Now', 'Company Divisions'];

/**
 * The spread comes last, so a case can replace any default, and passing undefined on purpose
 * removes one.
 */
function renderOverview(props: Partial<CompanyOverviewProps> = {}) {
  return renderThemed(
    <CompanyOverview name="Quill & Page" summary="<p>We publish.</p>" onPressSimilarCompany={noop} onPressDivision={noop} {...props} />,
  );
}

/**
 * The style prop may be a nested array, so it is flattened before the margin is read.
 */
const toggleMarginTop = () => StyleSheet.flatten(screen.getByTestId(TOGGLE).props.style).marginTop as number;
/**
 * Filtering keeps the order of SECTION_TITLES, so comparing the result proves which sections are
 * present, not their order on screen.
 */
const shownSections = () => SECTION_TITLES.filter((title) => screen.queryByText(title) !== null);

describe('CompanyOverview', () => {
  it('starts collapsed and flips between Show More and Show Less, also for a short summary', () => {
    renderOverview();
    expect(screen.getByText('About Quill & Page')).toBeTruthy();
    expect(screen.getByTestId(TOGGLE).props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByText('Show More')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TOGGLE));
    expect(screen.getByText('Show Less')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TOGGLE));
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  it('keeps the summary inert: scripts are dropped and only web, mail and phone links open', () => {
    const open = jest.mocked(urlOpener.open);
    // Drops calls recorded by earlier cases, which would otherwise make the not.toHaveBeenCalled
    // check below depend on test order.
    open.mockClear();
    renderOverview({
      summary:
        '<script>window.__ran = true</script><p>Hello <a href="javascript:window.__ran=true">Sneaky</a> ' +
        '<a href="https://quill.example.com/about">Our story</a> <a href="tel:+15550100">Call us</a></p>',
    });
    expect(screen.queryByText(/window.__ran/)).toBeNull();
    // The script link is pressed first, while the call list is still empty, so its check cannot be
    // confused by the two links that do open.
    fireEvent.press(screen.getByText('Sneaky'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Our story'));
    fireEvent.press(screen.getByText('Call us'));
    expect(open.mock.calls.map(([address]) => address)).toEqual(['https://quill.example.com/about', 'tel:+15550100']);
  });

  it.each([
    ['26', 26, BUTTON_GAP],
    ['27', 27, BUTTON_GAP + LONG_NAME_MARGIN],
  ])('puts the toggle %s characters of name below the title with the matching margin', (_case, length, margin) => {
    // The two rows sit on either side of the limit: 26 characters give the plain gap, and one more
    // adds LONG_NAME_MARGIN on top.
    renderOverview({ name: 'N'.repeat(length) });
    expect(toggleMarginTop()).toBeCloseTo(margin);
  });

  it('draws a flexibility row per key in the record order, an unknown key without label, 0 empty and 100 full', () => {
    // fourDayWeek is the key without a label: its row stays with an empty label and 35%, between
    // the other two, so nothing is sorted or dropped.
    renderOverview({ flexibilityOffered: { remoteWork: 100, fourDayWeek: 35, employee: 0 } });
    const labels = screen.getAllByTestId(/^CompanyOverview_workFlexibilityKey_text_\d+_testID$/).map((node) => node.props.children);
    const values = screen.getAllByTestId(/^CompanyOverview_workFlexibilityValue_text_\d+_testID$/).map((node) => node.props.children);
    // Reads the value announced for the bar, which is the target figure and does not wait for the
    // fill animation.
    const bars = screen.getAllByTestId(/^CompanyOverview_workFlexibility_indicator_\d+_testID$/).map((node) => node.props.accessibilityValue.now);
    expect(labels).toEqual(['Remote Options', '', 'Employee']);
    expect(values).toEqual(['100%', '35%', '0%']);
    expect(bars).toEqual([100, 35, 0]);
    expect(screen.getByText('*Based on all jobs posted')).toBeTruthy();
  });

  it.each([false, true])('draws the flexibility footnote in blue-gray 3 and marks each benefit with the check circle (dark %s)', (dark) => {
    // Calls renderThemed directly because renderOverview has no way to pass the dark option.
    renderThemed(
      <CompanyOverview name="Quill & Page" summary="" onPressSimilarCompany={noop} onPressDivision={noop} flexibilityOffered={{ employee: 10 }} jobBenefits={['Paid Time Off']} />,
      { dark },
    );
    expect(StyleSheet.flatten(screen.getByText('*Based on all jobs posted').props.style).color).toBe(Colors.blueGray3);
    expect(screen.UNSAFE_getAllByType(Svg.CheckCircle2)).toHaveLength(1);
  });

  it('shows every section that has data', () => {
    renderOverview({
      flexibilityOffered: { employee: 10 },
      jobBenefits: ['Paid Time Off'],
      similarCompaniesList: [{ id: 1, slug: 'a', name: 'Alpha' }],
      divisionLists: [{ division: 'Labs', slug: 'a/labs' }],
    });
    expect(shownSections()).toEqual(SECTION_TITLES);
    expect(screen.getByTestId('CompanyOverview_benefitsKey_text_0_testID').props.children).toBe('Paid Time Off');
    expect(screen.getByTestId('CompanyOverview_companyDivisionsValue_text_0_testID').props.children).toBe('Labs');
  });

  // The last row stands for a reply that is an error record: an object with a message is no list,
  // so the three list sections must stay hidden.
  it.each([
    ['absent', undefined, undefined],
    ['empty', {}, []],
    ['not lists', { employee: 1 } as never, { message: 'down' }],
  ])('hides the list sections when their data is %s', (_case, flexibility, data) => {
    renderOverview({ flexibilityOffered: flexibility, jobBenefits: data, similarCompaniesList: data, divisionLists: data });
    // Only { employee: 1 } has a key, so that row expects the flexibility title alone, while
    // undefined and {} expect no title.
    const expected = flexibility && Object.keys(flexibility).length > 0 ? ['Work Flexibility Offered*'] : [];
    expect(shownSections()).toEqual(expected);
  });

  it('draws a similar company without logo as a letter circle, empty without a name, and hands the pressed one on', () => {
    const onPressSimilarCompany = jest.fn();
    const companies = [
      { id: 1, slug: 'cobalt-ledger', name: 'cobalt Ledger', logo: '' },
      { id: 2, slug: 'nameless', name: '' },
    ];
    renderOverview({ similarCompaniesList: companies, onPressSimilarCompany });
    const buttons = screen.getAllByTestId(/^CompanyOverviewSimilarCompaniesBtn_action_\d+_testID$/);
    // The company with an empty name still gets its own button.
    expect(buttons).toHaveLength(2);
    expect(screen.getByText('C')).toBeTruthy();
    // Pressing the nameless entry shows that the record itself is handed on, whatever could be
    // drawn of it.
    fireEvent.press(buttons[1]!);
    expect(onPressSimilarCompany).toHaveBeenCalledWith(companies[1]);
  });
});
