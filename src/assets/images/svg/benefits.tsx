import { Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { drawing } from '../drawing';

/** A gift box: the Benefits row. */
export default drawing('benefits', { width: 24, height: 24 }, () => (
  <>
    <Rect x={3.5} y={8.5} width={17} height={4} rx={1} fill="none" stroke={Colors.primary} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={5} y={12.5} width={14} height={8.5} rx={1} fill="none" stroke={Colors.primary} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M12 8.5V21" fill="none" stroke={Colors.primary} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M12 8.5C10 4.5 6.5 5 7.5 7.5c.4 1 2.5 1 4.5 1zM12 8.5c2-4 5.5-3.5 4.5-1-.4 1-2.5 1-4.5 1z" fill="none" stroke={Colors.accent} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
  </>
));
