import { Circle, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A calculator: a display above a keypad. */
export default categoryIcon('accountingCalculator', (color) => (
  <>
    <Rect x={5} y={2.5} width={14} height={19} rx={2} />
    <Rect x={7.5} y={5} width={9} height={4} rx={0.5} />
    <Circle cx={8.5} cy={12.5} r={0.9} fill={color} stroke="none" />
    <Circle cx={12} cy={12.5} r={0.9} fill={color} stroke="none" />
    <Circle cx={15.5} cy={12.5} r={0.9} fill={color} stroke="none" />
    <Circle cx={8.5} cy={15.5} r={0.9} fill={color} stroke="none" />
    <Circle cx={12} cy={15.5} r={0.9} fill={color} stroke="none" />
    <Circle cx={15.5} cy={15.5} r={0.9} fill={color} stroke="none" />
    <Circle cx={8.5} cy={18.5} r={0.9} fill={color} stroke="none" />
    <Circle cx={12} cy={18.5} r={0.9} fill={color} stroke="none" />
    <Circle cx={15.5} cy={18.5} r={0.9} fill={color} stroke="none" />
  </>
));
