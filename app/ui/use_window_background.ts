import { useEffect } from 'react';

import { setWindowBackground } from '../platform/window_background';
import { useAppTheme } from './use_app_theme';

/** Keeps what shows behind the app in the theme's colour, as the theme changes. */
export function useWindowBackground(): void {
  const { colors } = useAppTheme();
  useEffect(() => setWindowBackground(colors.window), [colors.window]);
}
