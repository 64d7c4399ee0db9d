import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Size } from './sizes';

// Suffixes: none is Size.s, Mid or M is Size.m, Max or L is Size.l, ML is Size.ml, XL is Size.xl.
export const Styles = StyleSheet.create({
  absolute: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  aliSelfCenter: { alignSelf: 'center' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  centeredView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  container: { flex: 1 },
  // The usual content style of scrolling screens.
  contentContainerStyle: { flexGrow: 1, paddingBottom: Size._h100 },
  contentContainerStyle2: { paddingBottom: Size._h100 * 1.5 },
  // The error line under an input.
  error: { color: Colors.red, fontSize: Size.s12, paddingHorizontal: 2, paddingBottom: Size.vs },
  rowView: { flexDirection: 'row', alignItems: 'center' },
  row_space: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaceAround: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  // A grab bar at the top of a sheet.
  tabIndicator: {
    alignSelf: 'center',
    backgroundColor: Colors.gray4,
    borderRadius: Size.s,
    height: Size._vs,
    width: Size.vl,
    marginTop: Size.xs,
    marginBottom: Size.l,
  },
  horizontalMargin: { marginHorizontal: Size.s },
  horizontalMarginM: { marginHorizontal: Size.m },
  horizontalMarginL: { marginHorizontal: Size.l },
  verticalMargin: { marginVertical: Size.s },
  verticalMarginMax: { marginVertical: Size.l },
  marginVerticalL: { marginVertical: Size.xxl },
  marginM: { margin: Size.m },
  marginTop: { marginTop: Size.s },
  marginTopMid: { marginTop: Size.m },
  marginTopMax: { marginTop: Size.l },
  marginTopML: { marginTop: Size.ml },
  marginTopXL: { marginTop: Size.xl },
  marginBottom: { marginBottom: Size.s },
  marginBottomMid: { marginBottom: Size.m },
  marginBottomML: { marginBottom: Size.ml },
  marginRight: { marginRight: Size.s },
  marginRightMid: { marginRight: Size.m },
  paddingHorizontal: { paddingHorizontal: Size.s },
  paddingHorizontalM: { paddingHorizontal: Size.m },
  paddingHorizontalX: { paddingHorizontal: Size.l },
  verticalPadding: { paddingVertical: Size.s },
  verticalPaddingMax: { paddingVertical: Size.l },
  paddingTopMid: { paddingTop: Size.m },
  paddingBottomMax: { paddingBottom: Size._l },
});
