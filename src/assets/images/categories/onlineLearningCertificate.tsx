import { Circle, Path, Rect } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A certificate with a rosette. */
export default categoryIcon('onlineLearningCertificate', () => (
  <>
    <Rect x={2.5} y={3.5} width={19} height={13} rx={1.5} />
    <Path d="M6 7.5h8M6 10.5h5" />
    <Circle cx={16.5} cy={12.5} r={2.5} />
    <Path d="M15 14.5l-1 6 2.5-1.5 2.5 1.5-1-6" />
  </>
));
