import { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A note pad with a pencil: no notes yet. */
export default drawing('EmptyNotes', { width: 200, height: 150 }, () => (
  <>
    <Circle cx={100} cy={75} r={73} fill={Colors.lightBlue} />
    <Rect x={62} y={28} width={64} height={88} rx={6} fill={Colors.yellow} />
    <Rect x={62} y={28} width={64} height={14} rx={6} fill={Colors.yellowAvatar} />
    <Rect x={72} y={54} width={44} height={4} rx={2} fill={Colors.yellowAvatar} opacity={0.6} />
    <Rect x={72} y={66} width={44} height={4} rx={2} fill={Colors.yellowAvatar} opacity={0.6} />
    <Rect x={72} y={78} width={30} height={4} rx={2} fill={Colors.yellowAvatar} opacity={0.6} />
    <G transform="rotate(35 128 86)">
      <Rect x={122} y={56} width={12} height={50} rx={2} fill={Colors.accent} />
      <Path d="M122 106h12l-6 12z" fill={Colors.charcoalGray} />
      <Rect x={122} y={52} width={12} height={6} rx={2} fill={Colors.gray5} />
    </G>
  </>
));
