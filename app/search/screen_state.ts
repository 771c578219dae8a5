import type { ShareOutcome } from '../platform/share';

/** What the search screen shows, apart from the page itself. */
export interface ScreenState {
  /** The search field's text. */
  text: string;
  /** The user's last edit left text in the field: the action area shows the clear button. */
  hasInput: boolean;
  /** A page has been shown: from then on the action area offers the page menu. */
  hasSearched: boolean;
  /** The page menu is open. Only ever true while its button is on show. */
  menuOpen: boolean;
  /**
   * The clear button was pressed last: the menu's button that takes its place, under the
   * finger or the pointer, ignores presses for a moment (the second tap of a double tap).
   */
  clearPressed: boolean;
  /** A word about the last share: "Link copied", or the address to copy by hand. */
  notice: { kind: 'copied' } | { kind: 'address'; address: string } | null;
}

export type ScreenEvent =
  | { type: 'textEdited'; text: string }
  | { type: 'focusChanged' }
  | { type: 'submitted'; text: string }
  | { type: 'cleared' }
  | { type: 'pageShown' }
  | { type: 'menuOpened' }
  | { type: 'menuClosed' }
  | { type: 'shared'; outcome: ShareOutcome; address: string }
  | { type: 'noticeDismissed' };

export const INITIAL_SCREEN: ScreenState = {
  text: '',
  hasInput: false,
  hasSearched: false,
  menuOpen: false,
  clearPressed: false,
  notice: null,
};

/** Whether the search key starts a search with this text: any text but none, spaces included. */
export const isQuery = (text: string): boolean => text.length > 0;

/** What the app bar's action area shows: never the clear button and the menu together. */
export type ActionArea = 'clear' | 'menu' | 'none';

export function actionArea({ hasInput, hasSearched }: ScreenState): ActionArea {
  if (hasInput) return 'clear';
  return hasSearched ? 'menu' : 'none';
}

function apply(state: ScreenState, event: ScreenEvent): ScreenState {
  switch (event.type) {
    case 'textEdited':
      return { ...state, text: event.text, hasInput: event.text.length > 0, clearPressed: false };
    case 'focusChanged':
      // The text goes, the clear button stays until the next edit: clearing from code is no edit.
      return { ...state, text: '' };
    case 'submitted':
      return isQuery(event.text) ? apply(state, { type: 'pageShown' }) : state;
    case 'cleared':
      return { ...state, text: '', hasInput: false, clearPressed: true };
    case 'pageShown':
      // A search and a shared page end alike: field cleared, new results under a closed menu.
      return { ...state, text: '', hasInput: false, hasSearched: true, menuOpen: false, clearPressed: false };
    case 'menuOpened':
      return { ...state, menuOpen: true };
    case 'menuClosed':
      return { ...state, menuOpen: false };
    case 'shared':
      if (event.outcome === 'copied') return { ...state, notice: { kind: 'copied' } };
      if (event.outcome === 'shown') return { ...state, notice: { kind: 'address', address: event.address } };
      return state;
    case 'noticeDismissed':
      return { ...state, notice: null };
  }
}

/**
 * The screen's one state change. A menu whose button has left the action area (typed
 * text put the clear button there) is closed, whatever the event.
 */
export function screenReducer(state: ScreenState, event: ScreenEvent): ScreenState {
  const next = apply(state, event);
  return next.menuOpen && actionArea(next) !== 'menu' ? { ...next, menuOpen: false } : next;
}
