import { decideNavigation } from './link_policy';

describe('decideNavigation', () => {
  it.each([
    ['https://x.com/search?q=a', true, { action: 'load' }],
    ['http://example.com/', true, { action: 'load' }],
    ['HTTPS://X.COM/', true, { action: 'load' }],
    ['about:blank', false, { action: 'load' }],
    ['data:text/html,hi', true, { action: 'load' }],
    ['blob:https://x.com/1234', true, { action: 'load' }],
    ['mailto:someone@example.com', true, { action: 'open', url: 'mailto:someone@example.com', fallback: null }],
    ['tel:+15551234567', true, { action: 'open', url: 'tel:+15551234567', fallback: null }],
    ['sms:+15551234567?body=hi', true, { action: 'open', url: 'sms:+15551234567?body=hi', fallback: null }],
    ['market://details?id=com.twitter.android', true, { action: 'open', url: 'market://details?id=com.twitter.android', fallback: null }],
    ['twitter://user?screen_name=expo', true, { action: 'open', url: 'twitter://user?screen_name=expo', fallback: null }],
    [
      'intent://user?screen_name=expo#Intent;scheme=twitter;package=com.twitter.android;S.browser_fallback_url=https%3A%2F%2Fx.com%2Fexpo;end',
      true,
      { action: 'open', url: 'twitter://user?screen_name=expo', fallback: 'https://x.com/expo' },
    ],
    [
      'intent://details?id=a#Intent;scheme=market;S.browser_fallback_url=javascript%3Aalert(1);end',
      true,
      { action: 'open', url: 'market://details?id=a', fallback: null },
    ],
    ['intent://x#Intent;package=com.example;S.browser_fallback_url=https%3A%2F%2Fexample.com%2F;end', true, { action: 'redirect', url: 'https://example.com/' }],
    ['intent://x#Intent;scheme=javascript;end', true, { action: 'block' }],
    ['intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end', true, { action: 'block' }],
    ['tel:+15551234567', false, { action: 'block' }],
    ['javascript:alert(1)', true, { action: 'block' }],
    ['file:///etc/passwd', true, { action: 'block' }],
    ['content://com.android.contacts/', true, { action: 'block' }],
    ['not a url', true, { action: 'block' }],
  ])('%s (top frame: %s)', (url, isTopFrame, decision) => {
    expect(decideNavigation(url, isTopFrame)).toEqual(decision);
  });
});
