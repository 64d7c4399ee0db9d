import { StyleSheet } from 'react-native';

import { h, w } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

/**
 * The look the login and sign-up forms share, sized from the 375 by 812 design frame. Beyond sizes
 * and colours it sets only that the forgot button's title shows in capitals and that the social
 * buttons' titles keep their own case.
 */
export const authFormStyles = StyleSheet.create({
  scrollContent: { flexGrow: 1, paddingHorizontal: Size.l, paddingTop: h(8), paddingBottom: Size.xl },
  logo: { alignItems: 'center', marginBottom: h(5) },
  tagline: { marginTop: Size.s },
  field: { marginBottom: Size.m },
  inlineError: { marginTop: Size.xs, fontSize: Size.s14 },
  inlineLink: { fontWeight: '800' },
  biometricRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Size.m },
  forgotButton: { alignSelf: 'flex-end', height: h(4.5), marginBottom: Size.m },
  forgotTitle: { textTransform: 'uppercase', fontSize: Size.s14 },
  socialTitle: { textTransform: 'none' },
  mainButton: { marginBottom: Size.l },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: 'auto', paddingTop: Size.l },
  footerLink: { paddingVertical: Size.xs },
  logoWidth: { width: w(60) },
  socialButton: { borderWidth: 1, borderColor: Colors.palGray2 },
  title: { textAlign: 'center', marginBottom: Size.l },
  divider: { flexDirection: 'row', alignItems: 'center', marginBottom: Size.m },
  dividerLine: { flex: 1 },
  dividerWord: { marginHorizontal: Size.s },
});
