/**
 * The family the app's icon font is drawn under on Android. expo-font's config plugin copies
 * public/fonts/quillseek_icons.ttf into the app's assets/fonts/, and React Native's
 * ReactFontManager (common/assets/ReactFontManager.kt) finds an asset font by its file
 * name: fonts/<family>.ttf.
 */
export const ICON_FONT_FAMILY = 'quillseek_icons';
