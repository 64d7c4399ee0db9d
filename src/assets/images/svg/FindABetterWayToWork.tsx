import { Rect, Text } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { DRAWING_FONT, drawing } from '../drawing';

/** The slogan set in type. */
export default drawing('FindABetterWayToWork', { width: 240, height: 64 }, () => (
  <>
    <Text fontFamily={DRAWING_FONT} x={120} y={26} fontSize={22} fontWeight="700" fill={Colors.prussianBlue} textAnchor="middle">Find a better way</Text>
    <Text fontFamily={DRAWING_FONT} x={120} y={52} fontSize={22} fontWeight="700" fill={Colors.primary} textAnchor="middle">to work</Text>
    <Rect x={84} y={57} width={72} height={3} rx={1.5} fill={Colors.accent} />
  </>
));
