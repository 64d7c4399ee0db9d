import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A cog with a tick. */
export default categoryIcon('cogApproved', () => (
  <>
    <Path d="M10.3 2.5h3.4l.5 2.6 1.7.9 2.4-1.2 2.4 2.4-1.2 2.4.9 1.7 2.6.5v3.4l-2.6.5-.9 1.7 1.2 2.4-2.4 2.4-2.4-1.2-1.7.9-.5 2.6h-3.4l-.5-2.6-1.7-.9-2.4 1.2-2.4-2.4 1.2-2.4-.9-1.7-2.6-.5v-3.4l2.6-.5.9-1.7-1.2-2.4 2.4-2.4 2.4 1.2 1.7-.9z" />
    <Path d="M9 12l2 2 4-4" />
  </>
));
