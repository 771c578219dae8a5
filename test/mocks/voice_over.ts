// VoiceOver's gestures that reach a React Native view on iOS, as far as the app uses them.
// - The escape (the two-finger scrub): UIKit asks the focused element, then each view that
//   contains it, to accessibilityPerformEscape until one answers YES (Apple's docs: implement
//   it "on an element or containing view"). React Native's view
//   (React/Fabric/Mounting/ComponentViews/View/RCTViewComponentView.mm) answers YES and sends
//   onAccessibilityEscape whenever that prop is set, and NO otherwise.
// - Only views that exist natively can answer: Fabric flattens a View away unless it forms a
//   view of its own (ReactCommon/react/renderer/components/view/ViewShadowNode.cpp
//   initialize(): collapsable false, accessible, a nativeID or testID, a background colour,
//   opacity, clipping, a border, accessibility hiding or importance; onAccessibilityEscape is
//   none of these). Other host components (the web view, the menu) are always views.
import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** A rendered element, as the testing library's queries return it. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

type Props = Record<string, unknown>;

function isMeaningfulColor(color: unknown): boolean {
  return color !== undefined && color !== null && color !== 'transparent';
}

/** Whether Fabric keeps this host element as a native view (ViewShadowNode's FormsView trait). */
function formsNativeView(element: ReactTestInstance): boolean {
  if (element.type !== 'View') return true;
  const props = element.props as Props;
  const style = (StyleSheet.flatten(props.style as never) ?? {}) as Record<string, unknown>;
  return (
    props.collapsable === false ||
    props.accessible === true ||
    Boolean(props.nativeID) ||
    Boolean(props.testID) ||
    props.accessibilityElementsHidden === true ||
    (props.importantForAccessibility !== undefined && props.importantForAccessibility !== 'auto') ||
    isMeaningfulColor(style.backgroundColor) ||
    (style.opacity !== undefined && style.opacity !== 1) ||
    style.overflow === 'hidden' ||
    ['borderWidth', 'borderTopWidth', 'borderBottomWidth', 'borderLeftWidth', 'borderRightWidth', 'borderStartWidth', 'borderEndWidth'].some(
      (edge) => style[edge] !== undefined,
    )
  );
}

/**
 * VoiceOver's escape gesture with `focused` (a host element) under its cursor: true when a
 * view took it. React Native answers for the view before its handler has run.
 */
export function performEscape(focused: ReactTestInstance): boolean {
  for (let element: ReactTestInstance | null = focused; element; element = element.parent) {
    if (typeof element.type !== 'string' || !formsNativeView(element)) continue;
    const onEscape = (element.props as Props).onAccessibilityEscape;
    if (typeof onEscape === 'function') {
      (onEscape as () => void)();
      return true;
    }
  }
  return false;
}
