import { Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A desktop monitor on its stand. */
export default categoryIcon('desktopComputerPc', () => (
  <>
    <Rect x={2.5} y={3.5} width={19} height={13} rx={1.5} />
    <Path d="M9 20.5h6M12 16.5v4" />
    <Path d="M6 13h12" />
  </>
));
