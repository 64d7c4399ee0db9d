import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A policy page with a shield. */
export default categoryIcon('insuranceDocument', () => (
  <>
    <Path d="M14 2.5H6a2 2 0 0 0-2 2v15a2 2 0 0 0 2 2h5" />
    <Path d="M14 2.5l4 4V10" />
    <Path d="M17.5 12l4 1.5v3c0 2.5-2 4-4 5-2-1-4-2.5-4-5v-3z" />
    <Path d="M7 8h4M7 12h3.5M7 16h3" />
  </>
));
