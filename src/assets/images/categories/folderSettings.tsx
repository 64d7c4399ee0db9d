import { Circle, Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A folder with a cog. */
export default categoryIcon('folderSettings', () => (
  <>
    <Path d="M2.5 6.5a2 2 0 0 1 2-2h4l2 2h9a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2z" />
    <Circle cx={12} cy={13} r={2} />
    <Path d="M12 9.7v1.1M12 15.2v1.1M8.7 13h1.1M14.2 13h1.1M9.65 10.65l.8.8M13.55 14.55l.8.8M9.65 15.35l.8-.8M13.55 11.45l.8-.8" />
  </>
));
