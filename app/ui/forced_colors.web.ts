import { useEffect } from 'react';

const STYLE_ID = 'quillseek-forced-colors';

// Forced colours (Windows' contrast themes) paint every background in the one system
// Canvas colour and drop shadows: the load bar's fill would vanish into its track, and
// the menu, the hint and the notices would lose the shadows or the fills that set them
// off from the page. The load bar draws itself in system colours instead; the others get
// an edge in the system's text colour.
const RULES = `
@media (forced-colors: active) {
  [data-testid="page-progress"] { forced-color-adjust: none; background-color: Canvas; outline: 1px solid CanvasText; }
  [data-testid="page-progress-fill"] { background-color: Highlight; }
  [data-testid="menu-surface"], [data-testid="frame-hint"], [data-testid="address-notice"], [data-testid="copied-notice"] {
    border: 1px solid CanvasText;
  }
}
`;

/** Adds the app's edges for forced colours to the page, once. */
export function useForcedColorEdges(): void {
  useEffect(() => {
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    document.head.appendChild(style);
  }, []);
}
