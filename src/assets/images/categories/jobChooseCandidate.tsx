import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** Three candidates, the middle one picked. */
export default categoryIcon('jobChooseCandidate', () => (
  <>
    <Circle cx={5.5} cy={9.5} r={2} />
    <Circle cx={18.5} cy={9.5} r={2} />
    <Circle cx={12} cy={7} r={2.8} />
    <Path d="M2 17.5a3.5 3.5 0 0 1 6-2.5M22 17.5a3.5 3.5 0 0 0-6-2.5M7.5 16a4.5 4.5 0 0 1 9 0" />
    <Path d="M9.5 19.5l2 2 3.5-3.5" />
  </>
));
