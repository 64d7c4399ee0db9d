import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A page with a pen writing on it. */
export default categoryIcon('contentPenWrite', () => (
  <>
    <Path d="M13 3H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6" />
    <Path d="M18.5 2.5l3 3L13 14l-4 1 1-4z" />
    <Path d="M7 8h4M7 18h8" />
  </>
));
