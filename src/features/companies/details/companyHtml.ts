import type { MixedStyleRecord } from '@native-html/render';

import type { ThemeColors } from '@/ui/theme';

// The about text reads at one fixed size on both company pages, whatever the system font scale.
const ABOUT_FONT_SIZE = 16;
const ABOUT_LINE_HEIGHT = 25;

/** Paragraphs, headings and links of a company's about text, in the theme's text colour; links not underlined. */
export function companyTagsStyles(colors: ThemeColors): MixedStyleRecord {
  const text = { color: colors.text, fontSize: ABOUT_FONT_SIZE, lineHeight: ABOUT_LINE_HEIGHT };
  return {
    p: text,
    h1: text,
    a: { ...text, textDecorationLine: 'none' },
  };
}
