import { Path } from 'react-native-svg';

import { solidIcon } from '../drawing';

/** A filled house: the selected Home tab. */
export default solidIcon('HouseFilledIcon', () => (
  <Path d="M3 10.5L12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" />
));
