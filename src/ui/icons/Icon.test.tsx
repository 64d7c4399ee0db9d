import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appIcons, ICON_FAMILY_NAMES } from '@/app/config/appIcons';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { Icon } from './Icon';
import { Icons } from './Icons';

/** The props of the one element of the given host type in the tree. */
function onlyHost(type: string) {
  const found = screen.UNSAFE_root.findAll((node) => String(node.type) === type);
  expect(found).toHaveLength(1);
  return found[0]!.props as { style?: unknown; children?: unknown };
}

/** The character a family draws for a glyph. */
const glyphText = (family: { getRawGlyphMap(): Record<string, number | string> }, name: string) =>
  String.fromCodePoint(Number(family.getRawGlyphMap()[name]));

describe('Icons', () => {
  it('holds exactly the families the app draws from', () => {
    expect(Object.keys(Icons).sort()).toEqual([...ICON_FAMILY_NAMES].sort());
  });

  it.each(Object.entries(appIcons))('appIcons.%s names a glyph its family has', (_key, { name, type }) => {
    expect(Object.keys(Icons[type].getRawGlyphMap())).toContain(name);
  });
});

describe('Icon', () => {
  it.each([
    { size: 20, box: { width: 20, height: 20, borderRadius: 20 } },
    { size: 0, box: { width: Size.l, height: 0, borderRadius: 0 } },
    { size: undefined, box: { width: Size.ml, height: Size.ml, borderRadius: Size.ml } },
  ])('while loading at size $size shows a pulsing box $box', ({ size, box }) => {
    renderThemed(<Icon type="Feather" name="check" size={size} loading style={{ marginLeft: 3 }} />);

    const style = StyleSheet.flatten(onlyHost('View').style as never);
    expect(style).toMatchObject({ ...box, marginLeft: 3, backgroundColor: Colors.gray5 });
    expect(screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text')).toHaveLength(0);
  });

  it('draws nothing without a family, whatever the glyph name', () => {
    renderThemed(<Icon name="check" size={20} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    { dark: false, color: undefined, expected: Colors.text },
    { dark: true, color: undefined, expected: Colors._text },
    { dark: true, color: '', expected: Colors._text },
    { dark: false, color: '#123456', expected: '#123456' },
  ])('draws the glyph in $expected (dark $dark, colour "$color")', async ({ dark, color, expected }) => {
    renderThemed(<Icon {...appIcons.checkMark} color={color} size={18} />, { dark });

    const glyph = await screen.findByText(glyphText(Icons.Feather, 'check'));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: expected, fontSize: 18, fontFamily: 'feather' });
  });

  it('draws at Size.ml when no size is given', async () => {
    renderThemed(<Icon type="FontAwesome" name="sticky-note-o" />);
    const glyph = await screen.findByText(glyphText(Icons.FontAwesome, 'sticky-note-o'));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: Size.ml });
  });
});
