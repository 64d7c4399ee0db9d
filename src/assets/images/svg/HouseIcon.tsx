import { Path } from 'react-native-svg';

import { lineIcon } from '../drawing';

/** A house outline: the Home tab. */
export default lineIcon('HouseIcon', () => (
  <Path d="M3 10.5L12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" />
));
