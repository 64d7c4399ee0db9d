import { Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A monitor showing a heartbeat. */
export default categoryIcon('monitorHeartBeat', () => (
  <>
    <Rect x={2.5} y={3.5} width={19} height={13} rx={1.5} />
    <Path d="M9 20.5h6M12 16.5v4" />
    <Path d="M5 10.5h3l1.5-3 2.5 6 2-4 1 1h4" />
  </>
));
