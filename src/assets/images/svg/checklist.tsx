import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A checklist with ticked boxes. */
export default drawing('checklist', { width: 64, height: 64 }, () => (
  <>
    <Circle cx={32} cy={32} r={30} fill={Colors.lightBlue} />
    <Rect x={16} y={11} width={32} height={42} rx={4} fill={Colors.white} stroke={Colors.gray4} strokeWidth={1.5} />
    <Rect x={21} y={18} width={7} height={7} rx={1.5} fill={Colors.success} />
    <Path d="M22.5 21.5l1.5 1.5 3-3" fill="none" stroke={Colors.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={31} y={20} width={12} height={3} rx={1.5} fill={Colors.gray4} />
    <Rect x={21} y={28} width={7} height={7} rx={1.5} fill={Colors.success} />
    <Path d="M22.5 31.5l1.5 1.5 3-3" fill="none" stroke={Colors.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={31} y={30} width={12} height={3} rx={1.5} fill={Colors.gray4} />
    <Rect x={21} y={38} width={7} height={7} rx={1.5} fill={Colors.success} />
    <Path d="M22.5 41.5l1.5 1.5 3-3" fill="none" stroke={Colors.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={31} y={40} width={12} height={3} rx={1.5} fill={Colors.gray4} />
  </>
));
