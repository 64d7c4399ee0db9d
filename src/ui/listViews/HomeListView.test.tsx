/*
 * Pins down what HomeListView draws: when the section appears at all, what its header holds, and
 * which body it picks among given children, a plain list, a single horizontal list and a two-row
 * grid. Most tests go through renderList, which supplies a titled section of ten items, and read
 * the result back with drawn or gridRows. Since drawItem writes the index into the text, "Job 2@1"
 * tells that the third item was drawn with index 1, as happens when the grid counts within each
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, FlatList, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Divider, ScrollContainer } from '@/ui/containers';
import { Spacer } from '@/ui/spacer';
import { renderThemed, themeStore } from '@/ui/testing/themed';
import { Size } from '@/ui/theme';

import { HomeListView, type HomeListViewProps } from './HomeListView';

interface Row {
  id: string;
  name: string;
}

/**
 * Flattening a missing style gives undefined; the empty object lets gridRows test views that have
 * no style without failing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Ids and names count from zero, so rows(2) holds "Job 0" and "Job 1".
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, index) => ({ id: `job${index}`, name: `Job ${index}` }));
/** Draws each item as "name@index", so a test reads both what was drawn and the index it got. */
const drawItem = (item: Row, index: number) => <Text testID="item">{`${item.name}@${index}`}</Text>;
/**
 * The children are a single string because drawItem builds one template string. When no item is
 * drawn the result is an empty array, which a test can compare directly.
 */
const drawn = () => screen.queryAllByTestId('item').map((node) => node.props.children as string);

/**
 * The given props are spread last, so they replace any default, even with undefined: the "no data"
 * case relies on data: undefined removing the ten rows.
 */
function renderList(props: Partial<HomeListViewProps<Row>> = {}) {
  return renderThemed(<HomeListView<Row> title="Suggested Jobs" data={rows(10)} renderItem={drawItem} componentName="homeNewJobListView" {...props} />);
}

type Node = ReturnType<typeof screen.getByTestId>;
/** The host views that hold a node, nearest first. */
function hostViewsAround(node: Node): Node[] {
  const views: Node[] = [];
  // The climb starts at the parent, so the node itself is not included. Parents also include
  // component instances, whose type is not the string "View"; the check skips them.
  for (let parent = node.parent; parent; parent = parent.parent) if (String(parent.type) === 'View') views.push(parent);
  return views;
}

/** The items of the two-row grid, row by row. */
function gridRows(): string[][] {
  // This lookup throws unless exactly one ScrollContainer is drawn, so gridRows also fails when
  // the grid was not chosen.
  const container = screen.UNSAFE_getByType(ScrollContainer);
  const rowViews = container.findAll((node) => String(node.type) === 'View' && flat(node.props.style).flexDirection === 'row', { deep: true });
  // A Text component and the host text it draws both carry the test id; without the type check
  // each item would be counted twice.
  return rowViews.map((row) => row.findAll((node) => node.props.testID === 'item' && String(node.type) === 'Text').map((node) => node.props.children as string));
}

describe('HomeListView visibility', () => {
  it.each([
    { label: 'visible false', props: { visible: false } },
    { label: 'empty data', props: { data: [] } },
    { label: 'no data', props: { data: undefined } },
  ])('draws nothing at all, not even its title, for $label', ({ props }) => {
    renderList(props);
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByText('Suggested Jobs')).toBeNull();
  });

  it('fades in over 600 ms once, when first shown', () => {
    // The spy still runs the real animation; it only records the calls.
    const timing = jest.spyOn(Animated, 'timing');
    const store = themeStore(false);
    // Each rerender passes the same tree shape and store, so the section stays mounted and can
    // remember that it has already faded in. A fresh render would lose that.
    const section = (visible: boolean, count: number): ReactElement => (
      <Provider store={store}>
        <HomeListView<Row> visible={visible} data={rows(count)} renderItem={drawItem} />
      </Provider>
    );
    const { rerender } = render(section(false, 2));
    expect(timing).not.toHaveBeenCalled();
    rerender(section(true, 2));
    expect(timing).toHaveBeenCalledTimes(1);
    // The first argument of the call is the animated value; the second is the configuration
    // checked here.
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 600 });
    rerender(section(false, 2));
    // Showing the section again, now with three items instead of two, must not start a second
    // fade.
    rerender(section(true, 3));
    expect(timing).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('HomeListView header', () => {
  it('shows the title and a "See all" button that calls onPressSeeAll, with their automation ids', () => {
    const onPressSeeAll = jest.fn();
    renderList({ onPressSeeAll, backgroundColor: '#010203', style: { marginTop: 5 } });
    const frame = screen.getByTestId('homeNewJobListView_view_testID');
    expect(flat(frame.props.style)).toMatchObject({ backgroundColor: '#010203', marginTop: 5 });
    // An accessible frame would be read out as one element, which would hide the title and the
    // button inside it from assistive technology.
    expect(frame.props.accessible).toBeUndefined();
    expect(screen.getByTestId('homeNewJobListView_title_text_testID').props.children).toBe('Suggested Jobs');
    expect(flat(screen.getByTestId('homeNewJobListView_title_text_testID').props.style)).toMatchObject({ fontSize: Size._m + 2, fontWeight: '500' });
    expect(screen.getByTestId('homeNewJobListView_button_title_text_testID').props.children).toBe('See all');
    fireEvent.press(screen.getByTestId('homeNewJobListView_button_action_testID'));
    expect(onPressSeeAll).toHaveBeenCalledTimes(1);
  });

  it('has no "See all" without seeAll, and no frame test id without componentName', () => {
    // Rendered without renderList, which would supply a componentName.
    renderThemed(<HomeListView<Row> title="Saved Jobs" data={rows(2)} renderItem={drawItem} seeAll={false} />);
    expect(screen.queryByText('See all')).toBeNull();
    // Guards against an id made of the bare suffix when there is no name to put before it.
    expect(screen.queryByTestId('_view_testID')).toBeNull();
    expect(screen.getByText('Saved Jobs')).toBeTruthy();
  });

  // Without the flag any numeric button height passes, so the test does not depend on the exact
  // figure; with it the height must be "auto".
  it.each([
    { removeTitleExtraPadding: false, paddingTop: undefined, buttonHeight: expect.any(Number) },
    { removeTitleExtraPadding: true, paddingTop: Size._12, buttonHeight: 'auto' },
  ])('with removeTitleExtraPadding $removeTitleExtraPadding the header top inset is $paddingTop', ({ removeTitleExtraPadding, paddingTop, buttonHeight }) => {
    renderList({ removeTitleExtraPadding });
    // The nearest host view around the title is the one that carries the header's padding.
    const headerView = hostViewsAround(screen.getByTestId('homeNewJobListView_title_text_testID'))[0]!;
    const headerStyle = flat(headerView.props.style);
    expect(headerStyle).toMatchObject({ paddingHorizontal: Size.m, paddingVertical: Size.xs });
    // Flattening keeps paddingTop apart from paddingVertical, so undefined means the vertical
    // padding also applies at the top; when set, paddingTop overrides it there.
    expect(headerStyle.paddingTop).toBe(paddingTop);
    expect(flat(screen.getByTestId('homeNewJobListView_button_action_testID').props.style).height).toEqual(buttonHeight);
  });
});

describe('HomeListView body', () => {
  it('closes the section with a plain spacer', () => {
    renderList();
    const frame = screen.getByTestId('homeNewJobListView_view_testID');
    const spacers = screen.UNSAFE_getAllByType(Spacer);
    expect(spacers).toHaveLength(1);
    expect(spacers[0]!.props).toEqual({});
    // toContain compares by identity, so the last item must sit inside this very frame.
    expect(hostViewsAround(screen.getAllByTestId('item').at(-1)!)).toContain(frame);
  });

  it('draws its children instead of the list', () => {
    renderList({ children: <Text>Custom body</Text> });
    expect(screen.getByText('Custom body')).toBeTruthy();
    expect(drawn()).toEqual([]);
  });

  it('lists the first four items by default, with dividers between them', () => {
    renderList();
    // Ten items are passed in, so the default length is what cuts them to four; four items leave
    // three gaps for dividers.
    expect(drawn()).toEqual(['Job 0@0', 'Job 1@1', 'Job 2@2', 'Job 3@3']);
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(3);
    expect(screen.UNSAFE_queryAllByType(ScrollContainer)).toHaveLength(0);
  });

  it.each([
    { label: 'isItemDivider', props: { isItemDivider: true } },
    { label: 'a horizontal list', props: { horizontal: true } },
  ])('has no dividers for $label', ({ props }) => {
    renderList(props);
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(0);
  });

  // Items are dealt out alternately: even positions go to the first row and odd ones to the
  // second, and each row counts its own index from zero. Job 3 is therefore the second item of the
  // second row, "Job 3@1". A listLength of 0 does not cut the data: all ten items appear, five in
  // each row.
  it.each([
    { listLength: 6, numColumns: undefined, firstRow: ['Job 0@0', 'Job 2@1', 'Job 4@2'], secondRow: ['Job 1@0', 'Job 3@1', 'Job 5@2'] },
    { listLength: 4, numColumns: 2, firstRow: ['Job 0@0', 'Job 2@1'], secondRow: ['Job 1@0', 'Job 3@1'] },
    {
      listLength: 0,
      numColumns: 2,
      firstRow: ['Job 0@0', 'Job 2@1', 'Job 4@2', 'Job 6@3', 'Job 8@4'],
      secondRow: ['Job 1@0', 'Job 3@1', 'Job 5@2', 'Job 7@3', 'Job 9@4'],
    },
  ])('lays a horizontal list of $listLength with $numColumns columns out as two rows', ({ listLength, numColumns, firstRow, secondRow }) => {
    renderList({ horizontal: true, listLength, numColumns });
    const { horizontal, showsHorizontalScrollIndicator } = screen.UNSAFE_getByType(ScrollContainer).props;
    expect({ horizontal, showsHorizontalScrollIndicator }).toEqual({ horizontal: true, showsHorizontalScrollIndicator: false });
    expect(gridRows()).toEqual([firstRow, secondRow]);
    // Only a list that holds data would fail this; an empty FlatList in the tree is tolerated.
    expect(screen.UNSAFE_queryAllByType(FlatList).filter((list) => list.props.data?.length > 0)).toHaveLength(0);
  });

  it('uses the grid for a horizontal list of exactly six whatever its items are', () => {
    // Three items with a listLength of six still give the grid, so the requested length makes the
    // choice and not the number of items. The odd item leaves the first row one longer.
    renderList({ horizontal: true, listLength: 6, data: rows(3) });
    expect(gridRows()).toEqual([['Job 0@0', 'Job 2@1'], ['Job 1@0']]);
  });

  it('draws one horizontal list of ten for listLength 10 without numColumns', () => {
    // Differs from the grid case of six only in its length, and has to end up as one line of
    // items.
    renderList({ horizontal: true, listLength: 10 });
    const [list] = screen.UNSAFE_getAllByType(FlatList);
    const { horizontal, numColumns, showsHorizontalScrollIndicator, showsVerticalScrollIndicator } = list!.props;
    expect({ horizontal, numColumns, showsHorizontalScrollIndicator, showsVerticalScrollIndicator }).toEqual({
      horizontal: true,
      numColumns: 1,
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
    });
    expect(list!.props.data).toHaveLength(10);
    expect(screen.UNSAFE_queryAllByType(ScrollContainer)).toHaveLength(0);
    // Indexes run straight through from 0 to 9 here, unlike the grid, where they restart in each
    // row.
    expect(drawn()).toEqual(rows(10).map((row, index) => `${row.name}@${index}`));
  });

  // FlatList does not accept several columns together with horizontal, so the horizontal case asks
  // for one; an omitted count also becomes one.
  it.each([
    { horizontal: false, numColumns: 3, columns: 3 },
    { horizontal: true, numColumns: 1, columns: 1 },
    { horizontal: false, numColumns: undefined, columns: 1 },
  ])('gives a list with horizontal $horizontal and numColumns $numColumns $columns columns', ({ horizontal, numColumns, columns }) => {
    renderList({ horizontal, numColumns, listLength: 5, listStyle: { margin: 1 }, listContentContainerStyle: { padding: 2 }, extraData: 'x' });
    const { numColumns: drawnColumns, style, contentContainerStyle, extraData } = screen.UNSAFE_getAllByType(FlatList)[0]!.props;
    expect({ drawnColumns, style, contentContainerStyle, extraData }).toEqual({
      drawnColumns: columns,
      style: { margin: 1 },
      contentContainerStyle: { padding: 2 },
      extraData: 'x',
    });
    const [list] = screen.UNSAFE_getAllByType(FlatList);
    // The key joins the position and the id, so two items with the same id still get different
    // keys. It also means that an item which moves gets a new key.
    expect(list!.props.keyExtractor({ id: 'abc' }, 4)).toBe('4_abc');
  });

  it('draws an empty element for an item its renderItem gives nothing for', () => {
    renderList({ renderItem: (item, index) => (index === 1 ? null : drawItem(item, index)) });
    // The skipped item leaves a gap but does not shift the others: Job 2 keeps index 2, and no
    // fifth item is drawn to make up for it.
    expect(drawn()).toEqual(['Job 0@0', 'Job 2@2', 'Job 3@3']);
  });
});
