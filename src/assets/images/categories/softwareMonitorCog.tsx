import { Circle, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A monitor with a cog on its screen. */
export default categoryIcon('softwareMonitorCog', () => (
  <>
    <Rect x={2.5} y={3.5} width={19} height={13} rx={1.5} />
    <Path d="M9 20.5h6M12 16.5v4" />
    <Circle cx={12} cy={10} r={2} />
    <Path d="M12 6.7v1.1M12 12.2v1.1M8.7 10h1.1M14.2 10h1.1M9.65 7.65l.8.8M13.55 11.55l.8.8M9.65 12.35l.8-.8M13.55 8.45l.8-.8" />
  </>
));
