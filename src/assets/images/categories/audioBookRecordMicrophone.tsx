import { Line, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A microphone over an open book. */
export default categoryIcon('audioBookRecordMicrophone', () => (
  <>
    <Rect x={9.5} y={2} width={5} height={8} rx={2.5} />
    <Path d="M7.5 8a4.5 4.5 0 0 0 9 0" />
    <Line x1={12} y1={12.5} x2={12} y2={14.5} />
    <Path d="M3 16.5c3-1 6-1 9 1 3-2 6-2 9-1V21c-3-1-6-1-9 1-3-2-6-2-9-1z" />
    <Line x1={12} y1={17.5} x2={12} y2={22} />
  </>
));
