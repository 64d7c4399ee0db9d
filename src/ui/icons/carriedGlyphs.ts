/**
 * The glyphs the screens draw from each icon font, with the code point each has in its font. The
 * fonts' own maps name thousands of glyphs and would all ship in the web bundle; this table is what
 * the app carries instead, so a glyph a screen starts to draw is added here.
 */
export const carriedGlyphs = {
  Ionicons: {
    'airplane-sharp': 0xf10b,
    'alarm-outline': 0xf10d,
    'briefcase-outline': 0xf1b2,
    'calendar-outline': 0xf1d6,
    'caret-down': 0xf1f0,
    'chevron-back': 0xf229,
    close: 0xf24a,
    'eye-off-outline': 0xf2e8,
    'eye-outline': 0xf2ea,
    layers: 0xf3af,
    'logo-apple': 0xf3d8,
    pencil: 0xf49c,
    pulse: 0xf4f6,
    'settings-outline': 0xf56c,
    'share-outline': 0xf572,
  },
  Feather: {
    'arrow-right': 0xf112,
    check: 0xf12b,
    'chevron-down': 0xf12e,
    'chevron-left': 0xf12f,
    'chevron-right': 0xf130,
    'chevron-up': 0xf131,
    'edit-2': 0xf160,
    eye: 0xf163,
    'eye-off': 0xf164,
    'map-pin': 0xf198,
    search: 0xf1d0,
  },
  AntDesign: {
    check: 0xf141,
    close: 0xf430,
    'close-circle': 0xf431,
    plus: 0xf21a,
    right: 0xf4f6,
  },
  FontAwesome: {
    'graduation-cap': 0xf19d,
    money: 0xf0d6,
    star: 0xf005,
    'sticky-note-o': 0xf24a,
  },
  Octicons: {
    heart: 0xf194,
    'heart-fill': 0xf195,
  },
  Entypo: {
    'location-pin': 0xf1e7,
  },
} as const satisfies Record<string, Record<string, number>>;

export type FontFamilyName = keyof typeof carriedGlyphs;
