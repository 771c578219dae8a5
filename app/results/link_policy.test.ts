import { decideNavigation, frameOf } from './link_policy';

describe('decideNavigation', () => {
  it.each([
    ['https://x.com/search?q=a', 'top', { action: 'load' }],
    ['http://example.com/', 'top', { action: 'load' }],
    ['HTTPS://X.COM/', 'top', { action: 'load' }],
    ['about:blank', 'inner', { action: 'load' }],
    ['data:text/html,hi', 'top', { action: 'load' }],
    ['blob:https://x.com/1234', 'top', { action: 'load' }],
    ['mailto:someone@example.com', 'top', { action: 'open', url: 'mailto:someone@example.com', fallback: null }],
    ['tel:+15551234567', 'top', { action: 'open', url: 'tel:+15551234567', fallback: null }],
    ['sms:+15551234567?body=hi', 'top', { action: 'open', url: 'sms:+15551234567?body=hi', fallback: null }],
    ['market://details?id=com.twitter.android', 'top', { action: 'open', url: 'market://details?id=com.twitter.android', fallback: null }],
    ['twitter://user?screen_name=expo', 'top', { action: 'open', url: 'twitter://user?screen_name=expo', fallback: null }],
    [
      'intent://user?screen_name=expo#Intent;scheme=twitter;package=com.twitter.android;S.browser_fallback_url=https%3A%2F%2Fx.com%2Fexpo;end',
      'top',
      { action: 'open', url: 'twitter://user?screen_name=expo', fallback: 'https://x.com/expo' },
    ],
    [
      'intent://details?id=a#Intent;scheme=market;S.browser_fallback_url=javascript%3Aalert(1);end',
      'top',
      { action: 'open', url: 'market://details?id=a', fallback: null },
    ],
    ['intent://x#Intent;package=com.example;S.browser_fallback_url=https%3A%2F%2Fexample.com%2F;end', 'top', { action: 'redirect', url: 'https://example.com/' }],
    ['intent://x#Intent;scheme=javascript;end', 'top', { action: 'block' }],
    ['intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end', 'top', { action: 'block' }],
    ['tel:+15551234567', 'inner', { action: 'block' }],
    ['javascript:alert(1)', 'top', { action: 'block' }],
    ['file:///etc/passwd', 'top', { action: 'block' }],
    ['content://com.android.contacts/', 'top', { action: 'block' }],
    ['not a url', 'top', { action: 'block' }],
  ] as const)('%s (from the %s frame), the person\'s tap', (url, frame, decision) => {
    expect(decideNavigation(url, frame, true)).toEqual(decision);
  });

  // A new window names no frame.
  it.each([
    ['https://ads.example.com/frame', { action: 'load' }],
    ['about:blank', { action: 'load' }],
    ['mailto:someone@example.com', { action: 'open', url: 'mailto:someone@example.com', fallback: null }],
    ['TEL:+15551234567', { action: 'open', url: 'TEL:+15551234567', fallback: null }],
    ['sms:+15551234567', { action: 'open', url: 'sms:+15551234567', fallback: null }],
    ['market://details?id=com.example', { action: 'open', url: 'market://details?id=com.example', fallback: null }],
    ['twitter://user?screen_name=expo', { action: 'open', url: 'twitter://user?screen_name=expo', fallback: null }],
    [
      'intent://user?screen_name=expo#Intent;scheme=twitter;S.browser_fallback_url=https%3A%2F%2Fx.com%2Fexpo;end',
      { action: 'open', url: 'twitter://user?screen_name=expo', fallback: 'https://x.com/expo' },
    ],
    ['intent://details?id=a#Intent;scheme=market;end', { action: 'open', url: 'market://details?id=a', fallback: null }],
    [
      'intent://join?id=1#Intent;scheme=zoomus;S.browser_fallback_url=https%3A%2F%2Fzoom.us%2Fj%2F1;end',
      { action: 'redirect', url: 'https://zoom.us/j/1' },
    ],
    ['intent://join?id=1#Intent;scheme=zoomus;end', { action: 'block' }],
    ['whatsapp://send?text=hi', { action: 'block' }],
    ['itms-apps://apps.apple.com/app/id1', { action: 'block' }],
    ['fb://profile/1', { action: 'block' }],
    ['javascript:alert(1)', { action: 'block' }],
  ] as const)('%s from a frame the platform does not name, the person\'s tap', (url, decision) => {
    expect(decideNavigation(url, 'unknown', true)).toEqual(decision);
  });

  it.each(['whatsapp://send?text=hi', 'intent://join?id=1#Intent;scheme=zoomus;end'])(
    '%s still opens from the page itself',
    (url) => {
      expect(decideNavigation(url, 'top', true)).toMatchObject({ action: 'open' });
    },
  );

  // No tap: a page's script, a redirect no tap started, a popup the page navigates later.
  it.each([
    ['https://x.com/search?q=a', 'top', { action: 'load' }],
    ['http://example.com/', 'unknown', { action: 'load' }],
    ['about:blank', 'inner', { action: 'load' }],
    ['data:text/html,hi', 'top', { action: 'load' }],
    ['market://details?id=com.example', 'top', { action: 'block' }],
    ['tel:+15551234567', 'top', { action: 'block' }],
    ['mailto:someone@example.com', 'unknown', { action: 'block' }],
    ['twitter://user?screen_name=expo', 'top', { action: 'block' }],
    // Quietly: the fallback page does not load either.
    ['intent://user#Intent;scheme=twitter;S.browser_fallback_url=https%3A%2F%2Fx.com%2Fexpo;end', 'top', { action: 'block' }],
    ['intent://x#Intent;package=com.example;S.browser_fallback_url=https%3A%2F%2Fexample.com%2F;end', 'top', { action: 'block' }],
  ] as const)('%s from the %s frame without the person', (url, frame, decision) => {
    expect(decideNavigation(url, frame, false)).toEqual(decision);
  });
});

describe('frameOf', () => {
  it.each([
    [{ isTopFrame: true }, 'top'],
    [{ isTopFrame: false }, 'inner'],
    [{}, 'unknown'],
    // iOS: a new window's first request, from the page or a frame in it.
    [{ isTopFrame: true, hasTargetFrame: false }, 'unknown'],
    [{ isTopFrame: false, hasTargetFrame: false }, 'unknown'],
    [{ isTopFrame: true, hasTargetFrame: true }, 'top'],
    [{ isTopFrame: false, hasTargetFrame: true }, 'inner'],
  ] as const)('%j names the frame %s', (request, frame) => {
    expect(frameOf(request)).toBe(frame);
  });
});
