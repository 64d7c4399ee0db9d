import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A bicycle. */
export default categoryIcon('bicycleSports', () => (
  <>
    <Circle cx={5.5} cy={16} r={3.5} />
    <Circle cx={18.5} cy={16} r={3.5} />
    <Path d="M5.5 16l4-7h6l3 7M9.5 9l3 7H5.5M15.5 9l-1-3h-2.5M8 7h3" />
  </>
));
