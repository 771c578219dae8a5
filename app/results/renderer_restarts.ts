/** When the view was restarted by itself after its web renderer died, kept only as long as it counts. */
export interface RestartLog {
  /** When each automatic restart happened, in milliseconds, oldest first. */
  times: readonly number[];
}

export const NO_RESTARTS: RestartLog = { times: [] };

/** A view whose renderer dies more often than this stops being restarted by itself. */
export const MAX_RESTARTS = 2;
export const RESTART_WINDOW_MS = 60_000;

/**
 * What to do when the renderer has died at `now`: restart the page on show, or give up
 * and let the user decide. At most MAX_RESTARTS automatic restarts within
 * RESTART_WINDOW_MS, whatever the page's address: a page can change it (pushState, a
 * hash, a link) before each death, and counting per address would restart it forever.
 */
export function decideRestart(log: RestartLog, now: number): { action: 'restart' | 'give-up'; log: RestartLog } {
  const recent = log.times.filter((time) => now - time < RESTART_WINDOW_MS);
  if (recent.length >= MAX_RESTARTS) return { action: 'give-up', log: { times: recent } };
  return { action: 'restart', log: { times: [...recent, now] } };
}
