import { Platform } from 'react-native';

/**
 * The family each platform finds the app's icon font under:
 * - Android: expo-font's config plugin copies public/fonts/quillseek_icons.ttf into the app's
 *   assets/fonts/, and React Native's ReactFontManager (common/assets/ReactFontManager.kt)
 *   finds an asset font by its file name, fonts/<family>.ttf.
 * - iOS: the plugin lists the file in UIAppFonts, and UIKit registers it under the family
 *   name written in the file (RCTFont.mm asks UIFont by family, then by font name).
 * - web: the family public/index.html declares and preloads with the document, so icons draw
 *   in the same frame as the app bar.
 */
export const ICON_FONT_FAMILIES = { android: 'quillseek_icons', ios: 'Material Icons', web: 'quillseek-icons' } as const;

export const ICON_FONT_FAMILY: string = Platform.select({ ...ICON_FONT_FAMILIES, default: ICON_FONT_FAMILIES.android });
