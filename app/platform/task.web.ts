/** A browser tab has no background to go to: the page simply stays. */
export function moveTaskToBack(): void {}
