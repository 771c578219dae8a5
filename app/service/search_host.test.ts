import { chooseSearchHost } from './search_host';

const NAME_253 = `${'a'.repeat(63)}.`.repeat(3) + 'b'.repeat(61);

describe('chooseSearchHost', () => {
  it.each([
    ['unset', undefined, 'x.com'],
    ['empty', '', 'x.com'],
    ['blank', '  ', 'x.com'],
    ['upper case', 'X.com', 'x.com'],
    ['surrounding spaces', ' mobile.twitter.com\n', 'mobile.twitter.com'],
    ['a single label with a port', 'localhost:8081', 'localhost:8081'],
    ['the lowest port', 'mobile.example.org:1', 'mobile.example.org:1'],
    ['the highest port', 'mobile.example.org:65535', 'mobile.example.org:65535'],
    ['a punycode label', 'xn--bcher-kva.example', 'xn--bcher-kva.example'],
    ['63-character labels', `${'a'.repeat(63)}.example`, `${'a'.repeat(63)}.example`],
    ['a 253-character name', NAME_253, NAME_253],
  ])('takes %s: %j gives %j', (_, configured, host) => {
    expect(chooseSearchHost(configured)).toBe(host);
  });

  it.each([
    ['a path', 'evil.com/path'],
    ['credentials', 'user@evil.com'],
    ['a query', 'x.com?q=1'],
    ['a fragment', 'x.com#top'],
    ['a scheme', 'https://x.com'],
    ['a second host', 'x.com x.org'],
    ['a label starting with a hyphen', '-bad.com'],
    ['an underscore', 'bad_host.com'],
    ['an empty label', 'a..b'],
    ['a trailing dot', 'x.com.'],
    ['a 64-character label', `${'a'.repeat(64)}.example`],
    ['a 254-character name', `${NAME_253}b`],
    ['port 0', 'x.com:0'],
    ['port 65536', 'x.com:65536'],
    ['port 99999', 'x.com:99999'],
    ['a port with a leading zero', 'x.com:080'],
    ['an empty port', 'x.com:'],
    ['an IPv6 address', '[::1]'],
    ['a non-ASCII name', 'bücher.example'],
  ])('refuses %s (%j), naming the setting and the value', (_, configured) => {
    expect(() => chooseSearchHost(configured)).toThrow(
      `EXPO_PUBLIC_SEARCH_HOST is ${JSON.stringify(configured)}, which is not a search host.`,
    );
  });

  it('says what a valid value looks like', () => {
    expect(() => chooseSearchHost('x.com:99999')).toThrow(
      'EXPO_PUBLIC_SEARCH_HOST is "x.com:99999", which is not a search host. ' +
        'Set a bare host name such as x.com or mobile.example.org, optionally with a port from 1 to 65535 ' +
        '(mobile.example.org:8443), with no scheme, path, user or query; or leave it unset for x.com.',
    );
  });
});
