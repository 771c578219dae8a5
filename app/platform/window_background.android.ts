/**
 * Android's window follows the theme by itself: its background is a resource with a night
 * variant (plugins/with_dark_window_background.js). window_background.ts is iOS's.
 */
export function setWindowBackground(_color: string): void {}
