import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A speech bubble holding a letter. */
export default categoryIcon('chatTranslate', () => (
  <>
    <Path d="M4 3.5h16A1.5 1.5 0 0 1 21.5 5v10a1.5 1.5 0 0 1-1.5 1.5h-8L7.5 20v-3.5H4A1.5 1.5 0 0 1 2.5 15V5A1.5 1.5 0 0 1 4 3.5z" />
    <Path d="M8.5 13.5L12 6.5l3.5 7M9.8 11h4.4" />
  </>
));
