/*
 * Checks how the header's positions and opacity follow the scroll offset, then what the mounted
 * header shows and does on submit. Navigation calls and plain store actions are written to one
 * shared log, so the tests can assert the order between them. The store still handles each action,
 * which lets the resulting state be read as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { provideSearchNavigation } from '@/ui/search/searchNavigation';
import { Size } from '@/ui/theme';
import { createStoreWithoutPersistence } from '@/store/store';

import { headerScrollMapping } from './headerScrollMapping';
import HomeHeader from './HomeHeader';

const readMapping = (offset: number) => {
  const scrollY = new Animated.Value(offset);
  const mapping = headerScrollMapping(scrollY);
  // `__getValue` is an internal method missing from the Animated types, hence the cast. It gives
  // the current number without mounting a view.
  const value = (node: Animated.AnimatedInterpolation<number>) => (node as unknown as { __getValue(): number }).__getValue();
  return {
    blockShift: value(mapping.blockShift),
    titleOpacity: value(mapping.titleOpacity),
    titleShift: value(mapping.titleShift),
    searchRise: value(mapping.searchRise),
  };
};

describe('the header follows the scroll offset', () => {
  // After the offset come block shift, title opacity, title shift and search rise. The range runs
  // from 0 to 100: 50 gives half of each change, while -20 and 150 are held at the values for 0
  // and 100.
  it.each([
    ['pulled down past the top', -20, 0, 1, 0, 0],
    ['at the top', 0, 0, 1, 0, 0],
    ['half way', 50, -Size.l / 2, 0.5, -Size.xl / 2, 0.7 * Size.vl],
    ['at the end of the range', 100, -Size.l, 0, -Size.xl, 1.4 * Size.vl],
    ['past the range', 150, -Size.l, 0, -Size.xl, 1.4 * Size.vl],
  ])('%s (%d)', (_case, offset, blockShift, titleOpacity, titleShift, searchRise) => {
    const mapped = readMapping(offset);
    // Compared to six decimals, as interpolated fractions need not match exactly.
    expect(mapped.blockShift).toBeCloseTo(blockShift, 6);
    expect(mapped.titleOpacity).toBeCloseTo(titleOpacity, 6);
    expect(mapped.titleShift).toBeCloseTo(titleShift, 6);
    expect(mapped.searchRise).toBeCloseTo(searchRise, 6);
  });
});

describe('HomeHeader', () => {
  let store: ReturnType<typeof createStoreWithoutPersistence>;
  let steps: unknown[][];

  beforeEach(() => {
    store = createStoreWithoutPersistence();
    steps = [];
    provideSearchNavigation({ navigate: (route, params) => steps.push(['navigate', route, params]) });
    // The original function is kept for the wrapper to call. The wrapper is installed before
    // mounting, so the header picks it up when it asks for dispatch.
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      // Thunks are functions without a type or payload, so they are passed on but not logged.
      if (typeof action !== 'function') steps.push([action.type, action.payload]);
      return dispatch(action);
    }) as typeof dispatch;
  });

  const mount = (scrollY = new Animated.Value(0)) =>
    render(
      <Provider store={store}>
        <HomeHeader scrollY={scrollY} headerTitle="Welcome to Orvanta" />
      </Provider>,
    );
  const input = () => screen.getByTestId('headerSearchInput_input_testID');
  const submit = (text: string) => {
    fireEvent.changeText(input(), text);
    fireEvent(input(), 'submitEditing');
  };

  it('shows the title on one line that does not grow with the system font size', () => {
    mount();
    const title = screen.getByTestId('headerTitle_text_testID');
    expect(title).toHaveTextContent('Welcome to Orvanta');
    expect(title.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, allowFontScaling: false });
  });

  it('binds the title row to the scroll offset', () => {
    const scrollY = new Animated.Value(0);
    mount(scrollY);
    // The nearest view above the title that carries an opacity is the title row.
    const titleRowOpacity = () => {
      // Flattening merges style arrays at each level. If no ancestor sets an opacity the result is
      // undefined, and the assertions fail.
      for (let node = screen.getByTestId('headerTitle_text_testID').parent; node; node = node.parent) {
        const opacity: unknown = StyleSheet.flatten(node.props.style)?.opacity;
        if (opacity !== undefined) return opacity;
      }
      return undefined;
    };
    expect(titleRowOpacity()).toBe(1);
    act(() => scrollY.setValue(50));
    expect(titleRowOpacity()).toBeCloseTo(0.5, 6);
    // An offset beyond the range leaves the title fully hidden instead of giving a negative
    // opacity.
    act(() => scrollY.setValue(150));
    expect(titleRowOpacity()).toBe(0);
  });

  it.each([
    ['a keyword', 'designer', 'designer'],
    ['blanks kept as typed', '  remote writer ', '  remote writer '],
    ['an empty box, which clears an earlier keyword', '', ''],
  ])('on submit of %s opens Find Jobs, then sets the query, then the filter keyword', (_case, typed, sent) => {
    mount();
    submit(typed);

    // The whole log is compared, so an additional action or a changed order fails too.
    expect(steps).toEqual([
      ['navigate', 'FindJobsStack', { searchQuery: sent }],
      ['jobs/SetSearchQuery', sent],
      ['jobs/UpdateJobFilters', { searchKeyword: sent }],
    ]);
    const { searchQuery, jobsFilters } = store.getState().jobs;
    expect([searchQuery, jobsFilters.searchKeyword]).toEqual([sent, sent]);
    expect(input().props.value).toBe('');
  });

  it('keeps the other filters when it sets the keyword', () => {
    mount();
    submit('nurse');
    // `anywhereinus` is not part of the submitted update, so finding it shows that the keyword is
    // merged into the existing filters.
    expect(store.getState().jobs.jobsFilters).toMatchObject({ searchKeyword: 'nurse', anywhereinus: 1 });
  });
});
