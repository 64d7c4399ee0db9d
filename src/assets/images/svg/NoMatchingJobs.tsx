import { Circle, Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** Job cards under a magnifying glass that finds nothing. */
export default drawing('NoMatchingJobs', { width: 200, height: 150 }, () => (
  <>
    <Circle cx={100} cy={75} r={73} fill={Colors.lightBlue} />
    <Rect x={40} y={40} width={90} height={26} rx={5} fill={Colors.white} stroke={Colors.gray4} strokeWidth={1.5} />
    <Rect x={47} y={47} width={12} height={12} rx={3} fill={Colors.powderBlue} />
    <Rect x={65} y={47} width={45} height={4} rx={2} fill={Colors.gray5} />
    <Rect x={65} y={55} width={31.499999999999996} height={4} rx={2} fill={Colors.gray4} />
    <Rect x={40} y={74} width={90} height={26} rx={5} fill={Colors.white} stroke={Colors.gray4} strokeWidth={1.5} />
    <Rect x={47} y={81} width={12} height={12} rx={3} fill={Colors.powderBlue} />
    <Rect x={65} y={81} width={45} height={4} rx={2} fill={Colors.gray5} />
    <Rect x={65} y={89} width={31.499999999999996} height={4} rx={2} fill={Colors.gray4} />
    <Circle cx={132} cy={88} r={20} fill={Colors.white} stroke={Colors.primary} strokeWidth={6} />
    <Line x1={147} y1={103} x2={164} y2={120} fill="none" stroke={Colors.primary} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M125 81l14 14M139 81l-14 14" fill="none" stroke={Colors.accent} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
  </>
));
