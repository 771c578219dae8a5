import { resultsAddress, searchPrefix, toWellFormed } from './search_address';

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

describe('resultsAddress with hostile input', () => {
  const punctuation = [...'!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~'];
  const controls = Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).concat('\u007f');
  const cases: [string, string][] = [
    ...punctuation.map((c): [string, string] => [`punctuation ${JSON.stringify(c)}`, c]),
    ['all punctuation mixed with words', `a${punctuation.join('b')}c`],
    ...controls.map((c): [string, string] => [`control U+${c.charCodeAt(0).toString(16).padStart(4, '0')}`, `x${c}y`]),
    ['very long text', 'long '.repeat(20000)],
    ['right-to-left text and marks', '\u202eשלום\u200f مرحبا\u202c'],
    ['zero-width characters', 'a\u200b\u200c\u200d\u2060\ufeffb'],
    ['combining marks', 'e\u0301\u0308 Z\u0335\u0336\u0337'],
    ['emoji with joiners and modifiers', '👩🏽‍💻 👨‍👩‍👧‍👦 🏳️‍🌈'],
    ['lone surrogates everywhere', '\uDC00a\uD800\uD800b\uDFFF'],
    ['a surrogate pair split in reverse', '\uDE00\uD83D'],
    ['text that looks like a URL', 'https://evil.example/path?q=1&src=x#frag'],
    ['a protocol-relative host', '//evil.example/'],
    ['credentials and a host', 'user:pass@evil.example'],
    ['a path climbing out', '../../../etc/passwd'],
    ['a script', '<script>alert(document.cookie)</script>'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['CRLF header injection', 'a\r\nSet-Cookie: x=1'],
    ['percent escapes typed literally', '%2F%23%00%zz'],
  ];

  it.each(cases)('%s', (_, query) => {
    const address = resultsAddress(query);
    expect(address.startsWith(PREFIX)).toBe(true);
    expect(address.endsWith(SUFFIX)).toBe(true);
    const parsed = new URL(address);
    expect(parsed.protocol).toBe('https:');
    expect(parsed.host).toBe('x.com');
    expect(parsed.pathname).toBe('/search');
    expect(parsed.hash).toBe('');
    expect([...parsed.searchParams.keys()]).toEqual(['q', 'src']);
    expect(parsed.searchParams.get('q')).toBe(toWellFormed(query));
  });
});
