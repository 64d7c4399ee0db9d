/*
 * Renders the letter list inside a store and checks it through test ids: which letters appear,
 * which headings and rows are drawn, and where a press leads. Scrolling is observed by spying on
 * the scroll view's method, since no real layout happens in a test. The fixed sizes below let the
 * expected offset be worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { AlphaBetListing, type AlphaBetListingProps } from './AlphaBetListing';
import type { AlphabetEntry } from './alphabetSections';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/**
 * With these sizes a section is 40 + 5 * 50 + 4 * 1 = 294 high. Z has 25 sections before it, so it
 * starts at 7350.
 */
const PER_SECTION = 5;
const ITEM = 50;
const HEADER = 40;
const DIVIDER = 1;

/** A letter map far longer than the first drawing: 26 sections of five companies. */
const LETTER_MAP: Record<string, AlphabetEntry[]> = Object.fromEntries(
  LETTERS.map((letter) => [letter, Array.from({ length: PER_SECTION }, (_, index) => ({ id: `${letter}${index}`, name: `${letter}company ${index}` }))]),
);

/**
 * The index is the letter's zero-based place in the column, so 25 is Z in the full map.
 */
const letterButton = (index: number) => screen.getByTestId(`companiesalphabetListingItemButton_action_${index}_testID`);
/**
 * Uses the query form, which gives an empty list when no letter is drawn, where a get would throw.
 */
const letterTexts = () => screen.queryAllByTestId(/^alphabetListingItemText_text_\d+_testID$/).map((node) => node.props.children as string);

/**
 * Each render takes just the props it is given over the fixed defaults. A rerender therefore drops
 * optional props from the earlier call, but the component keeps its state.
 */
function show(props: Partial<AlphaBetListingProps<AlphabetEntry>> & Pick<AlphaBetListingProps<AlphabetEntry>, 'data'>) {
  const view = (next: typeof props): ReactElement => (
    <Provider store={createStoreWithoutPersistence()}>
      <AlphaBetListing title="name" headerHeight={HEADER} sectionItemHeight={ITEM} dividerWidth={DIVIDER} isSectionHeaderSticky componentName="companies" {...next} />
    </Provider>
  );
  const rendered = render(view(props));
  return { rerender: (next: typeof props) => rendered.rerender(view(next)) };
}

describe('AlphaBetListing', () => {
  it('jumps from a letter to a section that was never drawn, placing its start under its sticky heading', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (options: object) => void }, 'scrollTo');
    show({ data: LETTER_MAP });
    // Makes sure Z really is undrawn before the press. Otherwise the jump would not prove that
    // offsets come from the fixed heights.
    expect(screen.queryByTestId('companiesZsectionListingHeaderText_text_testID')).toBeNull();

    fireEvent.press(letterButton(25));

    // Each section before Z: its heading, five rows and four dividers between them.
    const sectionLength = HEADER + PER_SECTION * ITEM + (PER_SECTION - 1) * DIVIDER;
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 25 * sectionLength, animated: true });
  });

  it('lists one letter per section, in section order, and none for a list that became empty', () => {
    // A flat list in mixed case and out of order: '9 to 5' falls under '#', which comes first, and
    // 'Alpha' goes before 'beta'.
    const { rerender } = show({ data: [{ name: 'beta' }, { name: 'Alpha' }, { name: '9 to 5' }] });
    expect(letterTexts()).toEqual(['#', 'A', 'B']);
    expect(letterButton(1).props.accessibilityLabel).toBe('A');

    // A truly empty list clears the sections and brings up the replacement, unlike the placeholder
    // strings in the next test.
    rerender({ data: [], EmptySectionList: <Text testID="nothing">none</Text> });
    expect(letterTexts()).toEqual([]);
    expect(screen.getByTestId('nothing')).toBeTruthy();
  });

  it('keeps its sections while placeholders stand in for the entries, and shows a letter for a section without entries', () => {
    // B is given first but listed second, and A gets a letter although its entries are undefined.
    const { rerender } = show({ data: { B: [{ name: 'Bee' }], A: undefined as unknown as AlphabetEntry[] } });
    // Empty strings are no entries to group, so the sections built from the earlier data must
    // survive this render.
    rerender({ data: ['', '', ''] as unknown as AlphabetEntry[] });
    expect(letterTexts()).toEqual(['A', 'B']);
    expect(screen.getByTestId('companiesBsectionListingHeaderText_text_testID')).toHaveTextContent('B');
  });

  it('opens an entry with its record and names rows by their place in the section', () => {
    const openDetailPage = jest.fn();
    show({ data: { A: [{ name: 'Ant', slug: 'ant' }, { name: 'Apex', slug: 'apex' }] }, openDetailPage });
    expect(screen.getByTestId('companiessectionListingItemText_text_1_testID')).toHaveTextContent('Apex');
    // Index 1 is the second row within section A. Row numbers start again in each section, so a
    // test id is unique only while one section is shown.
    fireEvent.press(screen.getByTestId('companiessectionListingItem_action_1_testID'));
    expect(openDetailPage).toHaveBeenCalledWith({ name: 'Apex', slug: 'apex' });
  });

  it('draws a custom letter with its scroll action, and nothing where the custom drawing gives nothing', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (options: object) => void }, 'scrollTo');
    show({
      data: LETTER_MAP,
      // The drawing gets the section and a ready-made scroll action. Returning null leaves that
      // letter out, and no standard letter takes its place.
      onRenderCustomIndexLetter: (section, scroll) =>
        section.title === 'C' ? (
          <Text testID="custom-C" onPress={scroll}>
            see
          </Text>
        ) : null,
    });
    expect(letterTexts()).toEqual([]);
    fireEvent.press(screen.getByTestId('custom-C'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder layout while loading, without entries or letters', () => {
    // The data is complete here, which shows that `loading` wins over entries that are already
    // present.
    show({ data: LETTER_MAP, loading: true });
    expect(screen.queryByTestId('companiesAsectionListingHeaderText_text_testID')).toBeNull();
    expect(letterTexts()).toEqual([]);
  });
});
