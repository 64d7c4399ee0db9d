import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** Two speech bubbles with a question between them. */
export default categoryIcon('languageBarrierQuestion', () => (
  <>
    <Path d="M3 3.5h9A1.5 1.5 0 0 1 13.5 5v5a1.5 1.5 0 0 1-1.5 1.5H7l-3 2.5v-2.5H3A1.5 1.5 0 0 1 1.5 10V5A1.5 1.5 0 0 1 3 3.5z" />
    <Path d="M21 10.5h-4A1.5 1.5 0 0 0 15.5 12v5a1.5 1.5 0 0 0 1.5 1.5h3l3 2.5v-8.5a1.5 1.5 0 0 0-1.5-1.5z" />
    <Path d="M5.8 6.2a1.8 1.8 0 1 1 2.6 1.6c-.6.3-.9.7-.9 1.3" />
    <Circle cx={7.5} cy={10.3} r={0.3} />
  </>
));
