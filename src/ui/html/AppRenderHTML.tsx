import RenderHTML, { defaultHTMLElementModels, type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { urlOpener } from '@/platform/urlOpener';
import { useAppTheme } from '@/ui/hooks';
import { Container } from '@/ui/layout';
import { MAX_FONT_SCALE } from '@/ui/text';
import { Size, Styles, type ThemeColors } from '@/ui/theme';
import { logger } from '@/utils/logger';

import { ALLOWED_INLINE_STYLES, htmlDomVisitors, PARSER_IGNORED_TAGS } from './htmlSafety';

export interface AppRenderHTMLProps {
  html?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Styles by tag laid over the app's own, tag by tag (an article's larger body text, say). */
  tagsStyles?: MixedStyleRecord;
}

const tagsStylesFor = (colors: ThemeColors): MixedStyleRecord => ({
  p: { color: colors.text },
  li: { color: colors.text },
  h2: { color: colors.text },
  span: { color: colors.subText },
  strong: { color: colors.text, fontWeight: '700' },
  ul: { color: colors.text, listStyleType: 'square' },
});

const mergeTagsStyles = (base: MixedStyleRecord, extra: MixedStyleRecord | undefined): MixedStyleRecord => {
  if (!extra) return base;
  const merged: Record<string, MixedStyleRecord[string]> = { ...base };
  for (const [tag, style] of Object.entries(extra)) merged[tag] = { ...base[tag], ...style };
  return merged;
};

// Links take the theme's primary colour, which reads on both backgrounds. Like the renderer's own
// link look it goes only to anchors that still have an address, so a refused link reads as text.
const elementModelsFor = (colors: ThemeColors) => ({
  a: defaultHTMLElementModels.a.extend({
    getMixedUAStyles: ({ attributes }) =>
      typeof attributes.href === 'string'
        ? { color: colors.primary, textDecorationLine: 'underline', textDecorationColor: colors.primary }
        : undefined,
  }),
});

// The links that reach this point passed the address check of the content visitor; the opener
// checks again, since it is the last step before the system.
const openLink: RenderersProps['a']['onPress'] = (_event, href) => {
  void urlOpener.open(href).then((opened) => {
    if (!opened) logger('HTML link not opened:', href);
  });
};

const renderersProps: Partial<RenderersProps> = { a: { onPress: openLink } };
const ignoredDomTags = [...PARSER_IGNORED_TAGS];
const allowedStyles = [...ALLOWED_INLINE_STYLES];
const defaultTextProps = { maxFontSizeMultiplier: MAX_FONT_SCALE };

/**
 * Server HTML, such as a job description, drawn as native text with the app's tag styles. Nothing
 * in it runs: scripts, frames and event attributes are dropped, and only web, mail and phone links
 * can be pressed.
 */
export function AppRenderHTML({ html, containerStyle, tagsStyles: extraTagsStyles }: AppRenderHTMLProps) {
  const { colors } = useAppTheme();
  // The renderer rebuilds its engine when these records change, so they follow the theme only.
  const tagsStyles = useMemo(() => mergeTagsStyles(tagsStylesFor(colors), extraTagsStyles), [colors, extraTagsStyles]);
  const customHTMLElementModels = useMemo(() => elementModelsFor(colors), [colors]);
  // Tags without a style of their own still read in the theme's text colour.
  const baseStyle = useMemo(() => ({ color: colors.text }), [colors]);
  const source = useMemo(() => ({ html: html ?? '' }), [html]);

  return (
    <Container style={[Styles.marginTop, containerStyle]}>
      {html ? (
        <RenderHTML
          source={source}
          contentWidth={Size.wWidth}
          tagsStyles={tagsStyles}
          customHTMLElementModels={customHTMLElementModels}
          baseStyle={baseStyle}
          ignoredDomTags={ignoredDomTags}
          domVisitors={htmlDomVisitors}
          allowedStyles={allowedStyles}
          renderersProps={renderersProps}
          defaultTextProps={defaultTextProps}
        />
      ) : null}
    </Container>
  );
}
