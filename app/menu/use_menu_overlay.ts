import type { HostInstance } from 'react-native';

/**
 * Phones' screen readers keep to the open menu by themselves (Paper marks it modal):
 * nothing to do, no ref to attach.
 */
export function useQuietMenuOverlay(_visible: boolean): ((node: HostInstance | null) => void) | undefined {
  return undefined;
}
