import { Path } from 'react-native-svg';

import { lineIcon } from '../drawing';

/** An office building: the Companies tab. */
export default lineIcon('CompanyIcon', () => (
  <>
    <Path d="M4 21V4a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v17M15 9h4a1 1 0 0 1 1 1v11M2.5 21h19" />
    <Path d="M7.5 7h4M7.5 11h4M7.5 15h4" />
  </>
));
