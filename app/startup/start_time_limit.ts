/**
 * How long start-up may wait for a step before the app goes on without it (Firebase) or
 * says it could not start (the search screen). Phones have every module in their bundle
 * and wait as long as the native set-up takes: no limit.
 */
export const START_TIME_LIMIT_MS: number | null = null;

/** How "Try again" starts over after the time limit; none without a limit. */
export const startAfresh: (() => void) | null = null;
