/**
 * Where the overflow button's role, label, hint and state go on iOS: on the menu's own view.
 * @react-native-menu/menu hosts a UIButton as that view's content (ios/NewArch/MenuView.mm),
 * so React Native makes the whole view one accessibility element (RCTViewComponentView.mm
 * answers isAccessibilityElement from its content view) and VoiceOver never reaches what is
 * inside it: only the menu view's own props are heard.
 */
export const BUTTON_IS_MENU_VIEW = true;
