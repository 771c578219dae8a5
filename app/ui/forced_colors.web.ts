import { useDocumentStyle } from './document_style';

const STYLE_ID = 'quillseek-forced-colors';

// Forced colours (Windows' contrast themes) paint every background in the one system
// Canvas colour and drop shadows: the load bar's fill would vanish into its track. It
// draws itself in system colours instead. (The menu, the hint and the notices keep their
// edges through a transparent border, which forced colours paint in the text colour:
// `surfaceEdge` in app/ui/theme.)
const RULES = `
@media (forced-colors: active) {
  [data-testid="page-progress"] { forced-color-adjust: none; background-color: Canvas; outline: 1px solid CanvasText; }
  [data-testid="page-progress-fill"] { background-color: Highlight; }
}
`;

/** Adds the load bar's forced colours to the page, once. */
export function useForcedColorEdges(): void {
  useDocumentStyle(STYLE_ID, RULES);
}
