import { Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A calendar page with a tick: registered for the event. */
export default drawing('EventRegistered', { width: 24, height: 24 }, () => (
  <>
    <Rect x={3} y={4.5} width={18} height={16} rx={2} fill="none" stroke={Colors.success} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Line x1={3} y1={9.5} x2={21} y2={9.5} fill="none" stroke={Colors.success} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M8 2.5v4M16 2.5v4" fill="none" stroke={Colors.success} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M8.5 15l2.5 2.5 4.5-4.5" fill="none" stroke={Colors.success} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
  </>
));
