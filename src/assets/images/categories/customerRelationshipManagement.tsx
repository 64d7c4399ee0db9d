import { Circle, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A support agent with a headset. */
export default categoryIcon('customerRelationshipManagement', (color) => (
  <>
    <Circle cx={12} cy={9} r={3.8} />
    <Path d="M4.5 21a7.5 7.5 0 0 1 15 0" />
    <Path d="M6.5 9.5V8a5.5 5.5 0 0 1 11 0v1.5" />
    <Path d="M17.5 9.5v1a2 2 0 0 1-2 2h-2" />
    <Rect x={5} y={8} width={2} height={3.5} rx={1} fill={color} stroke="none" />
  </>
));
