/**
 * Glyphs that several screens share, each named by the icon family it comes from (an icon font, or
 * `AppGlyphs`, the app's own drawings). The family names are the keys of the kit's `Icons` table;
 * this table stays a leaf and only names them.
 */

export const ICON_FAMILY_NAMES = ['Ionicons', 'Feather', 'AntDesign', 'FontAwesome', 'Octicons', 'Entypo', 'AppGlyphs'] as const;

export type IconFamilyName = (typeof ICON_FAMILY_NAMES)[number];

export interface AppIcon {
  /** The glyph's name within its family. */
  name: string;
  type: IconFamilyName;
}

export const appIcons = {
  note: { name: 'sticky-note-o', type: 'FontAwesome' },
  settings: { name: 'settings-outline', type: 'Ionicons' },
  pencil: { name: 'pencil', type: 'Ionicons' },
  checkMark: { name: 'check', type: 'Feather' },
  rightArrow: { name: 'chevron-right', type: 'Feather' },
  leftArrow: { name: 'chevron-left', type: 'Feather' },
  downArrow: { name: 'chevron-down', type: 'Feather' },
  eye: { name: 'eye-outline', type: 'Ionicons' },
  eyeOff: { name: 'eye-off-outline', type: 'Ionicons' },
  callUs: { name: 'phone-outgoing-outline', type: 'AppGlyphs' },
  emailUs: { name: 'email', type: 'AppGlyphs' },
  calendar: { name: 'calendar-outline', type: 'Ionicons' },
  share: { name: 'share-outline', type: 'Ionicons' },
} as const satisfies Record<string, AppIcon>;

export type AppIconName = keyof typeof appIcons;
