import { resultsAddress, searchPrefix, toWellFormed } from './search_address';
import { chooseSearchHost } from './settings';

const PREFIX = 'https://x.com/search?q=';
const SUFFIX = '&src=typed_query';

describe('resultsAddress', () => {
  it.each([
    ['plain word', 'abc', 'abc'],
    ['one character', 'a', 'a'],
    ['spaces inside', 'hello world', 'hello%20world'],
    ['only spaces, kept as typed', '   ', '%20%20%20'],
    ['hashtag', '#expo', '%23expo'],
    ['ampersand', 'a&b=c', 'a%26b%3Dc'],
    ['percent sign', '100%', '100%25'],
    ['plus signs', 'c++', 'c%2B%2B'],
    ['non-ASCII letters', 'café Zürich', 'caf%C3%A9%20Z%C3%BCrich'],
    ['emoji', '🚀', '%F0%9F%9A%80'],
    ['lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['lone low surrogate at the end', 'x\uDE80', 'x%EF%BF%BD'],
  ])('%s: %j', (_, query, encoded) => {
    expect(resultsAddress(query)).toBe(PREFIX + encoded + SUFFIX);
  });

  it('gives back exactly the typed text when the query value is decoded', () => {
    const typed = 'from:me #a & b?c=d/e 100% 🚀';
    const query = new URL(resultsAddress(typed)).searchParams;
    expect(query.get('q')).toBe(typed);
    expect(query.get('src')).toBe('typed_query');
    expect([...query.keys()]).toEqual(['q', 'src']);
  });

  it('uses the configured host', () => {
    expect(searchPrefix('mobile.example.org')).toBe('https://mobile.example.org/search?q=');
    expect(resultsAddress('a', 'mobile.example.org')).toBe('https://mobile.example.org/search?q=a&src=typed_query');
  });
});

describe('toWellFormed', () => {
  it('keeps well-formed text, pairs included, as it is', () => {
    const text = 'plain 🚀 👩‍👩‍👧 text';
    expect(toWellFormed(text)).toBe(text);
  });
});

describe('chooseSearchHost', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.warn).mockRestore());

  it.each([
    [undefined, 'x.com'],
    ['', 'x.com'],
    ['  ', 'x.com'],
    ['X.com', 'x.com'],
    ['mobile.twitter.com', 'mobile.twitter.com'],
    ['localhost:8081', 'localhost:8081'],
    ['evil.com/path', 'x.com'],
    ['user@evil.com', 'x.com'],
    ['x.com?q=1', 'x.com'],
    ['https://x.com', 'x.com'],
    ['-bad.com', 'x.com'],
  ])('%j gives %j', (configured, host) => {
    expect(chooseSearchHost(configured)).toBe(host);
  });
});
