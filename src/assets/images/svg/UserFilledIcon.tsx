import { Circle, Path } from 'react-native-svg';

import { solidIcon } from '../drawing';

/** A filled person: the selected You tab. */
export default solidIcon('UserFilledIcon', () => (
  <>
    <Circle cx={12} cy={8} r={4.5} />
    <Path d="M3.5 21.5a8.5 8.5 0 0 1 17 0z" />
  </>
));
