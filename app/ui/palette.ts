import brand from './brand.json';

/** Material Design blue, shade 500: the app's colour, also read by the build (app/ui/brand.json). */
export const BLUE_500: string = brand.primary;
export const WHITE = '#FFFFFF';
/** Material Design blue, shade 700: white text on it reads at 4.6:1. */
export const BLUE_700 = '#1976D2';
/** Material's dark-theme surface (Paper's MD2 dark background), also read by the build. */
export const DARK_SURFACE: string = brand.darkSurface;
/** The dark surface at the app bar's elevation (4 dp: 9 % white over it), as Paper's MD2 dark app bar draws it. */
export const DARK_BAR = '#272727';

export type ColorScheme = 'light' | 'dark';

/** The app's own colours, besides what Paper draws from its theme. */
export interface AppColors {
  /** The app bar, and the status bar drawn over it (light icons in both schemes). */
  bar: string;
  /** The screen under the page, and the web view's own background before a page draws. */
  surface: string;
  /** Text on the surface, and its quieter second line. */
  text: string;
  secondaryText: string;
  /**
   * Behind the app, where it has not drawn (Android's window background; iOS's window and
   * root view): the config's backgroundColor in light, and its dark variant in the dark.
   */
  window: string;
  /** The splash and the could-not-start screen behind their white text and controls. */
  splash: string;
  startFailed: string;
  /** The notices' action and text (Paper draws their background: black in light, white in dark). */
  noticeAction: string;
  noticeText: string;
  /**
   * The open menu's edge. Light: none, the shadow sets the white menu off. Dark: the menu
   * (#2E2E2E) barely differs from the hint row (#323232, 1.07:1) and the bar (#272727,
   * 1.1:1), and a shadow hardly shows on them: a grey edge at 3.7:1 from the row, 3.9:1
   * from the menu and 4.3:1 from the bar.
   */
  menuEdge: string;
}

// Contrast, text 4.5:1 and controls 3:1: white on blue 700 4.6:1; white on #272727 14.9:1;
// 87 % and 60 % white on #121212 14.2:1 and 7.2:1; blue 700 buttons on #121212 4.1:1;
// blue 500 on Paper's black notice 6.7:1, blue 700 on its white one 4.6:1.
const LIGHT: AppColors = {
  bar: BLUE_500,
  surface: WHITE,
  text: 'rgba(0, 0, 0, 0.87)',
  secondaryText: 'rgba(0, 0, 0, 0.6)',
  window: BLUE_500,
  splash: BLUE_500,
  startFailed: BLUE_700,
  noticeAction: BLUE_500,
  noticeText: WHITE,
  menuEdge: 'transparent',
};

const DARK: AppColors = {
  bar: DARK_BAR,
  surface: DARK_SURFACE,
  text: 'rgba(255, 255, 255, 0.87)',
  secondaryText: 'rgba(255, 255, 255, 0.6)',
  window: DARK_SURFACE,
  splash: DARK_SURFACE,
  startFailed: DARK_SURFACE,
  noticeAction: BLUE_700,
  noticeText: DARK_SURFACE,
  menuEdge: '#8A8A8A',
};

/** The app's own colours for the system's colour scheme; light when the system states none. */
export function colorsFor(scheme: string | null | undefined): AppColors {
  return scheme === 'dark' ? DARK : LIGHT;
}
