import { newShareToken, originOf, readShareRequest, serviceOrigin, SHARE_LIMITS, shareReplyScript } from './page_share';

const EXPECTED = { origin: 'https://x.com', token: 'c0ffee' };
const message = (data: object | string, url = 'https://x.com') => ({
  url,
  data: typeof data === 'string' ? data : JSON.stringify(data),
});
const share = (fields: object) => ({ quillseek: 'share', token: 'c0ffee', id: 1, ...fields });

describe('originOf', () => {
  it.each([
    ['https://x.com', 'https://x.com'],
    ['https://X.com/search?q=a', 'https://x.com'],
    ['https://x.com:443/a', 'https://x.com'],
    ['https://x.com:8443/a', 'https://x.com:8443'],
    ['http://x.com:80/', 'http://x.com'],
    ['https://x.com@evil.example/', null],
    ['https://x.com\\@evil.example/', 'https://x.com'],
    ['blob:https://x.com/1', null],
    ['javascript:alert(1)', null],
    ['https:///path', null],
  ])('%s gives %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('gives the service origin of a host with and without a port', () => {
    expect(serviceOrigin('x.com')).toBe('https://x.com');
    expect(serviceOrigin('mobile.example.org:8443')).toBe('https://mobile.example.org:8443');
  });
});

describe('readShareRequest', () => {
  it.each([
    ['an address', share({ url: 'https://x.com/a/status/1' }), 'https://x.com/a/status/1'],
    ['a text and an address, joined as a browser joins them', share({ text: 'Look', url: 'https://x.com/a' }), 'Look https://x.com/a'],
    ['a title only', share({ title: 'Post' }), 'Post'],
    ['a title beside a text: the text', share({ title: 'Post', text: 'Look' }), 'Look'],
  ])('takes %s', (_, data, text) => {
    expect(readShareRequest(message(data), EXPECTED)).toEqual({ id: 1, text });
  });

  it.each([
    ['from a frame of another site', message(share({ url: 'https://x.com/a' }), 'https://ads.example')],
    ['from the service over http', message(share({ url: 'https://x.com/a' }), 'http://x.com')],
    ['from a look-alike host', message(share({ url: 'https://x.com/a' }), 'https://x.com.evil.example')],
    ['with no sender', { data: JSON.stringify(share({ url: 'https://x.com/a' })) }],
    ['without the token', message({ quillseek: 'share', id: 1, url: 'https://x.com/a' })],
    ['with another token', message(share({ token: 'guess', url: 'https://x.com/a' }))],
    ['of another kind', message({ ...share({ url: 'https://x.com/a' }), quillseek: 'open' })],
    ['not JSON', message('share https://x.com/a')],
    ['a JSON array', message('[1,2]')],
    ['not a string', { url: 'https://x.com', data: { quillseek: 'share' } }],
    ['too long as a whole', message(share({ text: 'a'.repeat(SHARE_LIMITS.message) }))],
    ['with a text too long', message(share({ text: 'a'.repeat(SHARE_LIMITS.text + 1) }))],
    ['with an address too long', message(share({ url: `https://x.com/${'a'.repeat(SHARE_LIMITS.url)}` }))],
    ['with a javascript: address', message(share({ url: 'javascript:alert(1)' }))],
    ['with an address that is not a string', message(share({ url: 42 }))],
    ['with nothing to share', message(share({ text: '' }))],
    ['with a broken id', message(share({ id: 1.5, url: 'https://x.com/a' }))],
    ['with a negative id', message(share({ id: -1, url: 'https://x.com/a' }))],
    ['with an id as text', message(share({ id: '1', url: 'https://x.com/a' }))],
  ])('refuses a message %s', (_, received) => {
    expect(readShareRequest(received, EXPECTED)).toBeNull();
  });
});

describe('the app side of the exchange', () => {
  it('makes a token of 128 random bits in hex', () => {
    const token = newShareToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(newShareToken()).not.toBe(token);
    expect(newShareToken(() => 0.5)).toBe('80000000'.repeat(4));
  });

  it('answers a call with its number and outcome only', () => {
    expect(shareReplyScript(7, 'failed')).toBe('window.__quillseekShareSettled&&window.__quillseekShareSettled(7,"failed");true;');
  });
});
