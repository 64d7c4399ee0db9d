import { Line, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A browser window with a spark. */
export default categoryIcon('aiBrowserSpark', () => (
  <>
    <Rect x={2} y={3} width={20} height={18} rx={2} />
    <Line x1={2} y1={7.5} x2={22} y2={7.5} />
    <Path d="M12 10l1.2 3 3 1.2-3 1.2-1.2 3.1-1.2-3.1-3-1.2 3-1.2z" />
    <Path d="M17.5 10.5v2M16.5 11.5h2" />
  </>
));
