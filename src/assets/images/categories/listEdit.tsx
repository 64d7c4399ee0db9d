import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A list with a pencil. */
export default categoryIcon('listEdit', () => (
  <>
    <Path d="M3 6h11M3 11h11M3 16h6" />
    <Path d="M17.5 11.5l3 3-6 6h-3v-3z" />
  </>
));
