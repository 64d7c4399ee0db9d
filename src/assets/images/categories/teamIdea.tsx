import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** Two people sharing a bright idea. */
export default categoryIcon('teamIdea', () => (
  <>
    <Path d="M12 2a4.5 4.5 0 0 0-2.5 8.2V12h5v-1.8A4.5 4.5 0 0 0 12 2z" />
    <Path d="M10.5 14h3" />
    <Circle cx={5} cy={15} r={2} />
    <Path d="M1.5 22a3.5 3.5 0 0 1 7 0" />
    <Circle cx={19} cy={15} r={2} />
    <Path d="M15.5 22a3.5 3.5 0 0 1 7 0" />
  </>
));
