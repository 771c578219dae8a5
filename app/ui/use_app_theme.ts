import { useSystemColorScheme } from '../platform/color_scheme';
import { colorsFor } from './palette';
import type { AppColors, ColorScheme } from './palette';

export interface AppTheme {
  scheme: ColorScheme;
  colors: AppColors;
}

/**
 * The app's colour scheme and its own colours, light or dark as the system is, switching
 * while the app runs. Paper's theme for the scheme is `paperTheme` (theme.ts).
 */
export function useAppTheme(): AppTheme {
  const scheme = useSystemColorScheme() ?? 'light';
  return { scheme, colors: colorsFor(scheme) };
}
