import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A price tag with a dollar sign. */
export default categoryIcon('tagDollar', () => (
  <>
    <Path d="M3 12.5V4a1 1 0 0 1 1-1h8.5l8.5 8.5-9.5 9.5z" />
    <Circle cx={7.5} cy={7.5} r={1.3} />
    <Path d="M15 11.2c-.5-.8-1.5-1.1-2.4-.7-1 .5-1 1.8 0 2.2l1.4.6c1 .4 1 1.8 0 2.2-.9.4-1.9.1-2.4-.7M13.3 9.5v.9M13.3 16v.9" />
  </>
));
