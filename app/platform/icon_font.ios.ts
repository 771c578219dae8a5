/**
 * The family the app's icon font is drawn under on iOS. expo-font's config plugin lists
 * quillseek_icons.ttf in UIAppFonts, and UIKit registers it under the family name written
 * in the file (React Native's RCTFont.mm asks UIFont by family, then by font name).
 */
export const ICON_FONT_FAMILY = 'Material Icons';
