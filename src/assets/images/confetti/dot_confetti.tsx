import { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A round confetti dot. */
export default drawing('dot_confetti', { width: 20, height: 20 }, () => (
  <Circle cx={10} cy={10} r={9} fill={Colors.accent} />
));
