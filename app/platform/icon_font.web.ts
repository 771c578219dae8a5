/**
 * The family the web document declares the app's icon font under (public/index.html),
 * and preloads it with the document, so icons draw in the same frame as the app bar.
 */
export const ICON_FONT_FAMILY = 'quillseek-icons';
