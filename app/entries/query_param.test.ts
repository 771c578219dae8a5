import { readQuery, writeQuery } from './query_param';

describe('readQuery', () => {
  it.each([
    ['?q=%23tag%20a%26b', '#tag a&b'],
    ['?q=%F0%9F%94%8D%20news', '🔍 news'],
    ['?q=a+b', 'a b'],
    ['?q=a%2Bb', 'a+b'],
    ['?q=100%25', '100%'],
    ['?q=%2523', '%23'],
    ['?src=share&q=cats', 'cats'],
    ['?q=first&q=second', 'first'],
    ['q=no-question-mark', 'no-question-mark'],
  ])('reads %s as %j, decoded once', (search, text) => {
    expect(readQuery(search)).toBe(text);
  });

  it.each([
    ['a broken escape', '?q=%E0%A4%A'],
    ['a lone percent sign', '?q=50%'],
    ['an escape that is not hex', '?q=%ZZ'],
    ['bytes that are not UTF-8', '?q=%ED%A0%80'],
    ['an empty value', '?q='],
    ['a key without a value', '?q'],
    ['no q at all', '?query=cats'],
    ['an empty query string', ''],
    ['a bare question mark', '?'],
  ])('gives nothing for %s (%s)', (_, search) => {
    expect(readQuery(search)).toBeNull();
  });
});

describe('writeQuery', () => {
  it.each([
    ['', '#tag a&b', '?q=%23tag%20a%26b'],
    ['', '🔍 news', '?q=%F0%9F%94%8D%20news'],
    ['?q=old&lang=en', 'new', '?q=new&lang=en'],
    ['?lang=en&q=old&q=older', 'x', '?q=x&lang=en'],
    ['', 'broken \uD800 half', '?q=broken%20%EF%BF%BD%20half'],
  ])('sets q in %j to %j: %s', (search, text, expected) => {
    expect(writeQuery(search, text)).toBe(expected);
  });

  it.each(['#tag a&b', '🔍 news', '100% + more', 'a=b&c=d', '?q=nested', ' spaced ', '%23 already encoded'])(
    'round-trips %j unchanged',
    (text) => {
      expect(readQuery(writeQuery('?lang=en', text))).toBe(text);
    },
  );
});
