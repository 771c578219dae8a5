import { act, fireEvent, screen } from '@testing-library/react-native';

import { browserAddress } from '../../test/mocks/browser_address';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { spyOnLog, submit } from '../../test/screen_actions';
import { resultsAddress } from '../service/search_address';
import { QUERY_LIMIT } from './query_limit';
import { ADDRESS_MAX } from './search_entries.web';

// The browser preview's entries, in place of the native ones.
jest.mock('./search_entries', () => jest.requireActual('./search_entries.web'));

const ORIGIN = 'http://127.0.0.1:8099';
const menuButton = () => screen.queryByLabelText('Show menu');
const settle = () => act(async () => {});

async function openPreview(path: string) {
  browserAddress.open(`${ORIGIN}${path}`);
  renderSearchScreen();
  await settle();
}

/** Reloads the page: a new app at the same address, with a new frame. */
async function reload() {
  screen.unmount();
  fakeBrowser.reset();
  await openPreview(browserAddress.href.slice(ORIGIN.length));
}

beforeEach(() => {
  spyOnLog();
});

afterEach(() => {
  browserAddress.remove();
});

describe('the preview keeps the query in its own address', () => {
  it.each([
    ['#tag a&b', '?q=%23tag%20a%26b'],
    ['🔍 news', '?q=%F0%9F%94%8D%20news'],
  ])('opening the address searches %j, and a reload shows it again', async (query, search) => {
    await openPreview(`/${search}`);
    expect(fakeBrowser.loads).toEqual([resultsAddress(query)]);
    expect(menuButton()).toBeOnTheScreen();
    await reload();
    expect(fakeBrowser.loads).toEqual([resultsAddress(query)]);
  });

  it.each([
    ['#tag a&b', '?q=%23tag%20a%26b'],
    ['🔍 news', '?q=%F0%9F%94%8D%20news'],
  ])('a typed search of %j writes its query to the address, encoded once', async (query, search) => {
    await openPreview('/');
    submit(query);
    expect(browserAddress.search).toBe(search);
    expect(browserAddress.written).toEqual([`${ORIGIN}/${search}`]);
    await reload();
    expect(fakeBrowser.loads).toEqual([resultsAddress(query)]);
    expect(menuButton()).toBeOnTheScreen();
  });

  it('each search replaces the query, keeping the rest of the address', async () => {
    await openPreview('/?q=cats&lang=en#top');
    submit('dogs');
    expect(browserAddress.href).toBe(`${ORIGIN}/?q=dogs&lang=en#top`);
  });

  it.each([
    ['a malformed percent-escape', '/?q=%E0%A4%A'],
    ['an empty query', '/?q='],
    ['no query', '/'],
  ])('an address with %s searches nothing and is left as it was', async (_, path) => {
    await openPreview(path);
    expect(fakeBrowser.loads).toEqual([]);
    expect(menuButton()).toBeNull();
    expect(browserAddress.written).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Search'), 'draft');
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('draft');
  });
});

describe('a query too long for a reload to carry', () => {
  const longest = 'é'.repeat(QUERY_LIMIT);
  // Another parameter, long enough that "cats" takes the address one character past its limit.
  const filler = 'x'.repeat(ADDRESS_MAX - '/?q=cats&f='.length + 1);

  it('is kept up to the longest query an address is read with, and a reload searches it', async () => {
    await openPreview('/');
    submit(longest);
    expect(browserAddress.search).toBe(`?q=${encodeURIComponent(longest)}`);
    await reload();
    expect(fakeBrowser.loads).toEqual([resultsAddress(longest)]);
  });

  it.each([
    ['one character more than an address is read with', `${longest}a`, '/?q=cats', '/'],
    ['a query that takes the address past its limit', 'cats', `/?q=dogs&f=${filler}#top`, `/?f=${filler}#top`],
  ])('%s: the query leaves the address, the last one too, and the rest stays', async (_, query, start, left) => {
    await openPreview(start);
    submit(query);
    expect(browserAddress.href).toBe(`${ORIGIN}${left}`);
    // The search itself goes ahead.
    expect(fakeBrowser.loads.at(-1)).toBe(resultsAddress(query));
    // A reload then shows the app with no search, not the last query.
    await reload();
    expect(fakeBrowser.loads).toEqual([]);
  });
});
