import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A baby in a onesie. */
export default categoryIcon('babyCareBody', (color) => (
  <>
    <Circle cx={12} cy={6} r={3.5} />
    <Path d="M8 12h8l2.5 3-2.5 1.2V21H8v-4.8L5.5 15z" />
    <Circle cx={10.6} cy={5.8} r={0.6} fill={color} stroke="none" />
    <Circle cx={13.4} cy={5.8} r={0.6} fill={color} stroke="none" />
  </>
));
