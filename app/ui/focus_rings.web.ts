import { useDocumentStyle } from './document_style';
import { BLUE_500, BLUE_700, WHITE } from './palette';

const STYLE_ID = 'quillseek-focus-rings';

// :focus-visible is the browser's own rule for keyboard focus: a ring after Tab or the
// arrow keys, none after a click or a tap. Rings of buttons are drawn inside them, so
// no rounded or clipping parent cuts them; the field's ring stands clear of its text.
// White on the bar, blue or dark; on the menu's white surface, blue 700 (4.6:1); on its
// dark one (#2E2E2E), blue 500 (4.4:1).
const RULES = `
header :focus-visible { outline: 2px solid ${WHITE}; outline-offset: -2px; }
header input:focus-visible { outline-offset: 2px; }
[role="menu"] [role="menuitem"]:focus-visible { outline: 2px solid ${BLUE_700}; outline-offset: -2px; }
@media (prefers-color-scheme: dark) { [role="menu"] [role="menuitem"]:focus-visible { outline-color: ${BLUE_500}; } }
`;

/** Adds the app's keyboard focus rings to the page, once. */
export function useFocusRings(): void {
  useDocumentStyle(STYLE_ID, RULES);
}
