import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A high-heeled shoe. */
export default categoryIcon('footwearHeels', () => (
  <>
    <Path d="M2.5 18.5V16c0-1.4 1-2 2.5-2 3 0 5.5-2 7.5-5.5l1.5-2.5c.5-.8 1.7-.7 2 .2L21.5 17v1.5h-5l-3-2.5-5 2.5z" />
    <Path d="M19 18.5v3" />
  </>
));
