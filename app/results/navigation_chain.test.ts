import { activationOf, CHAIN_TIMEOUT_MS, throughChain, UNTAPPED } from './navigation_chain';
import type { Activation, NavigationChain } from './navigation_chain';

const TAP: Activation = { hasGesture: true, isRedirect: false };
const SCRIPT: Activation = { hasGesture: false, isRedirect: false };
const REDIRECT: Activation = { hasGesture: false, isRedirect: true };
const TAPPED_REDIRECT: Activation = { hasGesture: true, isRedirect: true };

/** Runs navigations at the given times from a chain no one started; returns whether each acted for the person. */
function run(steps: readonly (readonly [Activation, number])[]): boolean[] {
  let chain: NavigationChain = UNTAPPED;
  return steps.map(([activation, now]) => {
    const next = throughChain(chain, activation, now);
    chain = next.chain;
    return next.byPerson;
  });
}

describe('throughChain', () => {
  it.each([
    ['a tap', [[TAP, 0]], [true]],
    ['a script', [[SCRIPT, 0]], [false]],
    ['a redirect with nothing before it', [[REDIRECT, 0]], [false]],
    ['a redirect the tap started, within the window', [[TAP, 0], [REDIRECT, 1_000], [REDIRECT, CHAIN_TIMEOUT_MS - 1]], [true, true, true]],
    ['a redirect the tap started, once the window is over', [[TAP, 0], [REDIRECT, CHAIN_TIMEOUT_MS]], [true, false]],
    ['a redirect after a script took over from the tap', [[TAP, 0], [SCRIPT, 10], [REDIRECT, 20]], [true, false, false]],
    ['a redirect of a script', [[SCRIPT, 0], [REDIRECT, 1]], [false, false]],
    // The gesture a redirect carries is its chain's: only the chain's start and age count.
    ['a redirect flagged with a gesture, of no tap', [[SCRIPT, 0], [TAPPED_REDIRECT, 1]], [false, false]],
    ['a new tap starts the window again', [[TAP, 0], [TAP, 14_000], [REDIRECT, 28_000]], [true, true, true]],
  ] as const)('%s', (_, steps, acts) => {
    expect(run(steps)).toEqual(acts);
  });
});

describe('activationOf', () => {
  it.each([
    ['android', { hasGesture: true, isRedirect: false }, TAP],
    ['android', { hasGesture: false, isRedirect: true }, REDIRECT],
    // The library without the app's patch says nothing: no one's.
    ['android', {}, SCRIPT],
    ['android', { navigationType: 'click' }, SCRIPT],
    ['ios', { navigationType: 'click' }, TAP],
    ['ios', { navigationType: 'other' }, SCRIPT],
    ['ios', { navigationType: 'formsubmit' }, SCRIPT],
    ['ios', { hasGesture: true }, SCRIPT],
  ] as const)('%s %j', (os, request, activation) => {
    expect(activationOf(os, request)).toEqual(activation);
  });
});
