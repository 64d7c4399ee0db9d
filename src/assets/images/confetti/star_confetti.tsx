import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A star-shaped confetti piece. */
export default drawing('star_confetti', { width: 20, height: 20 }, () => (
  <Path d="M10.00 1.00L12.51 7.04L19.04 7.56L14.07 11.82L15.58 18.19L10.00 14.78L4.42 18.19L5.93 11.82L0.96 7.56L7.49 7.04Z" fill={Colors.yellowAvatar} />
));
