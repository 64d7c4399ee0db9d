import { StyleSheet } from 'react-native';

import { Size } from '@/ui/theme';

/** Layout of the contact screen and its labelled fields; colours come from the theme where used. */
export const contactInfoStyles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 0 },
  // Over the whole screen area, so an open picker can be drawn above the form.
  formLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fieldGroup: { marginTop: Size._ml },
  label: { marginLeft: Size.m },
  input: { borderLeftWidth: 0, borderRightWidth: 0, borderTopWidth: 0, borderRadius: 0 },
  error: { marginLeft: Size.m },
  notice: { marginHorizontal: Size.m, marginTop: Size.s, padding: Size.s, borderWidth: 1, borderRadius: Size.vs, gap: Size.xs },
  retry: { alignSelf: 'center', paddingHorizontal: Size.l },
  saveFailed: { marginHorizontal: Size.ml, marginTop: Size._ml },
  saveButton: { marginHorizontal: Size.ml, marginTop: Size._ml },
  pickerButton: { marginBottom: Size._vvs, marginRight: Size.s },
  pickerLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
