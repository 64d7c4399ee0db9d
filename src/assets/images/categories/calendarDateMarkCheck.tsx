import { Line, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A calendar page with a tick. */
export default categoryIcon('calendarDateMarkCheck', () => (
  <>
    <Rect x={3} y={4.5} width={18} height={16} rx={2} />
    <Line x1={3} y1={9.5} x2={21} y2={9.5} />
    <Path d="M8 2.5v4M16 2.5v4" />
    <Path d="M8.5 15l2.5 2.5 4.5-4.5" />
  </>
));
