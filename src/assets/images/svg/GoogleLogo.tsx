import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A "G" drawn in four segments, for the Google sign-in buttons. */
export default drawing('GoogleLogo', { width: 20, height: 20 }, () => (
  <>
    <Path d="M14.98 5.82A6.5 6.5 0 0 1 16.50 10.00M10.5 10H16.5" fill="none" stroke={Colors.systemBlueDark} strokeWidth={3.2} strokeLinecap="butt" strokeLinejoin="round" />
    <Path d="M16.50 10.00A6.5 6.5 0 0 1 5.82 14.98" fill="none" stroke={Colors.success} strokeWidth={3.2} strokeLinecap="butt" strokeLinejoin="round" />
    <Path d="M5.82 14.98A6.5 6.5 0 0 1 4.68 6.27" fill="none" stroke={Colors.yellowAvatar} strokeWidth={3.2} strokeLinecap="butt" strokeLinejoin="round" />
    <Path d="M4.68 6.27A6.5 6.5 0 0 1 14.98 5.82" fill="none" stroke={Colors.red} strokeWidth={3.2} strokeLinecap="butt" strokeLinejoin="round" />
  </>
));
