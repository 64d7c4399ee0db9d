import { Circle, Path } from 'react-native-svg';

import { lineIcon } from '../drawing';

/** A person outline: the You tab. */
export default lineIcon('UserIcon', () => (
  <>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 21a8 8 0 0 1 16 0z" />
  </>
));
