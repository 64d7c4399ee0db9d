/*
 * Pins down how the divider and the scroll container behave by rendering them under a theme and
 * reading props off the rendered tree instead of comparing snapshots. The divider is judged by the
 * flattened style of its host view. The scroll container is judged by the props that reach the one
 * `FlatList` beneath it, in its plain and its animated form. Most cases render once, while the
 * refresh case redraws in place to compare the list before and after `onRefresh` is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Animated, FlatList, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderThemed, themeStore } from '@/ui/testing/themed';
import { Colors } from '@/ui/theme';

import { Divider } from './Divider';
import { ScrollContainer, type ScrollContainerProps } from './ScrollContainer';

/**
 * Flattening merges nested style arrays with later entries winning, so the result is what finally
 * applies. An undefined style becomes an empty object, which keeps property reads from throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('Divider', () => {
  // Host elements have a string type, so this skips the `View` component wrapper and takes the
  // first native view in tree order. It is a function because the tree exists only after a render.
  const ruleStyle = () => flat(screen.UNSAFE_root.findAll((node) => String(node.type) === 'View')[0]!.props.style);

  it.each([
    { dark: false, color: Colors.palGray2 },
    { dark: true, color: Colors._palGray2 },
  ])('is a full-width bottom border in the theme palGray2 (dark $dark)', ({ dark, color }) => {
    renderThemed(<Divider />, { dark });
    // `toEqual` treats a property that is undefined like one that is absent, so margins that were
    // not given may be either here, but an extra property with a value fails.
    expect(ruleStyle()).toEqual({ width: '100%', borderBottomWidth: 1, borderBottomColor: color, alignSelf: 'center' });
  });

  it('takes the caller values, style last', () => {
    // The `borderBottomWidth` of 4 in `style` has to replace the default of 1, which shows that
    // the caller's style is merged after the component's own values.
    renderThemed(<Divider width={40} color="#123456" marginVertical={3} marginHorizontal={2} alignSelf="flex-start" style={{ borderBottomWidth: 4 }} />);
    expect(ruleStyle()).toEqual({ width: 40, borderBottomWidth: 4, borderBottomColor: '#123456', marginVertical: 3, marginHorizontal: 2, alignSelf: 'flex-start' });
  });
});

describe('ScrollContainer', () => {
  // Looks the list up anew at each call, so a redraw is never judged by old props. The query
  // throws unless exactly one `FlatList` is found.
  const list = () => screen.UNSAFE_getByType(FlatList);

  /** Renders under a theme store that stays in place across redraws. */
  function renderRedrawable(element: ReactElement) {
    // The store is created once and closed over by the returned function, so a redraw changes the
    // element and not the theme source.
    const store = themeStore(false);
    const view = render(<Provider store={store}>{element}</Provider>);
    return (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  }

  it('scrolls the page as the footer of a list without rows', () => {
    renderThemed(
      <ScrollContainer style={{ padding: 7 }}>
        <Text>Page body</Text>
      </ScrollContainer>,
    );
    expect(list().props.data).toEqual([]);
    // The text's direct parent may be a component and not a host element, so the loop climbs until
    // it meets the nearest native view, the one that should carry the caller's padding.
    let holder = screen.getByText('Page body').parent;
    while (holder && String(holder.type) !== 'View') holder = holder.parent;
    expect(flat(holder?.props.style)).toEqual({ padding: 7 });
  });

  it.each([
    {
      animated: false,
      honoured: { showsVerticalScrollIndicator: false, showsHorizontalScrollIndicator: false },
      ignored: { contentContainerStyle: { padding: 3 }, scrollEnabled: false },
    },
    {
      animated: true,
      honoured: { contentContainerStyle: { padding: 3 }, scrollEnabled: false },
      ignored: { showsVerticalScrollIndicator: false, showsHorizontalScrollIndicator: false },
    },
  ] satisfies { animated: boolean; honoured: ScrollContainerProps; ignored: ScrollContainerProps }[])(
    'animated $animated honours $honoured and ignores $ignored',
    ({ animated, honoured, ignored }) => {
      // The two prop sets of a row share no key, so the order of the spreads does not decide the
      // outcome: whatever is missing on the list was dropped by the container.
      renderThemed(<ScrollContainer animated={animated} horizontal scrollEventThrottle={16} {...honoured} {...ignored} />);
      expect(list().props).toMatchObject({ ...honoured, horizontal: true, scrollEventThrottle: 16 });
      // Passes when the prop is absent as well as when it has another value. For example,
      // `scrollEnabled: false` must not arrive at the plain list as false.
      for (const [key, value] of Object.entries(ignored)) expect(list().props[key]).not.toEqual(value);
    },
  );

  it('shows both scroll indicators by default on the plain list', () => {
    // Neither indicator prop is given here, so the true values come from defaults and not from the
    // caller.
    renderThemed(<ScrollContainer />);
    expect(list().props).toMatchObject({ showsVerticalScrollIndicator: true, showsHorizontalScrollIndicator: true });
  });

  it.each([false, true])('has pull to refresh only when onRefresh is given (animated %p)', (animated) => {
    const onRefresh = jest.fn();
    const redraw = renderRedrawable(<ScrollContainer animated={animated} />);
    expect(list().props.refreshControl).toBeUndefined();

    redraw(<ScrollContainer animated={animated} refreshing onRefresh={onRefresh} refreshControlProps={{ tintColor: '#123456' }} />);
    // The refresh control is handed to the list as an element, so its props can be read directly
    // without finding it in the rendered tree.
    const control = list().props.refreshControl as ReactElement<{ refreshing: boolean; tintColor: string; onRefresh: () => void }>;
    expect(control.props).toMatchObject({ refreshing: true, tintColor: '#123456' });
    // Calls the handler the way a pull would; `act` flushes any state updates it causes before the
    // count is checked.
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('hands the list to listRef and passes scroll events to onScroll (animated %p)', (animated) => {
    const listRef = createRef<FlatList<never>>();
    const onScroll = jest.fn();
    renderThemed(<ScrollContainer animated={animated} listRef={listRef} onScroll={onScroll} />);
    // A ref from `createRef` starts as null. The optional chaining turns an unfilled ref into
    // undefined, which fails the matcher instead of throwing.
    expect(listRef.current?.scrollToOffset).toEqual(expect.any(Function));
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    expect(onScroll).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 40 } }) }));
  });

  it('drives an animated value from an animated scroll event', () => {
    const offset = new Animated.Value(0);
    // With the native driver off, the event mapping runs in JavaScript, so the value is already
    // updated when the next line reads it: a scroll to y 40 would give 40, and the 25 below gives
    // 25.
    renderThemed(<ScrollContainer animated onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false })} />);
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 25 } } });
    // `__getValue` is not part of the public typings, hence the cast through `unknown`.
    expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(25);
  });
});
