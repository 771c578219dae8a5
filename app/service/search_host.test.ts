import { refusal } from '../../test/search_host_refusal';
import { chooseSearchHost, SEARCH_HOST_VARIABLE } from './search_host';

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
    const message = refusal(configured);
    expect(message).toContain(SEARCH_HOST_VARIABLE);
    expect(message).toContain(JSON.stringify(configured));
  });

  it('says what a valid value looks like: every example it gives is taken, and so is its port range', () => {
    const message = refusal('x.com:99999');
    // Words with a dot inside, less the value refused and the sentences' own punctuation.
    const examples = message
      .replace('"x.com:99999"', '')
      .split(/[\s(),;]+/)
      .map((word) => word.replace(/\.$/, ''))
      .filter((word) => /.\../.test(word));
    expect(examples.length).toBeGreaterThanOrEqual(2);
    for (const example of examples) expect(chooseSearchHost(example)).toBe(example);
    const [, lowest, highest] = /port from (\d+) to (\d+)/.exec(message) ?? [];
    expect(chooseSearchHost(`x.com:${lowest}`)).toBe(`x.com:${lowest}`);
    expect(chooseSearchHost(`x.com:${highest}`)).toBe(`x.com:${highest}`);
    expect(() => chooseSearchHost(`x.com:${Number(lowest) - 1}`)).toThrow();
    expect(() => chooseSearchHost(`x.com:${Number(highest) + 1}`)).toThrow();
  });
});
