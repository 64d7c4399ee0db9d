import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** Steps with a rising arrow: the Career Level row. */
export default drawing('careerLevel', { width: 24, height: 24 }, () => (
  <>
    <Path d="M3 20.5h5v-5h5v-5h5v-5h3" fill="none" stroke={Colors.primary} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M3.5 13l6.5-6.5M6.5 6.5H10V10" fill="none" stroke={Colors.accent} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
  </>
));
