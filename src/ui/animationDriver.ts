import { Platform } from 'react-native';

/**
 * Whether the kit's animations run on the platform's animation thread. React Native Web has no
 * native animation driver and warns when asked for one, so the browser runs them on the script
 * thread.
 */
export const nativeDriver = Platform.OS !== 'web';
