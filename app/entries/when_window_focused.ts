/**
 * Runs `task` once the app's window has the focus, which is when a keyboard request is
 * heard. iOS brings the app forward before it hands over a quick action, so at once.
 * Returns a function that cancels a task still waiting.
 */
export function whenWindowFocused(task: () => void): () => void {
  task();
  return () => undefined;
}
