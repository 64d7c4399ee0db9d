import { Circle, Line, Path, Rect } from 'react-native-svg';

import { lineIcon } from '../drawing';

/** A magnifying glass over a briefcase: the Find Jobs tab. */
export default lineIcon('FindJobsIcon', () => (
  <>
    <Circle cx={10.5} cy={10.5} r={7.5} />
    <Line x1={16} y1={16} x2={21} y2={21} />
    <Rect x={7.25} y={9} width={6.5} height={4.5} rx={0.8} />
    <Path d="M9.25 9V7.75h2.5V9" />
  </>
));
