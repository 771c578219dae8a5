/**
 * Phones render at once: the native splash (expo-splash-screen) covers the start, and
 * React's splash takes over from it as soon as React draws.
 */
export function renderWhenReady(render: () => void): void {
  render();
}
