import { Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A hammer crossed with a wrench. */
export default categoryIcon('hammerWrench', () => (
  <>
    <Path d="M4 20L14.5 9.5" />
    <Rect x={11.5} y={6.25} width={9} height={3.5} rx={0.8} transform="rotate(45 16 8)" />
    <Path d="M20 20L10.6 10.6" />
    <Path d="M10.6 10.6a4 4 0 0 1-5.9-4.9l2.4 2.4 2.1-.5.5-2.1-2.4-2.4a4 4 0 0 1 4.9 5.9" />
  </>
));
