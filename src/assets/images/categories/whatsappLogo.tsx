import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A round chat bubble with a handset. */
export default categoryIcon('whatsappLogo', () => (
  <>
    <Path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" />
    <Path d="M9 8.5c.4-.4 1-.4 1.3 0l.8 1.3c.2.4.1.8-.2 1.1l-.5.4a5.6 5.6 0 0 0 2.3 2.3l.4-.5c.3-.3.7-.4 1.1-.2l1.3.8c.4.3.4.9 0 1.3-.8.8-2 1.1-3.1.6a8 8 0 0 1-4-4c-.5-1.1-.2-2.3.6-3.1z" />
  </>
));
