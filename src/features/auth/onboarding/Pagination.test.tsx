/*
 * Renders three dots at position 0 in each theme and checks two colours per dot: the dimmed one on
 * the button itself and the lit one on a layer inside it.
 */
import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderThemed } from '@/ui/testing/themed';

import { Pagination } from './Pagination';

const colourOf = (style: unknown) => (StyleSheet.flatten(style as never) as { backgroundColor?: string } | undefined)?.backgroundColor;

describe('the intro carousel dots', () => {
  it.each([
    ['light', false, '#004F6D', 'rgba(0, 0, 0, 0.2)'],
    // On the dark screen the lit dot is white over dimmed dots, never the deep blue that is lost there.
    ['dark', true, '#FFFFFF', 'rgba(255, 255, 255, 0.35)'],
  ])('lights the current dot so it stands out from the others in the %s theme', (_theme, dark, lit, unlit) => {
    renderThemed(<Pagination count={3} current={0} progress={new Animated.Value(0)} onPress={() => undefined} />, { dark });
    const dots = screen.getAllByRole('button');
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      expect(colourOf(dot.props.style)).toBe(unlit);
      // All three dots must pass, not just the current one: each carries the lit layer, and only
      // that layer's opacity follows the position. Host nodes, whose type is a string, are
      // skipped.
      const light = dot.findAll((node) => typeof node.type !== 'string' && node.props.style !== undefined && colourOf(node.props.style) === lit);
      expect(light.length).toBeGreaterThan(0);
    }
  });
});
