import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A globe with a location pin. */
export default categoryIcon('earthLocate', (color) => (
  <>
    <Circle cx={10.5} cy={12} r={8.5} />
    <Path d="M2 12h17M10.5 3.5C8 6 7 9 7 12s1 6 3.5 8.5M10.5 3.5C13 6 14 9 14 12" />
    <Path d="M19 12.5a3 3 0 0 0-3 3c0 2.2 3 5.5 3 5.5s3-3.3 3-5.5a3 3 0 0 0-3-3z" />
    <Circle cx={19} cy={15.5} r={0.9} fill={color} stroke="none" />
  </>
));
