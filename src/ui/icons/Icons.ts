// Each family is made from the glyphs the screens draw and its own font file: the families'
// modules would bring their whole glyph maps (thousands of names each) into the web bundle.
import createIconSet from '@expo/vector-icons/createIconSet';
import antDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import entypoFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf';
import featherFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import octiconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf';

import type { IconFamilyName } from '@/app/config/appIcons';

import { AppGlyphs } from './AppGlyphs';
import { carriedGlyphs } from './carriedGlyphs';

/**
 * The icon families a glyph can come from: the icon fonts, keyed by the font's own name, and the
 * app's own drawings. Each font registers under the name its family's module gives it, so a font
 * loaded by either is loaded once.
 */
export const Icons = {
  Ionicons: createIconSet(carriedGlyphs.Ionicons, 'ionicons', ioniconsFont),
  Feather: createIconSet(carriedGlyphs.Feather, 'feather', featherFont),
  AntDesign: createIconSet(carriedGlyphs.AntDesign, 'anticon', antDesignFont),
  FontAwesome: createIconSet(carriedGlyphs.FontAwesome, 'FontAwesome', fontAwesomeFont),
  Octicons: createIconSet(carriedGlyphs.Octicons, 'octicons', octiconsFont),
  Entypo: createIconSet(carriedGlyphs.Entypo, 'entypo', entypoFont),
  AppGlyphs,
} as const satisfies Record<IconFamilyName, unknown>;

export type { IconFamilyName };

type FamilyGlyphs<F extends IconFamilyName> = ReturnType<(typeof Icons)[F]['getRawGlyphMap']>;

/** The name of a glyph some carried family has; a name no family carries does not type-check. */
export type GlyphName = { [F in IconFamilyName]: keyof FamilyGlyphs<F> & string }[IconFamilyName];
