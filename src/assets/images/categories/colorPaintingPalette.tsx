import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A painter's palette with dabs of paint. */
export default categoryIcon('colorPaintingPalette', (color) => (
  <>
    <Path d="M12 3a9 9 0 0 0 0 18c1.4 0 2-1 1.6-2.1-.5-1.2.3-2.4 1.6-2.4H17a4 4 0 0 0 4-4c0-5.2-4-9.5-9-9.5z" />
    <Circle cx={7.5} cy={11.5} r={1.3} fill={color} stroke="none" />
    <Circle cx={9.5} cy={7.5} r={1.3} fill={color} stroke="none" />
    <Circle cx={14.5} cy={7} r={1.3} fill={color} stroke="none" />
    <Circle cx={17.5} cy={10.5} r={1.3} fill={color} stroke="none" />
  </>
));
