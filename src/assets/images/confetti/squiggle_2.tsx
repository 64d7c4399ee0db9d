import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A zigzag streamer. */
export default drawing('squiggle_2', { width: 40, height: 40 }, () => (
  <Path d="M6 6c10 2 2 10 12 12s2 10 12 12" fill="none" stroke={Colors.accent} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
));
