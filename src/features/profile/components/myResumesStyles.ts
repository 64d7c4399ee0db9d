/*
 * Sizes and style sheet for a screen with a preview card, an upload area and promo blocks, scaled
 * by window width.
 */
import { StyleSheet } from 'react-native';

import { Size } from '@/ui/theme';

import { FigmaResponsive } from '../figmaResponsive';

const { WP } = FigmaResponsive;

/** The preview picture's box: 85.4 % by 63.9 % of the window width. */
export const PREVIEW_BOX = { width: WP(85.4), height: WP(63.9) };

/**
 * Plain numbers, worked out once when the module loads, for callers to set as font sizes.
 */
export const myResumesFonts = {
  title: WP(6.4),
  line: WP(3.7),
  uploadHeading: WP(4.8),
  supportedFiles: WP(3.7),
  promoTitle: WP(4.5),
  promoText: WP(3.7),
};

/**
 * Heights go through WP as well, so pictures keep their shape: 32 by 25.6 is 5:4 at whatever
 * width.
 */
export const myResumesStyles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: Size.l, paddingBottom: Size._h100 },
  header: { paddingTop: Size.l, paddingBottom: Size.m },
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Size.vs * 2,
    padding: Size.l,
    marginTop: Size.l,
    alignItems: 'center',
  },
  preview: PREVIEW_BOX,
  uploadPicture: { width: WP(32), height: WP(25.6) },
  uploadButton: { alignSelf: 'stretch', marginTop: Size.l, marginBottom: Size.m },
  saveTime: { width: '100%', height: WP(30), marginTop: Size.l },
  promoPicture: { width: WP(24), height: WP(24) },
  promoButton: { alignSelf: 'stretch', marginTop: Size.l },
});
