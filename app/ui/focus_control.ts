import type { HostInstance } from 'react-native';

/**
 * Moves keyboard focus to the control inside `node` (a button's container). Phones move
 * their own focus when a control goes away: nothing to do there.
 */
export function focusControlIn(_node: HostInstance | null): void {}
