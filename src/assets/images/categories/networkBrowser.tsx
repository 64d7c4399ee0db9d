import { Circle, Line, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A browser window with linked nodes. */
export default categoryIcon('networkBrowser', () => (
  <>
    <Rect x={2} y={3} width={20} height={18} rx={2} />
    <Line x1={2} y1={7.5} x2={22} y2={7.5} />
    <Circle cx={12} cy={11.5} r={1.6} />
    <Circle cx={7} cy={17} r={1.6} />
    <Circle cx={17} cy={17} r={1.6} />
    <Path d="M11 12.8l-2.9 3M13 12.8l2.9 3M8.6 17h6.8" />
  </>
));
