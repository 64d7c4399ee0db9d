import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A clipboard and a paper plane: no applications sent yet. */
export default drawing('EmptyJobApplications', { width: 200, height: 150 }, () => (
  <>
    <Circle cx={100} cy={75} r={73} fill={Colors.lightBlue} />
    <Rect x={62} y={30} width={66} height={92} rx={8} fill={Colors.white} stroke={Colors.gray4} strokeWidth={2} />
    <Rect x={80} y={23} width={30} height={14} rx={5} fill={Colors.primary} />
    <Rect x={74} y={54} width={42} height={5} rx={2.5} fill={Colors.gray4} />
    <Rect x={74} y={67} width={32} height={5} rx={2.5} fill={Colors.gray4} />
    <Rect x={74} y={80} width={42} height={5} rx={2.5} fill={Colors.gray4} />
    <Path d="M116 100l44-24-14 42-10-12z" fill={Colors.accent} />
    <Path d="M136 106l24-30" fill="none" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
  </>
));
