import { StyleSheet } from 'react-native';

import { Size } from '@/ui/theme';

/**
 * The one style table of the settings screens: layout values only, so every colour comes from the
 * theme where the style is used and the light and dark looks share the same measures.
 */
export const settingsStyles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Size.s14,
    paddingVertical: Size._m,
  },
  title: { flexShrink: 1 },
  faqHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Size.m,
    paddingVertical: Size._m,
  },
  faqQuestion: { width: '80%' },
  answer: { paddingLeft: Size.xl, paddingRight: Size.m },
  answerGap: { marginBottom: Size.s12 },
  item: { paddingHorizontal: Size.m, paddingVertical: Size._s },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Size._s },
  flush: { paddingHorizontal: 0 },
  switchTitle: { flex: 1, marginRight: Size.s },
  passwordInput: { borderWidth: 0, borderBottomWidth: 1, borderRadius: 0, paddingHorizontal: 0 },
  passwordLabel: { marginTop: Size._m },
  pushHeading: { paddingVertical: Size._m },
  listSides: { marginHorizontal: Size.s, marginTop: Size._m },
  buttonArea: { alignItems: 'center', paddingVertical: Size._xl },
  button: { width: '85%' },
  listTop: { marginTop: Size._m },
});
