import { useEffect } from 'react';

import { WHITE } from './theme';

const STYLE_ID = 'quillseek-focus-rings';

// Material blue 800: a ring with 5.7:1 contrast on the menu's white surface.
const MENU_RING = '#1565C0';

// :focus-visible is the browser's own rule for keyboard focus: a ring after Tab or the
// arrow keys, none after a click or a tap. Rings of buttons are drawn inside them, so
// no rounded or clipping parent cuts them; the field's ring stands clear of its text.
const RULES = `
header :focus-visible { outline: 2px solid ${WHITE}; outline-offset: -2px; }
header input:focus-visible { outline-offset: 2px; }
[role="menu"] [role="menuitem"]:focus-visible { outline: 2px solid ${MENU_RING}; outline-offset: -2px; }
`;

/** Adds the app's keyboard focus rings to the page, once. */
export function useFocusRings(): void {
  useEffect(() => {
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    document.head.appendChild(style);
  }, []);
}
