/*
 * Checks the gap's default size and how visible and background together decide its colour, in both
 * themes.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderThemed } from '@/ui/testing/themed';
import { MyDarkTheme, MyLightTheme, Size } from '@/ui/theme';

import { Spacer, type SpacerProps } from './Spacer';

/**
 * The lookup by type throws unless exactly one View is rendered, so it relies on the spacer being
 * the only one.
 */
const gapStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style) as Record<string, unknown>;

describe('Spacer', () => {
  // The second row passes a background without visible and still expects transparent: the colour
  // counts only once the gap is visible.
  it.each<{ props: SpacerProps; dark: boolean; expected: Record<string, unknown> }>([
    { props: {}, dark: false, expected: { width: '100%', height: Size.s12, backgroundColor: 'transparent' } },
    { props: { background: '#123456' }, dark: false, expected: { backgroundColor: 'transparent' } },
    { props: { visible: true }, dark: false, expected: { backgroundColor: MyLightTheme.colors.spacer } },
    { props: { visible: true }, dark: true, expected: { backgroundColor: MyDarkTheme.colors.spacer } },
    { props: { visible: true, background: '#123456', width: 20, height: '5%' }, dark: true, expected: { width: 20, height: '5%', backgroundColor: '#123456' } },
  ])('with $props in the dark theme $dark draws $expected', ({ props, dark, expected }) => {
    renderThemed(<Spacer {...props} />, { dark });
    expect(gapStyle()).toMatchObject(expected);
  });
});
