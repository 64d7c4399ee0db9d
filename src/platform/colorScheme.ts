import { useColorScheme } from 'react-native';

/** The system's colour scheme; null while the system has not said. */
export type SystemColorScheme = 'light' | 'dark' | null;

/** The system's colour scheme, drawn again whenever the user changes it. */
export function useSystemColorScheme(): SystemColorScheme {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
