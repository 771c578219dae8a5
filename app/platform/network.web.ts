/** Whether the browser says it has a network connection (`navigator.onLine`). */
export function isOnline(): boolean {
  return navigator.onLine;
}

/**
 * Follows the browser's `offline` and `online` events: `listener` hears each change.
 * Returns the function that stops following them.
 */
export function watchOnline(listener: (online: boolean) => void): () => void {
  const offline = () => listener(false);
  const online = () => listener(true);
  window.addEventListener('offline', offline);
  window.addEventListener('online', online);
  return () => {
    window.removeEventListener('offline', offline);
    window.removeEventListener('online', online);
  };
}
