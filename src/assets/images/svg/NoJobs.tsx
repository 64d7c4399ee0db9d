import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** An open, empty briefcase beside a clipboard with no lines on it: no job listings yet. */
export default drawing('NoJobs', { width: 200, height: 200 }, () => (
  <>
    <Circle cx={100} cy={100} r={96} fill={Colors.lightBlue} />
    <Rect x={112} y={38} width={56} height={74} rx={6} fill={Colors.white} stroke={Colors.gray4} strokeWidth={2} />
    <Rect x={128} y={32} width={24} height={12} rx={4} fill={Colors.powderBlue} stroke={Colors.gray5} strokeWidth={1.5} />
    <Path d="M124 62h32M124 76h32M124 90h20" fill="none" stroke={Colors.gray2} strokeWidth={4} strokeLinecap="round" strokeDasharray="2 8" />
    <Path d="M76 92v-10a8 8 0 0 1 8-8h20a8 8 0 0 1 8 8v10" fill="none" stroke={Colors.prussianBlue} strokeWidth={6} strokeLinecap="round" />
    <Rect x={44} y={92} width={100} height={70} rx={10} fill={Colors.primary} />
    <Path d="M44 112h100" stroke={Colors.prussianBlue} strokeWidth={3} />
    <Rect x={86} y={104} width={16} height={16} rx={3} fill={Colors.white} />
    <Path d="M58 134h72M58 148h48" fill="none" stroke={Colors.white} strokeOpacity={0.35} strokeWidth={4} strokeLinecap="round" strokeDasharray="2 9" />
    <Circle cx={160} cy={150} r={16} fill={Colors.white} stroke={Colors.accent} strokeWidth={4} />
    <Path d="M153 150h14" stroke={Colors.accent} strokeWidth={4} strokeLinecap="round" />
  </>
));
