import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A ringing telephone handset. */
export default categoryIcon('phoneActionsRing', () => (
  <>
    <Path d="M5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 3 5.5a2 2 0 0 1 2-2z" />
    <Path d="M15 3a6 6 0 0 1 6 6M15 6.5A2.5 2.5 0 0 1 17.5 9" />
  </>
));
