/** Loads the page anew, as the browser's reload does: every script is fetched again. */
export function reloadPage(): void {
  window.location.reload();
}
