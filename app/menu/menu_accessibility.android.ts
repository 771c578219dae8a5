/**
 * Android: the menu's view is a plain view group (MenuView.kt), and TalkBack reaches the
 * button inside it, which carries the role, label, hint and state (menu_accessibility.ts is iOS's).
 */
export const BUTTON_IS_MENU_VIEW = false;
