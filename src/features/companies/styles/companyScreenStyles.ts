/*
 * Builds one shared style sheet when the module loads, turning design measures into window sizes
 * through two small helpers. The helpers run while the sheet is being created, so they and the
 * frame must be declared before it. The results are plain numbers: a later change of window size
 * does not recompute them. Colours come from the fixed palette, so styles that must follow the
 * theme need their colour added by the component.
 */
import { StyleSheet } from 'react-native';

import { DESIGN_FRAME_HEIGHT, DESIGN_FRAME_WIDTH, XYRatio } from '@/ui/designFrame';
import { HEADER_HEIGHT, paddingTop } from '@/ui/jobScreenStyles';
import { Colors, Size } from '@/ui/theme';

// Measures below are taken from the design frame and scaled to the window the app loaded in.
const frame = new XYRatio(DESIGN_FRAME_WIDTH, DESIGN_FRAME_HEIGHT);
/**
 * For widths, side spacing and most corner radii. The logo box uses it for its height too, x(72)
 * by x(72), so it stays square; y(72) for the height would stretch it in a window whose
 * proportions differ from the design frame's.
 */
const x = (value: number) => frame.getX(value);
/**
 * For heights, vertical spacing and line heights. The flexibility bar takes its radius from here
 * as well, y(3) against a height of y(6), so that the radius scales along with the height and the
 * ends stay round.
 */
const y = (value: number) => frame.getY(value);

/** The style sheet of the companies screens: the directory's header band and the details pages. */
export const companyScreenStyles = StyleSheet.create({
  // The dark band over the directory, holding the search box; drawn above the content below it.
  header: {
    backgroundColor: Colors.splashScreenBg,
    height: HEADER_HEIGHT,
    paddingTop,
    width: '100%',
    zIndex: 1,
  },
  searchBox: { marginHorizontal: Size.m, borderRadius: Size.w100 },
  logoContainer: {
    width: x(72),
    height: x(72),
    borderRadius: x(8),
    borderWidth: 1,
    borderColor: Colors.gray4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoWrapper: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.m, paddingVertical: y(16) },
  companyTitle: { flex: 1, marginLeft: x(12), fontSize: Size.ml, fontWeight: '800' },
  aboutText: { fontSize: Size.s15, lineHeight: y(22), marginHorizontal: Size.m },
  showMoreButton: { alignSelf: 'flex-start', marginHorizontal: Size.m, marginTop: y(8), paddingVertical: y(4) },
  showMoreText: { fontSize: Size.s15, fontWeight: '700', color: Colors.primary },
  sectionTitle: { fontSize: Size.mm, fontWeight: '800', marginHorizontal: Size.m, marginTop: y(24), marginBottom: y(12) },
  flexibilityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Size.m,
    paddingVertical: y(10),
  },
  flexibilityLabel: { flex: 1, fontSize: Size.s15 },
  flexibilityValue: { width: x(48), textAlign: 'right', fontSize: Size.s15, fontWeight: '700' },
  flexibilityBar: { height: y(6), borderRadius: y(3), marginHorizontal: Size.m },
  benefitRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Size.m, paddingVertical: y(8) },
  benefitText: { flex: 1, marginLeft: x(10), fontSize: Size.s15 },
  divisionChips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: Size.m },
  divisionChip: {
    borderRadius: Size.w100,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: x(14),
    paddingVertical: y(6),
    marginRight: x(8),
    marginBottom: y(8),
  },
  divisionChipText: { fontSize: Size.s14, color: Colors.primary },
  saveCompanyButton: {
    height: y(44),
    borderRadius: Size.w100,
    marginHorizontal: Size.m,
    marginVertical: y(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveCompanyInput: {
    height: y(48),
    fontSize: Size.mm,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    paddingVertical: 0,
  },
  saveCompanyInputContainer: { marginVertical: Size.l },
  emptyJobs: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Size.l, paddingVertical: y(40) },
  emptyJobsText: { fontSize: Size.m, textAlign: 'center', marginTop: y(12) },
  tabView: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.gray4 },
  tabContent: { flex: 1, paddingTop: y(8) },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default companyScreenStyles;
