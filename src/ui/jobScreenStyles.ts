/*
 * Computes the header measures and the style sheet of the job screen once, at load, from the theme
 * sizes and the window. HEADER_HEIGHT and paddingTop are exported on their own and also feed the
 * header entry, so a change to either moves both. A window that changes size later does not alter
 * them.
 */
import { StyleSheet } from 'react-native';

import { h } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

/** Height of the dark screen headers: the fixed status bar allowance plus a tenth of the window. */
export const HEADER_HEIGHT = Size.STATUSBAR_HEIGHT + h(10);

/** Top padding of the dark screen headers. */
export const paddingTop =
  Size.isIos ? Size.xl * (Size.smallDevice ? 1.4 : 2.2) : Size.STATUSBAR_HEIGHT + Size._ml;

/**
 * Derived sizes hang on the theme: with Size.m at 15 the category button is 36 high, and its
 * radius is Size.xs less 2.
 */
export const jobScreenStyles = StyleSheet.create({
  header: {
    backgroundColor: Colors.splashScreenBg,
    height: HEADER_HEIGHT,
    paddingTop,
    width: '100%',
    zIndex: 1,
  },
  topContainer: { alignItems: 'center', paddingHorizontal: Size.m, paddingTop: Size.m },
  switchContainer: { marginVertical: Size.l, marginHorizontal: Size.m },
  categoryScrollView: { marginHorizontal: Size.m, paddingBottom: Size.l },
  categoryButton: {
    borderRadius: Size.xs - 2,
    height: Size.m * 2.4,
    marginRight: Size.s,
    paddingHorizontal: Size.xl,
  },
  categoryButtonText: { fontSize: Size.s14, fontWeight: '400' },
  suggestionTextView: { flex: 1, marginLeft: Size.l },
  suggestionText: { flex: 1, fontWeight: '400', paddingVertical: Size.m },
  noteInput: {
    width: '100%',
    fontSize: Size.m,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingHorizontal: Size.ml,
    paddingTop: Size.s14,
    paddingBottom: Size.s14,
    marginVertical: Size.l,
  },
  saveSearchInputContainer: { marginVertical: Size.l },
  saveSearchInput: {
    height: h(7),
    fontSize: Size.mm,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    paddingVertical: 0,
  },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default jobScreenStyles;
