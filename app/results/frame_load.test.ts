import { frameLoad } from './frame_load';

describe('what the frame\'s load event says', () => {
  it.each([
    ['another origin\'s page, online', true, null, { kind: 'page' }],
    ['the browser\'s error page, offline', false, null, { kind: 'failed', reason: 'offline' }],
    ['an address the browser refused', true, 'about:blank#blocked', { kind: 'failed', reason: 'other' }],
    ['a refused address while offline', false, 'about:blank#blocked', { kind: 'failed', reason: 'offline' }],
    ['a readable page of the app\'s own origin', true, 'http://127.0.0.1:8081/page', { kind: 'page' }],
    ['the frame\'s empty first document', true, 'about:blank', { kind: 'none' }],
  ])('%s', (_, online, readableAddress, expected) => {
    expect(frameLoad({ online, readableAddress })).toEqual(expected);
  });
});
