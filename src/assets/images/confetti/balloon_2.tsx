import { Ellipse, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A blue balloon on its string. */
export default drawing('balloon_2', { width: 60, height: 84 }, () => (
  <>
    <Ellipse cx={30} cy={30} rx={22} ry={27} fill={Colors.primary} />
    <Path d="M26.5 56.5l3.5 4 3.5-4z" fill={Colors.primary} />
    <Path d="M30 60.5c-4 6 4 9 0 14s3 6 0 9" fill="none" stroke={Colors.gray6} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    <Ellipse cx={21} cy={19} rx={4} ry={7.5} fill={Colors.white} opacity={0.45} />
  </>
));
