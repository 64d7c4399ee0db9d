import { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A person with a plus in a blue circle. */
export default drawing('CreateAnAccountIcon', { width: 40, height: 40 }, () => (
  <>
    <Circle cx={20} cy={20} r={18} fill={Colors.primary} />
    <Circle cx={17} cy={15} r={5} fill={Colors.white} />
    <Path d="M8.5 29.5a8.5 8.5 0 0 1 17 0z" fill={Colors.white} />
    <Path d="M30 11v8M26 15h8" fill="none" stroke={Colors.white} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
  </>
));
