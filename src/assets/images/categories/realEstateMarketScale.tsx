import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A balance scale. */
export default categoryIcon('realEstateMarketScale', () => (
  <>
    <Path d="M12 3v18M8 21h8M4 6.5h16" />
    <Path d="M4 6.5L1.5 13a2.5 2.5 0 0 0 5 0z" />
    <Path d="M20 6.5L17.5 13a2.5 2.5 0 0 0 5 0z" />
    <Circle cx={12} cy={3} r={1} />
  </>
));
