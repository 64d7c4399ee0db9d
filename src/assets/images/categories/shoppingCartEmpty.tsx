import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** An empty shopping cart. */
export default categoryIcon('shoppingCartEmpty', () => (
  <>
    <Path d="M2 3.5h3l2.5 11.5h11l2-8H6.2" />
    <Circle cx={9} cy={19} r={1.5} />
    <Circle cx={17} cy={19} r={1.5} />
  </>
));
