import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A pie chart with one slice pulled out. */
export default categoryIcon('analyticsPie', () => (
  <>
    <Path d="M10.5 4a8.5 8.5 0 1 0 8.5 8.5h-8.5z" />
    <Path d="M13.5 2v8.5H22A8.5 8.5 0 0 0 13.5 2z" />
  </>
));
