import { Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A judge's gavel on its block. */
export default categoryIcon('legalHammer', () => (
  <>
    <Rect x={9} y={4} width={9} height={5} rx={1} transform="rotate(45 13.5 6.5)" />
    <Path d="M11.5 11L4 18.5" />
    <Rect x={13} y={18} width={8} height={3} rx={1} />
  </>
));
