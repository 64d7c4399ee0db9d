import { Circle, Line, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** An open book under a magnifying glass. */
export default categoryIcon('readSearch', () => (
  <>
    <Path d="M2 5.5c3-1 6-1 8.5 1 2.5-2 5.5-2 8.5-1V11M2 5.5v13c3-1 6-1 8.5 1M10.5 6.5v13" />
    <Circle cx={17} cy={16} r={3} />
    <Line x1={19.2} y1={18.2} x2={21.5} y2={20.5} />
  </>
));
