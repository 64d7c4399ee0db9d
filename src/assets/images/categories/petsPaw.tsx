import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** An animal's paw print. */
export default categoryIcon('petsPaw', () => (
  <>
    <Path d="M12 12c-3 0-5.5 3-5.5 5.5 0 1.8 1.5 2.5 3 2.5 1 0 1.6-.5 2.5-.5s1.5.5 2.5.5c1.5 0 3-.7 3-2.5C17.5 15 15 12 12 12z" />
    <Circle cx={5.5} cy={10} r={1.8} />
    <Circle cx={9.3} cy={5.8} r={1.8} />
    <Circle cx={14.7} cy={5.8} r={1.8} />
    <Circle cx={18.5} cy={10} r={1.8} />
  </>
));
