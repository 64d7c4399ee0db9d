import { Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A chef's hat. */
export default categoryIcon('chefGearHat', () => (
  <>
    <Path d="M7 14.5a4 4 0 0 1-.6-7.9 5.6 5.6 0 0 1 11.2 0 4 4 0 0 1-.6 7.9" />
    <Rect x={7} y={14.5} width={10} height={6} rx={1} />
    <Path d="M7 17.5h10M10 11v3.5M14 11v3.5" />
  </>
));
