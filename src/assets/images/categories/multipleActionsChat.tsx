import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** Two speech bubbles in conversation. */
export default categoryIcon('multipleActionsChat', () => (
  <>
    <Path d="M3 4.5h11A1.5 1.5 0 0 1 15.5 6v6a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3v-3H3A1.5 1.5 0 0 1 1.5 12V6A1.5 1.5 0 0 1 3 4.5z" />
    <Path d="M18.5 9H21a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 1-1.5 1.5h-1.5v3l-3.5-3h-5A1.5 1.5 0 0 1 9.5 16v-.5" />
  </>
));
