import { useCallback, useEffect, useState } from 'react';
import type { HostInstance } from 'react-native';

/**
 * For the preview's page menu (page_menu.web.tsx; phones use the system's own popup).
 * Paper draws an open menu over a full-page pressable layer that closes it on a click
 * outside, and labels that layer as a "Close menu" button: assistive technology then
 * offers a button the size of the page. In the browser, Escape and Tab already close the
 * menu (use_menu_keys), so the layer leaves the accessibility tree and the tab order;
 * clicks still reach it. Paper renders the layer just before the menu's own view, once it
 * has measured where the menu goes. Returns the ref for the element that holds the items.
 */
export function useQuietMenuOverlay(visible: boolean): (node: HostInstance | null) => void {
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // react-native-web's views are the DOM elements themselves.
  const setNode = useCallback((node: HostInstance | null) => setMenu(node instanceof HTMLElement ? node : null), []);
  useEffect(() => {
    if (!visible || !menu) return;
    const layer = menu.closest('[data-testid="menu-view"]')?.previousElementSibling;
    if (!(layer instanceof HTMLElement)) return;
    layer.setAttribute('aria-hidden', 'true');
    layer.setAttribute('tabindex', '-1');
  }, [visible, menu]);
  return setNode;
}
