import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A money bag marked with a heart. */
export default categoryIcon('donationHeartMoneyBag', (color) => (
  <>
    <Path d="M9 2.5h6l-1.5 3.5h-3z" />
    <Path d="M10.5 6C6 8.5 4 12.5 4 15.5a5 5 0 0 0 5 5h6a5 5 0 0 0 5-5c0-3-2-7-6.5-9.5" />
    <Path d="M12 17.5s-3-1.8-3-3.6a1.5 1.5 0 0 1 3-.6 1.5 1.5 0 0 1 3 .6c0 1.8-3 3.6-3 3.6z" fill={color} />
  </>
));
