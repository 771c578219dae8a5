import { createScreenStore } from './screen_store';
import { INITIAL_SCREEN, screenReducer } from './screen_state';
import type { ScreenEvent } from './screen_state';

describe('screen store', () => {
  it.each<[string, ScreenEvent[], number]>([
    ['an edit', [{ type: 'textEdited', text: 'a' }], 1],
    ['each of two edits', [{ type: 'textEdited', text: 'a' }, { type: 'textEdited', text: 'ab' }], 2],
    // The reducer hands back the same state: nothing changed, nobody is told.
    ['no empty submission', [{ type: 'submitted', text: '' }], 0],
  ])('holds what the reducer makes of the events and tells its listeners of %s', (_, events, told) => {
    const store = createScreenStore();
    const listener = jest.fn();
    store.subscribe(listener);
    for (const event of events) store.dispatch(event);
    expect(store.getState()).toEqual(events.reduce(screenReducer, INITIAL_SCREEN));
    expect(listener).toHaveBeenCalledTimes(told);
  });

  it('tells no listener that has unsubscribed', () => {
    const store = createScreenStore();
    const gone = jest.fn();
    const stays = jest.fn();
    const unsubscribe = store.subscribe(gone);
    store.subscribe(stays);
    unsubscribe();
    store.dispatch({ type: 'textEdited', text: 'a' });
    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledTimes(1);
  });
});
