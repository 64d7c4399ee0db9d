import { Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A studio microphone. */
export default categoryIcon('microphone', () => (
  <>
    <Rect x={9} y={2.5} width={6} height={11} rx={3} />
    <Path d="M6 11a6 6 0 0 0 12 0" />
    <Path d="M12 17v4M8.5 21h7" />
    <Path d="M9 6.5h2M9 9.5h2" />
  </>
));
