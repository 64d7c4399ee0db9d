import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A graduation cap over a laptop: online courses. */
export default drawing('learningCourses', { width: 64, height: 64 }, () => (
  <>
    <Circle cx={32} cy={32} r={30} fill={Colors.lightBlue} />
    <Rect x={16} y={30} width={32} height={19} rx={3} fill={Colors.blueGray} />
    <Rect x={19} y={33} width={26} height={13} rx={1.5} fill={Colors.primary} />
    <Rect x={12} y={48} width={40} height={4} rx={2} fill={Colors.gray6} />
    <Path d="M32 9l17 7-17 7-17-7z" fill={Colors.prussianBlue} />
    <Path d="M22 19.5v5c3 2.5 17 2.5 20 0v-5L32 24z" fill={Colors.prussianBlue} />
    <Path d="M48 16v9" fill="none" stroke={Colors.accent} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
  </>
));
