/**
 * The browser preview's icon font: the copy the web document preloads and declares
 * (public/index.html), so icons draw in the same frame as the app bar.
 */
export const ICON_FONT: number | string = '/fonts/quillseek_icons.ttf';
