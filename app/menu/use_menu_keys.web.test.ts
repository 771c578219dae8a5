import { nextItemIndex } from './use_menu_keys.web';

describe('arrow keys in the open menu', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 1, 0], // past the last item: back to the first
    ['ArrowUp', 1, 0],
    ['ArrowUp', 0, 1], // before the first item: on to the last
    ['ArrowDown', -1, 0], // focus not on an item yet: the first
    ['ArrowUp', -1, 1], // ... or, going up, the last
    ['Home', 1, 0],
    ['End', 0, 1],
  ])('%s from item %i of two goes to item %i', (key, from, to) => {
    expect(nextItemIndex(key, from, 2)).toBe(to);
  });

  it.each(['Enter', ' ', 'ArrowLeft', 'a'])('leaves %j to the item', (key) => {
    expect(nextItemIndex(key, 0, 2)).toBeNull();
  });
});
