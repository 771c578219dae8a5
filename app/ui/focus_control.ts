import { Platform } from 'react-native';
import type { HostInstance } from 'react-native';

const FOCUSABLE = 'button, input, [tabindex]:not([tabindex="-1"])';

/**
 * Moves keyboard focus to the control inside `node`, in the browser: Paper's bar buttons
 * hand out their container, and the button is inside it (react-native-web's views are DOM
 * elements). Phones move their own focus when a control goes away: nothing to do there.
 */
export function focusControlIn(node: HostInstance | null): void {
  controlIn(node)?.focus();
}

/** The browser's control inside `node` (or `node` itself), if any: null on phones. */
export function controlIn(node: HostInstance | null): HTMLElement | null {
  if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return null;
  return node.matches(FOCUSABLE) ? node : node.querySelector<HTMLElement>(FOCUSABLE);
}
