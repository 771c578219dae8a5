import { decideRestart, NO_RESTARTS } from './renderer_restarts';
import type { RestartLog } from './renderer_restarts';

/** Runs deaths at the given times (ms) from a fresh log; returns each decision. */
function deaths(times: readonly number[]): string[] {
  let log: RestartLog = NO_RESTARTS;
  return times.map((now) => {
    const decision = decideRestart(log, now);
    log = decision.log;
    return decision.action;
  });
}

describe('decideRestart', () => {
  it.each([
    ['the first death', [0], ['restart']],
    ['two deaths in a minute', [0, 1_000], ['restart', 'restart']],
    ['a third death in the same minute', [0, 1_000, 59_999], ['restart', 'restart', 'give-up']],
    ['a fourth one too', [0, 1, 2, 3], ['restart', 'restart', 'give-up', 'give-up']],
    ['a third death once the first is a minute old', [0, 30_000, 60_000], ['restart', 'restart', 'restart']],
    ['deaths spread over minutes', [0, 61_000, 122_000, 183_000], ['restart', 'restart', 'restart', 'restart']],
    ['again after giving up, within the minute', [0, 1, 2, 30_000], ['restart', 'restart', 'give-up', 'give-up']],
    ['again after giving up, once the minute is over', [0, 1, 2, 60_001], ['restart', 'restart', 'give-up', 'restart']],
    ['fifty deaths in a minute', Array.from({ length: 50 }, (_, i) => i * 1_000), ['restart', 'restart', ...Array<string>(48).fill('give-up')]],
  ] as const)('%s', (_, times, actions) => {
    expect(deaths(times)).toEqual(actions);
  });
});
