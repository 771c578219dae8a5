/** Automatic restarts of one page after its web renderer died, kept only as long as they count. */
export interface RestartLog {
  page: string | null;
  /** When each automatic restart happened, in milliseconds, oldest first. */
  times: readonly number[];
}

export const NO_RESTARTS: RestartLog = { page: null, times: [] };

/** A page that kills the renderer more often than this stops being restarted by itself. */
export const MAX_RESTARTS = 2;
export const RESTART_WINDOW_MS = 60_000;

/**
 * What to do when the renderer has died on `page` at `now`: restart it, or give up and
 * let the user decide. At most MAX_RESTARTS automatic restarts of the same page within
 * RESTART_WINDOW_MS; another page starts the count afresh.
 */
export function decideRestart(
  log: RestartLog,
  page: string,
  now: number,
): { action: 'restart' | 'give-up'; log: RestartLog } {
  const recent = log.page === page ? log.times.filter((time) => now - time < RESTART_WINDOW_MS) : [];
  if (recent.length >= MAX_RESTARTS) return { action: 'give-up', log: { page, times: recent } };
  return { action: 'restart', log: { page, times: [...recent, now] } };
}
