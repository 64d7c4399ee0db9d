import { Circle, Rect, Text } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { DRAWING_FONT, drawing } from '../drawing';

/** The product logo stacked for the splash screen: a light mark over the name in white. */
export default drawing('LaunchScreenLogo', { width: 120, height: 140 }, () => (
  <>
    <Rect x={20} y={4} width={80} height={80} rx={19.2} fill={Colors.white} />
    <Circle cx={57.6} cy={46.4} r={20.8} fill="none" stroke={Colors.primary} strokeWidth={9.6} strokeLinecap="round" strokeLinejoin="round" />
    <Circle cx={79.2} cy={24.8} r={8} fill={Colors.accent} />
    <Text fontFamily={DRAWING_FONT} x={60} y={128} fontSize={30} fontWeight="700" fill={Colors.white} textAnchor="middle">Orvanta</Text>
  </>
));
