import { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A tick in a ring, drawn in the caller's colour: the mark of one listed benefit. */
export default drawing('CheckCircle2', { width: 24, height: 24, color: Colors.primary }, (color) => (
  <>
    <Circle cx={12} cy={12} r={10.25} fill="none" stroke={color} strokeWidth={1.5} />
    <Path d="M7.5 12.4l3 3 6-6.4" fill="none" stroke={color} strokeWidth={1.75} strokeLinecap="round" strokeLinejoin="round" />
  </>
));
