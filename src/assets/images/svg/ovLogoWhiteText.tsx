import { Circle, Rect, Text } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { DRAWING_FONT, drawing } from '../drawing';

/** The product logo with white lettering, for dark headers. */
export default drawing('ovLogoWhiteText', { width: 200, height: 48 }, () => (
  <>
    <Rect x={5} y={5} width={38} height={38} rx={9.12} fill={Colors.primary} />
    <Circle cx={22.86} cy={25.14} r={9.88} fill="none" stroke={Colors.white} strokeWidth={4.56} strokeLinecap="round" strokeLinejoin="round" />
    <Circle cx={33.12} cy={14.88} r={3.8} fill={Colors.accent} />
    <Text fontFamily={DRAWING_FONT} x={54} y={35} fontSize={30} fontWeight="700" fill={Colors.white} textAnchor="start">Orvanta</Text>
  </>
));
