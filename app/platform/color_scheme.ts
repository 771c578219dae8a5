import { useColorScheme } from 'react-native';

/**
 * The system's colour scheme, followed while the app runs: Android's and iOS's dark
 * theme setting; in the browser, `prefers-color-scheme` (react-native-web's Appearance).
 */
export function useSystemColorScheme(): 'light' | 'dark' | null {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
