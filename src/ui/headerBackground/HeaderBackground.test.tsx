/*
 * Checks in both themes that the backdrop keeps its own colour and offsets while a caller's style
 * can still set its height.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { HeaderBackground } from './HeaderBackground';

describe('HeaderBackground', () => {
  it.each([false, true])('stays dark cyan whatever the style says (dark theme %s)', (dark) => {
    renderThemed(
      <HeaderBackground style={{ backgroundColor: 'red', height: 40 }} type="dark" image="ignored">
        <Text>Title</Text>
      </HeaderBackground>,
      { dark },
    );

    // Two steps up from the title's text element is the backdrop view, which has no test id.
    const backdrop = screen.getByText('Title').parent?.parent;
    expect(StyleSheet.flatten(backdrop?.props.style)).toMatchObject({
      flex: 1,
      left: -Size._vvs,
      width: Size.sWidth + Size._vvs,
      height: 40,
      backgroundColor: Colors.darkCyan,
    });
  });
});
