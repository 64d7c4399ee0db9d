import { Circle, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A keyboard. */
export default categoryIcon('keyboard', (color) => (
  <>
    <Rect x={2} y={6.5} width={20} height={11} rx={2} />
    <Circle cx={6} cy={10} r={0.85} fill={color} stroke="none" />
    <Circle cx={9} cy={10} r={0.85} fill={color} stroke="none" />
    <Circle cx={12} cy={10} r={0.85} fill={color} stroke="none" />
    <Circle cx={15} cy={10} r={0.85} fill={color} stroke="none" />
    <Circle cx={18} cy={10} r={0.85} fill={color} stroke="none" />
    <Circle cx={6} cy={13.5} r={0.85} fill={color} stroke="none" />
    <Circle cx={18} cy={13.5} r={0.85} fill={color} stroke="none" />
    <Path d="M9 14h6" />
  </>
));
