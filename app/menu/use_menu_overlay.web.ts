import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Paper draws an open menu over a full-page pressable layer that closes it on a click
 * outside, and labels that layer as a "Close menu" button: assistive technology then
 * offers a button the size of the page. In the browser, Escape and Tab already close the
 * menu (use_menu_keys), so the layer leaves the accessibility tree and the tab order;
 * clicks still reach it. Paper renders the layer just before the menu's own view.
 * Returns the ref for the element that holds the items.
 */
export function useQuietMenuOverlay(visible: boolean): (node: View | null) => void {
  const menu = useRef<HTMLElement | null>(null);
  const setMenu = useCallback((node: View | null) => {
    // react-native-web's views are the DOM elements themselves.
    menu.current = node instanceof HTMLElement ? node : null;
  }, []);
  useEffect(() => {
    if (!visible) return;
    const layer = menu.current?.closest('[data-testid="menu-view"]')?.previousElementSibling;
    if (!(layer instanceof HTMLElement)) return;
    layer.setAttribute('aria-hidden', 'true');
    layer.setAttribute('tabindex', '-1');
  }, [visible]);
  return setMenu;
}
