/**
 * How long start-up may wait for a lazily loaded chunk (the search screen, the Firebase
 * SDK) before the app goes on without it (Firebase) or says it could not start (the
 * screen): the same 20 s public/index.html gives the entry bundle.
 */
export const START_TIME_LIMIT_MS: number | null = 20_000;
