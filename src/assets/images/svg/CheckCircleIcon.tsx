import { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A tick in a green circle. */
export default drawing('CheckCircleIcon', { width: 40, height: 40 }, () => (
  <>
    <Circle cx={20} cy={20} r={18} fill={Colors.success} />
    <Path d="M12 20.5l5.5 5.5L28.5 15" fill="none" stroke={Colors.white} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
  </>
));
