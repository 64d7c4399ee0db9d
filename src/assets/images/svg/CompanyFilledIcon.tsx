import { Path, Rect } from 'react-native-svg';

import { solidIcon } from '../drawing';

/** A filled office building: the selected Companies tab. */
export default solidIcon('CompanyFilledIcon', () => (
  <>
    <Path d="M4 4a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v17H4zM7 6.25h5v1.5H7zM7 10.25h5v1.5H7zM7 14.25h5v1.5H7z" fillRule="evenodd" />
    <Rect x={16} y={9} width={4.5} height={12} rx={1} />
    <Rect x={2.5} y={20.2} width={19} height={1.6} rx={0.8} />
  </>
));
