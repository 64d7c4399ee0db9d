import { Line, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A browser window with a megaphone. */
export default categoryIcon('shoppingBrowserMegaphone', () => (
  <>
    <Rect x={2} y={3} width={20} height={18} rx={2} />
    <Line x1={2} y1={7.5} x2={22} y2={7.5} />
    <Path d="M7 12.5v3h2l5 3v-9l-5 3z" />
    <Path d="M16.5 12a2.5 2.5 0 0 1 0 4" />
  </>
));
