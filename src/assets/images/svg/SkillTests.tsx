import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A clipboard of ticked answers: skill tests. */
export default drawing('SkillTests', { width: 64, height: 64 }, () => (
  <>
    <Circle cx={32} cy={32} r={30} fill={Colors.lightBlue} />
    <Rect x={18} y={12} width={28} height={42} rx={4} fill={Colors.white} stroke={Colors.gray4} strokeWidth={1.5} />
    <Rect x={25} y={9} width={14} height={7} rx={3} fill={Colors.primary} />
    <Path d="M22 25l2.5 2.5 4.5-4.5M22 36l2.5 2.5 4.5-4.5" fill="none" stroke={Colors.success} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={32} y={24} width={10} height={3} rx={1.5} fill={Colors.gray4} />
    <Rect x={32} y={35} width={10} height={3} rx={1.5} fill={Colors.gray4} />
    <Path d="M23 45l5 5M28 45l-5 5" fill="none" stroke={Colors.accent} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={32} y={46} width={10} height={3} rx={1.5} fill={Colors.gray4} />
  </>
));
