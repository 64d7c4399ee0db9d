import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A bookshelf: reading for members. */
export default drawing('shelf', { width: 64, height: 64 }, () => (
  <>
    <Circle cx={32} cy={32} r={30} fill={Colors.lightBlue} />
    <Rect x={12} y={25} width={40} height={3} rx={1.5} fill={Colors.prussianBlue} />
    <Rect x={12} y={45} width={40} height={3} rx={1.5} fill={Colors.prussianBlue} />
    <Rect x={16} y={11} width={6} height={14} rx={1} fill={Colors.primary} />
    <Rect x={23} y={13} width={5} height={12} rx={1} fill={Colors.accent} />
    <Rect x={29} y={10} width={6} height={15} rx={1} fill={Colors.ocean} />
    <Path d="M37 25l4-13 5 1.5-4 11.5z" fill={Colors.yellowAvatar} />
    <Rect x={17} y={32} width={7} height={13} rx={1} fill={Colors.success} />
    <Rect x={25} y={34} width={5} height={11} rx={1} fill={Colors.primary} />
    <Rect x={40} y={31} width={8} height={14} rx={1} fill={Colors.accent} />
  </>
));
