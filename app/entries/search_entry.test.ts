import { SHORTCUT_LINK } from './app_links';
import { decideEntry } from './search_entry';
import type { IncomingEntry, SearchEntry } from './search_entry';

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
