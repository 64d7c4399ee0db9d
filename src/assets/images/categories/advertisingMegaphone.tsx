import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A megaphone calling out. */
export default categoryIcon('advertisingMegaphone', () => (
  <>
    <Path d="M3 10v4h3l8 5V5l-8 5H3z" />
    <Path d="M6 14l1.5 5H10l-1.5-4.5" />
    <Path d="M17 9.5a3.5 3.5 0 0 1 0 5" />
    <Path d="M19.5 7a7 7 0 0 1 0 10" />
  </>
));
