import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A factory with saw-tooth roofs and a chimney. */
export default categoryIcon('factoryBuilding', () => (
  <>
    <Path d="M2.5 21V10.5l5 3v-3l5 3v-3l5 3V3.5h3.5V21z" />
    <Path d="M6 17.5h2M11 17.5h2M16 17.5h2M1.5 21h21" />
  </>
));
