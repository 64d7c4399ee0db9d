import { Path } from 'react-native-svg';

import { solidIcon } from '../drawing';

/** A filled heart: the selected Saved tab. */
export default solidIcon('HeartFilledIcon', () => (
  <Path d="M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.3a4.8 4.8 0 0 1 9 2.5C21 15 12 20.5 12 20.5z" />
));
