import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A lab flask with bubbles. */
export default categoryIcon('labFlaskExperiment', (color) => (
  <>
    <Path d="M9 2.5h6M10 2.5v6L4.5 18.5a2 2 0 0 0 1.8 3h11.4a2 2 0 0 0 1.8-3L14 8.5v-6" />
    <Path d="M7 15h10" />
    <Circle cx={11} cy={18} r={0.9} fill={color} stroke="none" />
    <Circle cx={14} cy={17.5} r={0.9} fill={color} stroke="none" />
  </>
));
