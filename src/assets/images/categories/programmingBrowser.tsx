import { Line, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A browser window with code brackets. */
export default categoryIcon('programmingBrowser', () => (
  <>
    <Rect x={2} y={3} width={20} height={18} rx={2} />
    <Line x1={2} y1={7.5} x2={22} y2={7.5} />
    <Path d="M9 11.5l-3 3 3 3M15 11.5l3 3-3 3M13 11l-2 7" />
  </>
));
