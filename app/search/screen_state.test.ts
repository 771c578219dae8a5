import { actionArea, INITIAL_SCREEN, screenReducer } from './screen_state';
import type { ScreenEvent, ScreenState } from './screen_state';

const typed: ScreenState = { ...INITIAL_SCREEN, text: 'draft', hasInput: true };
const searched: ScreenState = { ...INITIAL_SCREEN, hasSearched: true };
const menuOpen: ScreenState = { ...searched, menuOpen: true };
const typedAfterSearch: ScreenState = { ...searched, text: 'next', hasInput: true };
const fieldClearedByFocus: ScreenState = { ...typed, text: '' };

describe('screenReducer', () => {
  it.each<[string, ScreenState, ScreenEvent, Partial<ScreenState>]>([
    ['an edit that leaves text', INITIAL_SCREEN, { type: 'textEdited', text: 'a' }, { text: 'a', hasInput: true }],
    ['an edit after the clear button', { ...searched, clearPressed: true }, { type: 'textEdited', text: 'a' }, { text: 'a', hasInput: true, clearPressed: false }],
    ['a search after the clear button', { ...searched, clearPressed: true }, { type: 'submitted', text: 'x' }, { clearPressed: false }],
    ['an edit that empties the field', typed, { type: 'textEdited', text: '' }, { text: '', hasInput: false }],
    ['typing with the menu open', menuOpen, { type: 'textEdited', text: 'n' }, { text: 'n', hasInput: true, menuOpen: false }],
    ['an edit to empty with the menu open', menuOpen, { type: 'textEdited', text: '' }, {}],
    ['a focus change with text', typed, { type: 'focusChanged' }, { text: '' }],
    ['a focus change with the menu open', menuOpen, { type: 'focusChanged' }, {}],
    ['a search', typed, { type: 'submitted', text: 'draft' }, { text: '', hasInput: false, hasSearched: true }],
    ['a search of spaces', INITIAL_SCREEN, { type: 'submitted', text: '  ' }, { hasSearched: true }],
    ['an empty submission', fieldClearedByFocus, { type: 'submitted', text: '' }, {}],
    ['a search with the menu open', menuOpen, { type: 'submitted', text: 'x' }, { menuOpen: false }],
    ['the clear button', typedAfterSearch, { type: 'cleared' }, { text: '', hasInput: false, clearPressed: true }],
    ['the clear button after a focus change', fieldClearedByFocus, { type: 'cleared' }, { hasInput: false, clearPressed: true }],
    ['a shared page', typed, { type: 'pageShown' }, { text: '', hasInput: false, hasSearched: true }],
    ['a shared page under the open menu', menuOpen, { type: 'pageShown' }, { menuOpen: false }],
    ['opening the menu', searched, { type: 'menuOpened' }, { menuOpen: true }],
    ['closing the menu', menuOpen, { type: 'menuClosed' }, { menuOpen: false }],
    ['opening a menu whose button has gone', typedAfterSearch, { type: 'menuOpened' }, {}],
    ['opening the menu before any search', INITIAL_SCREEN, { type: 'menuOpened' }, {}],
    ['an address copied', searched, { type: 'shared', outcome: 'copied', address: 'https://x.com/a' }, { notice: { kind: 'copied' } }],
    [
      'an address nothing could take',
      searched,
      { type: 'shared', outcome: 'shown', address: 'https://x.com/a' },
      { notice: { kind: 'address', address: 'https://x.com/a' } },
    ],
    ['an address shared', searched, { type: 'shared', outcome: 'shared', address: 'https://x.com/a' }, {}],
    ['a notice dismissed', { ...searched, notice: { kind: 'copied' } }, { type: 'noticeDismissed' }, { notice: null }],
  ])('%s', (_, before, event, changes) => {
    expect(screenReducer(before, event)).toEqual({ ...before, ...changes });
  });

  it('never keeps the menu open without its button, whatever the events', () => {
    const events: ScreenEvent[] = [
      { type: 'textEdited', text: 'a' },
      { type: 'textEdited', text: '' },
      { type: 'focusChanged' },
      { type: 'submitted', text: 'q' },
      { type: 'submitted', text: '' },
      { type: 'cleared' },
      { type: 'pageShown' },
      { type: 'menuOpened' },
      { type: 'menuClosed' },
    ];
    // Every sequence of three events from the first screen.
    let states = [INITIAL_SCREEN];
    for (let round = 0; round < 3; round += 1) {
      states = states.flatMap((state) => events.map((event) => screenReducer(state, event)));
    }
    const open = states.filter((state) => state.menuOpen);
    expect(open.length).toBeGreaterThan(0);
    expect(open.every((state) => actionArea(state) === 'menu')).toBe(true);
  });
});

describe('actionArea', () => {
  it.each<[Pick<ScreenState, 'hasInput' | 'hasSearched'>, ReturnType<typeof actionArea>]>([
    [{ hasInput: true, hasSearched: false }, 'clear'],
    [{ hasInput: true, hasSearched: true }, 'clear'],
    [{ hasInput: false, hasSearched: false }, 'none'],
    [{ hasInput: false, hasSearched: true }, 'menu'],
  ])('%o shows %s', (flags, area) => {
    expect(actionArea({ ...INITIAL_SCREEN, ...flags })).toBe(area);
  });
});
