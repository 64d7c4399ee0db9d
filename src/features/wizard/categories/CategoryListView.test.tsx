/*
 * Renders the chip list with fixed selections and checks which presses come through, how chips are
 * coloured and when the button for more appears. The selection comes in as a prop and is not
 * changed by a press, so a test moves to another selection by rendering again. The store is there
 * for the components that read from it.
 */
import { fireEvent, render as renderTree, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { JobCategory } from '@/features/jobs';
import { createStoreWithoutPersistence } from '@/store/store';
import { Colors } from '@/ui/theme';

import { CategoryListView } from './CategoryListView';

const store = createStoreWithoutPersistence();
const inStore = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
/**
 * A rerender has to wrap the new element in the same Provider, otherwise the tree would lose its
 * store.
 */
const render = (element: ReactElement) => {
  const rendered = renderTree(inStore(element));
  return { rerender: (next: ReactElement) => rendered.rerender(inStore(next)) };
};
const category = (id: number): JobCategory => ({ id, name: `Category ${id}`, slug: `category-${id}` });
const LIST = [1, 2, 3, 4, 5, 6].map(category);
const FIVE = LIST.slice(0, 5);

const chip = (index: number) => screen.getByTestId(`chipButtonjobCategories_OptionBtn_action_${index}_testID`);
const labelColour = (index: number) => within(chip(index)).getByTestId('chipNameTxt_text_testID').props.style;
/**
 * A style prop may be a nested array; merging left to right lets later entries win, as React
 * Native does.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style ?? {}) as Record<string, unknown>);

describe('the category chip list', () => {
  const onItemClick = jest.fn();
  const loadMore = jest.fn();

  it.each([
    [true, 1],
    [false, 0],
  ])('with five selected and disabledTouchActive %s passes %i presses of an unselected chip', (active, presses) => {
    render(<CategoryListView data={LIST} selectedValues={FIVE} onItemClick={onItemClick} loadMore={loadMore} disabledTouchActive={active} />);
    fireEvent.press(chip(5));
    // Exact counts need the mock's calls from the earlier case cleared first. Chip 5 is the sixth
    // and unselected one, while a selected chip must still report its press in both cases.
    expect(onItemClick).toHaveBeenCalledTimes(presses);
    fireEvent.press(chip(0));
    expect(onItemClick).toHaveBeenLastCalledWith(LIST[0]);
  });

  it('fills a selected chip, mutes the others at five and keeps them blue below five', () => {
    const { rerender } = render(
      <CategoryListView data={LIST} selectedValues={FIVE} onItemClick={onItemClick} loadMore={loadMore} disabledTouchActive />,
    );
    expect(flat(labelColour(0)).color).toBe(Colors.white);
    expect(flat(chip(0).props.style).backgroundColor).toBe(Colors.methylBlue);
    expect(flat(labelColour(5)).color).toBe(Colors.subText);
    // Dropping the first entry leaves four selected, so chip 0 is both unselected and below the
    // limit.
    rerender(<CategoryListView data={LIST} selectedValues={FIVE.slice(1)} onItemClick={onItemClick} loadMore={loadMore} disabledTouchActive />);
    expect(flat(labelColour(0)).color).toBe(Colors.methylBlue);
  });

  it('counts a record of the same name as selected and offers "View More Options" unless hidden', () => {
    // The selected record has id 99 while the listed one has id 2, so the name alone makes the
    // match.
    const { rerender } = render(
      <CategoryListView data={LIST} selectedValues={[{ id: 99, name: 'Category 2' }]} onItemClick={onItemClick} loadMore={loadMore} />,
    );
    expect(chip(1).props['aria-selected'] ?? chip(1).props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByText('View More Options'));
    expect(loadMore).toHaveBeenCalledWith();
    rerender(<CategoryListView data={LIST} selectedValues={[]} onItemClick={onItemClick} loadMore={loadMore} hideLoadMore />);
    expect(screen.queryByText('View More Options')).toBeNull();
  });
});
