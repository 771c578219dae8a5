import { decideRestart, NO_RESTARTS } from './renderer_restarts';
import type { RestartLog } from './renderer_restarts';

const PAGE = 'https://x.com/search?q=cats&src=typed_query';
const OTHER = 'https://x.com/cats/status/1';

/** Runs deaths at the given times (page, ms) from a fresh log; returns each decision. */
function deaths(events: readonly (readonly [string, number])[]): string[] {
  let log: RestartLog = NO_RESTARTS;
  return events.map(([page, now]) => {
    const decision = decideRestart(log, page, now);
    log = decision.log;
    return decision.action;
  });
}

describe('decideRestart', () => {
  it.each([
    ['the first death', [[PAGE, 0]], ['restart']],
    ['two deaths in a minute', [[PAGE, 0], [PAGE, 1_000]], ['restart', 'restart']],
    ['a third death in the same minute', [[PAGE, 0], [PAGE, 1_000], [PAGE, 59_999]], ['restart', 'restart', 'give-up']],
    ['a fourth one too', [[PAGE, 0], [PAGE, 1], [PAGE, 2], [PAGE, 3]], ['restart', 'restart', 'give-up', 'give-up']],
    ['a third death once the first is a minute old', [[PAGE, 0], [PAGE, 30_000], [PAGE, 60_000]], ['restart', 'restart', 'restart']],
    [
      'deaths spread over minutes',
      [[PAGE, 0], [PAGE, 61_000], [PAGE, 122_000], [PAGE, 183_000]],
      ['restart', 'restart', 'restart', 'restart'],
    ],
    ['another page in between', [[PAGE, 0], [PAGE, 1], [OTHER, 2], [PAGE, 3]], ['restart', 'restart', 'restart', 'restart']],
    [
      'the same page again after giving up, within the minute',
      [[PAGE, 0], [PAGE, 1], [PAGE, 2], [PAGE, 30_000]],
      ['restart', 'restart', 'give-up', 'give-up'],
    ],
    [
      'the same page after giving up, once the minute is over',
      [[PAGE, 0], [PAGE, 1], [PAGE, 2], [PAGE, 60_001]],
      ['restart', 'restart', 'give-up', 'restart'],
    ],
  ] as const)('%s', (_, events, actions) => {
    expect(deaths(events)).toEqual(actions);
  });
});
