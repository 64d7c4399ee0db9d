import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A cinema ticket. */
export default categoryIcon('ticketMovie', () => (
  <>
    <Path d="M2.5 7a1 1 0 0 1 1-1h17a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4z" />
    <Path d="M10.5 9.5v5l4-2.5z" />
    <Path d="M7 6v2M7 11v2M7 16v2" />
  </>
));
