import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A curled streamer. */
export default drawing('squiggle_3', { width: 40, height: 40 }, () => (
  <Path d="M8 32c0-8 6-10 10-6s-2 10-4 4 6-16 14-14 4 8 0 8" fill="none" stroke={Colors.success} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
));
