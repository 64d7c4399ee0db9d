import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A leaf with its vein. */
export default categoryIcon('ecologyLeaf', () => (
  <>
    <Path d="M4 20c0-9 6-15 16-16 0 10-6 16-16 16z" />
    <Path d="M4 20L14 10M9 15h4M9 15v-4" />
  </>
));
