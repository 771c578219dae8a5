import { MD2LightTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

import brand from './brand.json';

/** Material Design blue, shade 500: the app's colour, also read by the build (app/ui/brand.json). */
export const BLUE_500: string = brand.primary;
export const WHITE = '#FFFFFF';
/** Material Design blue, shade 700: white text on it reads at 4.6:1. */
export const BLUE_700 = '#1976D2';

/**
 * The edge of a surface drawn over the page (the menu, the hint, the notices): invisible,
 * until forced colours (Windows' contrast themes) take the surface's fill and shadow away
 * and paint the border in the system's text colour.
 */
export const surfaceEdge = { borderWidth: 1, borderColor: 'transparent' } as const;

export const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: BLUE_500,
    accent: BLUE_500,
  },
};
