import type { HostInstance } from 'react-native';

/**
 * Keyboard handling of the open page menu. Phones move between items with their own
 * accessibility focus, so there is nothing to do: no ref to attach.
 */
export function useMenuKeys(_visible: boolean, _close: () => void): ((node: HostInstance | null) => void) | undefined {
  return undefined;
}
