import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A Latin letter beside a character of another script. */
export default categoryIcon('translate', () => (
  <>
    <Path d="M2.5 19l4-10 4 10M4 15.5h5" />
    <Path d="M13 6h8.5M17 4v2M14.5 6c.5 4 2.5 7 6.5 9M19.5 6c-.5 4-2.5 7-6.5 9" />
  </>
));
