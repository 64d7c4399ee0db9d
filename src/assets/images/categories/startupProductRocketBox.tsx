import { Circle, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A rocket rising from a box. */
export default categoryIcon('startupProductRocketBox', () => (
  <>
    <Path d="M12 1.5c2.5 2 3.5 5 3 9H9c-.5-4 .5-7 3-9z" />
    <Circle cx={12} cy={6} r={1} />
    <Path d="M9 8.5l-2 2.5h2M15 8.5l2 2.5h-2M12 13v2" />
    <Rect x={4} y={15.5} width={16} height={6} rx={1} />
    <Path d="M10 18.5h4" />
  </>
));
