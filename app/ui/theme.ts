import { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

import { BLUE_500 } from './palette';

export { BLUE_500, BLUE_700, WHITE } from './palette';

/**
 * The edge of a surface drawn over the page (the menu, the hint, the notices): invisible,
 * until forced colours (Windows' contrast themes) take the surface's fill and shadow away
 * and paint the border in the system's text colour.
 */
export const surfaceEdge = { borderWidth: 1, borderColor: 'transparent' } as const;

/** Paper's MD2 themes with the app's blue as primary and accent. */
const lightTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: BLUE_500, accent: BLUE_500 },
};
const darkTheme: MD2Theme = {
  ...MD2DarkTheme,
  colors: { ...MD2DarkTheme.colors, primary: BLUE_500, accent: BLUE_500 },
};

/** The light theme: what a component outside the app's root is drawn with. */
export const theme = lightTheme;

/** Paper's theme for the system's colour scheme; light when the system states none. */
export function paperTheme(scheme: string | null | undefined): MD2Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}
