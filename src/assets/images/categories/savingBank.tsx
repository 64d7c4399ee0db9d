import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A bank building with columns. */
export default categoryIcon('savingBank', () => (
  <>
    <Path d="M3 9.5L12 4l9 5.5z" />
    <Path d="M6 11.5v6M10 11.5v6M14 11.5v6M18 11.5v6" />
    <Path d="M3.5 20.5h17M4.5 17.5h15" />
  </>
));
