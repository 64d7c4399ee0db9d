import { Path } from 'react-native-svg';

import { solidIcon } from '../drawing';

/** A filled magnifying glass: the selected Find Jobs tab. */
export default solidIcon('FindJobsFilledIcon', () => (
  <>
    <Path d="M10.5 2.5a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM7.25 8.75h6.5v4.75h-6.5z" fillRule="evenodd" />
    <Path d="M15.6 14.2l6 6-1.4 1.4-6-6z" />
  </>
));
