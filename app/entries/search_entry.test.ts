import { SHORTCUT_LINK } from './app_links';
import { QUERY_LIMIT } from './query_limit';
import { decideEntry } from './search_entry';
import type { IncomingEntry, SearchEntry } from './search_entry';
import { resultsAddress } from '../service/search_address';

const search = (text: string): SearchEntry => ({ kind: 'search', text });
const open = (url: string): SearchEntry => ({ kind: 'open', url });
const focus: SearchEntry = { kind: 'focus' };

describe('search links', () => {
  it.each<[string, SearchEntry | null]>([
    ['quillseek://search?q=%23tag%20a%26b', search('#tag a&b')],
    ['quillseek://search?q=%F0%9F%94%8D', search('🔍')],
    ['quillseek://search/?q=cats', search('cats')],
    ['quillseek:///search?q=cats', search('cats')],
    ['QUILLSEEK://Search?q=Cats', search('Cats')],
    ['quillseek://search?src=home&q=cats#top', search('cats')],
    ['quillseek://shortcut/search', focus],
    ['quillseek://search?q=', null],
    ['quillseek://search', null],
    ['quillseek://search?q=%E0%A4%A', null],
    ['quillseek://search?q=#tag', null],
    ['quillseek://search/more?q=cats', null],
    ['quillseek://elsewhere?q=cats', null],
    ['quillseek:search?q=cats', null],
    ['https://x.com/search?q=cats', null],
    ['otherapp://search?q=cats', null],
  ])('%s', (url, expected) => {
    expect(decideEntry({ from: 'link', url })).toEqual(expected);
  });
});

describe('shared text', () => {
  it.each<[string, SearchEntry | null]>([
    ['expo router', search('expo router')],
    ['\n  expo router \n', search('expo router')],
    ['#tag a&b', search('#tag a&b')],
    ['', null],
    [' \n\t ', null],
    // The service's posts open in the view, on the configured host, without tracking parameters.
    ['https://x.com/expo/status/1234567890', open('https://x.com/expo/status/1234567890')],
    ['https://twitter.com/expo/status/1234567890?s=20&t=abc', open('https://x.com/expo/status/1234567890')],
    ['https://mobile.twitter.com/expo/status/12/photo/1', open('https://x.com/expo/status/12')],
    ['http://www.x.com/expo/statuses/12#reply', open('https://x.com/expo/status/12')],
    ['https://x.com/i/web/status/12', open('https://x.com/i/web/status/12')],
    ['Look at this: https://x.com/expo/status/12.', open('https://x.com/expo/status/12')],
    ['Title of the post\nhttps://x.com/expo/status/12', open('https://x.com/expo/status/12')],
    // So do its search pages, rebuilt from the query and the tab.
    ['https://x.com/search?q=%23expo&f=live', open('https://x.com/search?q=%23expo&f=live&src=typed_query')],
    ['https://twitter.com/search?q=a+b&src=hashtag_click', open('https://x.com/search?q=a%20b&src=typed_query')],
    ['https://x.com/search?q=a&f=live%22%3E', open('https://x.com/search?q=a&src=typed_query')],
    // Anything else is searched as text.
    ['https://x.com/search?q=', search('https://x.com/search?q=')],
    ['https://x.com/expo', search('https://x.com/expo')],
    ['https://x.com/expo/status/12abc', search('https://x.com/expo/status/12abc')],
    ['https://example.com/expo/status/12', search('https://example.com/expo/status/12')],
    ['https://x.com.example.net/expo/status/12', search('https://x.com.example.net/expo/status/12')],
    ['https://user:secret@x.com/expo/status/12', search('https://user:secret@x.com/expo/status/12')],
    ['https://x.com:8443/expo/status/12', search('https://x.com:8443/expo/status/12')],
    ['javascript:alert(1)//x.com/expo/status/12', search('javascript:alert(1)//x.com/expo/status/12')],
  ])('%j', (text, expected) => {
    expect(decideEntry({ from: 'share', text })).toEqual(expected);
  });

  it('opens the service pages on the configured search host, which is a service host too', () => {
    expect(decideEntry({ from: 'share', text: 'https://twitter.com/a/status/1' }, 'search.example')).toEqual(
      open('https://search.example/a/status/1'),
    );
    expect(decideEntry({ from: 'share', text: 'https://search.example/a/status/1' }, 'search.example')).toEqual(
      open('https://search.example/a/status/1'),
    );
  });
});

describe('shortcuts and the preview address', () => {
  it.each<[IncomingEntry, SearchEntry | null]>([
    [{ from: 'shortcut', type: 'search' }, focus],
    [{ from: 'shortcut', type: 'compose' }, null],
    // The link the Android launcher shortcut is built with.
    [{ from: 'link', url: SHORTCUT_LINK }, focus],
    [{ from: 'address', search: '?q=%23tag%20a%26b' }, search('#tag a&b')],
    [{ from: 'address', search: '?q=%E0%A4%A' }, null],
    [{ from: 'address', search: '?q=' }, null],
    [{ from: 'address', search: '' }, null],
  ])('%j', (incoming, expected) => {
    expect(decideEntry(incoming)).toEqual(expected);
  });
});

// Any installed app can share text to the app or send it a link, of any length and shape.
describe('long and hostile entries', () => {
  const MB = 1 << 20;
  const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i % 10}`).join(' ');
  const tens = (count: number) => Array<string>(count).fill('abcdefghij').join(' ');
  const codePoints = (text: string) => [...text].length;

  it.each<[string, IncomingEntry, SearchEntry | null]>([
    ['dots and a letter', { from: 'share', text: `${'.'.repeat(20_000)}a` }, search('.'.repeat(QUERY_LIMIT))],
    ['a post link and many dots', { from: 'share', text: `https://x.com/a/status/1${'.'.repeat(20_000)}` }, open('https://x.com/a/status/1')],
    ['a post link after many dots', { from: 'share', text: `${'.'.repeat(20_000)}a https://x.com/a/status/1` }, open('https://x.com/a/status/1')],
    ['a search link with slashes and a letter', { from: 'link', url: `quillseek://search${'/'.repeat(20_000)}x?q=a` }, null],
    ['a search link with trailing slashes', { from: 'link', url: `quillseek://search${'/'.repeat(20_000)}?q=a` }, search('a')],
    // Cut at the last space before the limit, so no half word is searched.
    ['words past the limit, which falls in a word', { from: 'share', text: tens(40) }, search(tens(27))],
    ['words past the limit, which falls on a space', { from: 'share', text: words(200) }, search(words(100))],
    ['a word longer than the limit', { from: 'share', text: 'a'.repeat(QUERY_LIMIT + 1) }, search('a'.repeat(QUERY_LIMIT))],
    ['just the limit', { from: 'share', text: 'é'.repeat(QUERY_LIMIT) }, search('é'.repeat(QUERY_LIMIT))],
    // Characters, not UTF-16 units: no emoji is split in half.
    ['emoji past the limit', { from: 'share', text: '🔍'.repeat(QUERY_LIMIT + 5) }, search('🔍'.repeat(QUERY_LIMIT))],
    ['a long query in a search link', { from: 'link', url: `quillseek://search?q=${'b'.repeat(5_000)}` }, search('b'.repeat(QUERY_LIMIT))],
    ['a long query in the address', { from: 'address', search: `?q=${'c'.repeat(5_000)}` }, search('c'.repeat(QUERY_LIMIT))],
    [
      "a long query in the service's search link",
      { from: 'share', text: `https://x.com/search?q=${'d'.repeat(5_000)}&f=live` },
      open(`https://x.com/search?q=${'d'.repeat(QUERY_LIMIT)}&f=live&src=typed_query`),
    ],
  ])('%s', (_, incoming, expected) => {
    expect(decideEntry(incoming, 'x.com')).toEqual(expected);
  });

  // Common servers refuse a request line over 8 KB (Apache's LimitRequestLine, nginx's
  // large_client_header_buffers): every address the view gets from outside stays well under.
  it.each<[string, IncomingEntry]>([
    ['5 MB of shared text', { from: 'share', text: 'abc '.repeat((5 * MB) / 4) }],
    ['a megabyte of emoji', { from: 'share', text: '🔍'.repeat(MB / 2) }],
    ['a megabyte of three-byte characters', { from: 'share', text: '検'.repeat(MB) }],
    ["a megabyte query in the service's search link", { from: 'share', text: `https://x.com/search?q=${'%F0%9F%94%8D'.repeat(MB / 12)}` }],
    ['a megabyte query in a search link', { from: 'link', url: `quillseek://search?q=${'%E6%A4%9C'.repeat(MB / 9)}` }],
  ])('%s: at most the limit searched, an address under 4 KB', (_, incoming) => {
    const entry = decideEntry(incoming, 'x.com');
    const address = entry?.kind === 'open' ? entry.url : entry?.kind === 'search' ? resultsAddress(entry.text, 'x.com') : '';
    if (entry?.kind === 'search') expect(codePoints(entry.text)).toBeLessThanOrEqual(QUERY_LIMIT);
    expect(address.length).toBeGreaterThan(0);
    expect(address.length).toBeLessThan(4096);
  });
});
