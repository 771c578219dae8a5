/** The app's icon font, bundled with the app. */
export const ICON_FONT: number | string = require('../../public/fonts/quillseek_icons.ttf');
