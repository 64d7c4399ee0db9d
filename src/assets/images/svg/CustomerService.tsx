import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A support agent with a headset and a speech bubble. */
export default drawing('CustomerService', { width: 120, height: 120 }, () => (
  <>
    <Circle cx={60} cy={60} r={58} fill={Colors.lightBlue} />
    <Circle cx={60} cy={50} r={16} fill="#E8B48F" />
    <Path d="M44 48a16 16 0 0 1 32 0c-6-6-20-8-32 0z" fill={Colors.blueGray} />
    <Path d="M30 104a30 30 0 0 1 60 0z" fill={Colors.primary} />
    <Path d="M42 52a18 18 0 0 1 36 0" fill="none" stroke={Colors.prussianBlue} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={37} y={46} width={8} height={14} rx={4} fill={Colors.prussianBlue} />
    <Rect x={75} y={46} width={8} height={14} rx={4} fill={Colors.prussianBlue} />
    <Path d="M79 60v3a6 6 0 0 1-6 6h-7" fill="none" stroke={Colors.prussianBlue} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={82} y={14} width={30} height={20} rx={6} fill={Colors.accent} />
    <Path d="M88 33l-2 7 8-6z" fill={Colors.accent} />
    <Circle cx={90} cy={24} r={2.2} fill={Colors.white} />
    <Circle cx={97} cy={24} r={2.2} fill={Colors.white} />
    <Circle cx={104} cy={24} r={2.2} fill={Colors.white} />
  </>
));
