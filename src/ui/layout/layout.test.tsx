/*
 * Checks the layout kit by rendering each component and comparing its merged style. Most tests
 * read the style of the outermost host view through rootStyle, so they rely on the wrappers around
 * a component adding no view of their own; those for Row and Title look up a node by test id or
 * text instead. Expectations use toMatchObject, which ignores style keys that are not listed.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { Circle } from './Circle';
import { AppContainer, Container } from './containers';
import { Row, SpaceAroundRow, SpaceBetweenRow } from './rows';
import { Title } from './Title';

/**
 * Merges nested style arrays into one object in which a later entry wins, so an expectation sees
 * the value that takes effect when the same key is set twice.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const rootStyle = () => flat((screen.toJSON() as ReactTestRendererJSON).props.style);
const insets = (bottom: number): EdgeInsets => ({ top: 0, left: 0, right: 0, bottom });

describe('Container', () => {
  // The margin is a quarter of the inset: 34 / 4 = 8.5, with no rounding.
  it.each([
    { bottom: 0, margin: 0 },
    { bottom: 34, margin: 8.5 },
  ])('keeps a bottom margin of $margin over a bottom inset of $bottom', ({ bottom, margin }) => {
    renderThemed(
      <SafeAreaInsetsContext.Provider value={insets(bottom)}>
        <Container backgroundColor="#FAFAFA" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(rootStyle()).toMatchObject({ flex: 1, marginBottom: margin, backgroundColor: '#FAFAFA' });
  });

  it('has no bottom margin outside a safe-area frame, and lets style override its own', () => {
    // The inset of 34 alone would give a margin of 8.5; the 2 from style has to replace it, as 0
    // replaces the container's flex of 1.
    renderThemed(
      <SafeAreaInsetsContext.Provider value={insets(34)}>
        <Container style={{ marginBottom: 2, flex: 0 }} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(rootStyle()).toMatchObject({ marginBottom: 2, flex: 0 });

    screen.unmount();
    renderThemed(<Container />);
    // An exact zero matters here: without the fallback for a missing context, undefined / 4 would
    // make the margin NaN.
    expect(rootStyle().marginBottom).toBe(0);
  });
});

describe('rows and AppContainer', () => {
  it.each([
    { Component: SpaceAroundRow, spread: 'space-around' },
    { Component: SpaceBetweenRow, spread: 'space-between' },
  ])('$spread row centres its items across and takes style last', ({ Component, spread }) => {
    // The style's flex-start replaces the row's own centring, while the spread, which style leaves
    // alone, still comes from the component.
    renderThemed(<Component backgroundColor="#101010" style={{ alignItems: 'flex-start' }} />);
    expect(rootStyle()).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start', justifyContent: spread, backgroundColor: '#101010' });
  });

  it('Row passes its accessibility properties and test id through', () => {
    renderThemed(
      <Row testID="ratingRow" accessible accessibilityLabel="4.6 out of 5" accessibilityHint="Opens reviews" accessibilityRole="summary" importantForAccessibility="yes" justifyContent="flex-end">
        <Text>4.6</Text>
      </Row>,
    );

    const row = screen.getByTestId('ratingRow');
    expect(row.props).toMatchObject({ accessible: true, accessibilityLabel: '4.6 out of 5', accessibilityHint: 'Opens reviews', accessibilityRole: 'summary', importantForAccessibility: 'yes' });
    // The row takes justifyContent out of the properties it passes on, so the value has to turn up
    // in the style.
    expect(flat(row.props.style)).toMatchObject({ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' });
  });

  it('AppContainer keeps inner spacing at the bottom and both sides', () => {
    renderThemed(<AppContainer style={{ paddingLeft: 1 }} />);
    // Flattening does not resolve shorthands, so paddingHorizontal and paddingLeft both remain; at
    // layout the more specific paddingLeft decides the left side.
    expect(rootStyle()).toMatchObject({ flex: 1, paddingBottom: Size.m, paddingHorizontal: Size.m, paddingLeft: 1 });
  });
});

describe('Title', () => {
  // In the last case size 22 loses to the textStyle's 24, while the colour, which textStyle does
  // not set, stays as passed.
  it.each([
    { dark: false, props: {}, text: { color: Colors.black, fontSize: 18 } },
    // The default ink is fixed black, not the theme's text colour.
    { dark: true, props: {}, text: { color: Colors.black, fontSize: 18 } },
    { dark: false, props: { color: '#222222', size: 22, textStyle: { fontSize: 24 } }, text: { color: '#222222', fontSize: 24 } },
  ])('(dark $dark, $props) draws $text', ({ dark, props, text }) => {
    renderThemed(<Title {...props}>Jobs</Title>, { dark });
    expect(flat(screen.getByText('Jobs').props.style)).toMatchObject(text);
  });
});

describe('Circle', () => {
  it('is a circle of the given diameter with its content centred', () => {
    renderThemed(
      <Circle size={40} style={{ margin: 2 }}>
        <Text>AB</Text>
      </Circle>,
    );
    // The radius is half the diameter, 40 / 2 = 20, and the fill is the default because no
    // background is given.
    expect(rootStyle()).toMatchObject({ width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', margin: 2 });
  });

  it('while loading shows a round placeholder of that diameter instead of its content', () => {
    renderThemed(
      <Circle size={40} loading skBg="#ABABAB">
        <Text>AB</Text>
      </Circle>,
    );

    expect(screen.queryByText('AB')).toBeNull();
    // The placeholder takes its fill from skBg, not from the circle's background.
    expect(rootStyle()).toMatchObject({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#ABABAB' });
  });
});
