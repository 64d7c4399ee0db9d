import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** Two hands shaking under a heart. */
export default categoryIcon('handShakeHeart', (color) => (
  <>
    <Path d="M12 8.5S8.5 6.4 8.5 4.4a1.8 1.8 0 0 1 3.5-.7 1.8 1.8 0 0 1 3.5.7c0 2-3.5 4.1-3.5 4.1z" fill={color} />
    <Path d="M1.5 13.5L5 10l3 1 3-1.5L15 12l3-1 4.5 3" />
    <Path d="M5 16.5l3.2 3.2a1.6 1.6 0 0 0 2.3 0l7-7" />
    <Path d="M9.5 14.5L12 17M12 12.5l2.5 2.5" />
  </>
));
