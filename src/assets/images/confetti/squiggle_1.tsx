import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A wavy streamer. */
export default drawing('squiggle_1', { width: 40, height: 40 }, () => (
  <Path d="M4 30c5-10 9 0 14-10s9 0 14-10" fill="none" stroke={Colors.primary} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
));
