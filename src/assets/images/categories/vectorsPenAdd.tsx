import { Circle, Line, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A designer's pen nib with a plus. */
export default categoryIcon('vectorsPenAdd', () => (
  <>
    <Path d="M6.5 13L12 4l5.5 9-5.5 8z" />
    <Circle cx={12} cy={13} r={1.5} />
    <Line x1={12} y1={4} x2={12} y2={11.5} />
    <Path d="M19.5 2.5v4M17.5 4.5h4" />
  </>
));
