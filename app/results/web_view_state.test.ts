// Both platforms' files, side by side; ESLint's resolver takes the base name for the Android one.
// eslint-disable-next-line import/no-duplicates
import { VIEW_PLATFORM as ANDROID } from './web_view_platform.android';
// eslint-disable-next-line import/no-duplicates
import { VIEW_PLATFORM as IOS } from './web_view_platform';
import { failed, howToLoad, INITIAL_VIEW, loaded, navigated, reloaded, rendererGone, returned, withSource } from './web_view_state';
import type { ViewState } from './web_view_state';

const CATS = 'https://x.com/search?q=cats&src=typed_query';
const LINK = 'https://x.com/cats/status/1';
const catsShown: ViewState = loaded(ANDROID, navigated(ANDROID, withSource(INITIAL_VIEW, CATS), CATS, false), CATS);

describe('the address the native view holds', () => {
  it.each([
    ['Android', ANDROID, LINK],
    ['iOS', IOS, CATS],
  ] as const)('%s: after a link has started loading', (_, platform, held) => {
    const shown = loaded(platform, navigated(platform, withSource(INITIAL_VIEW, CATS), CATS, false), CATS);
    const state = navigated(platform, shown, LINK, true);
    expect(state.held).toBe(held);
    expect(state.page).toEqual({ url: LINK, canGoBack: true });
  });

  it.each([
    ['nothing loaded yet', INITIAL_VIEW, CATS, 'source'],
    ['the address it holds', catsShown, CATS, 'reload'],
    ['another address', catsShown, LINK, 'source'],
    ['a view that died', { ...catsShown, gone: true }, CATS, 'new-view'],
  ] as const)('decides how to load, given %s', (_, state, url, how) => {
    expect(howToLoad(state, url)).toBe(how);
  });
});

describe('a failed load', () => {
  it.each([
    // Android reports the failed address; iOS the page that stays, whose address the load's start replaced.
    ['Android', ANDROID, LINK, LINK],
    ['iOS', IOS, CATS, LINK],
  ] as const)('%s: fails the address that was asked for', (_, platform, eventUrl, failedUrl) => {
    const state = failed(platform, navigated(platform, catsShown, LINK, true), { url: eventUrl, canGoBack: true, reason: 'offline' });
    expect(state.failure).toEqual({ url: failedUrl, reason: 'offline' });
    expect(state.page.url).toBe(failedUrl);
  });
});

describe('the renderer gone', () => {
  it.each([
    ['Android', ANDROID, { reload: false, generation: 1, gone: false }],
    ['iOS', IOS, { reload: true, generation: 0, gone: false }],
  ] as const)('%s: restarts the page in a new view or in place', (_, platform, expected) => {
    const { state, reload } = rendererGone(platform, catsShown, 0, true);
    expect({ reload, generation: state.generation, gone: state.gone }).toEqual(expected);
    expect(state.source?.uri).toBe(CATS);
  });

  it.each([
    ['Android', ANDROID, true],
    ['iOS', IOS, false],
  ] as const)('%s: the third death within a minute leaves the failure; the view is dead: %s', (_, platform, gone) => {
    let state = catsShown;
    for (const now of [0, 1, 2]) state = rendererGone(platform, state, now, true).state;
    expect(state.failure).toEqual({ url: CATS, reason: 'crashed' });
    expect(state.gone).toBe(gone);
  });
});

describe('the renderer gone while the app is away', () => {
  it.each([
    ['Android', ANDROID, { reload: false, generation: 1, gone: false }],
    ['iOS', IOS, { reload: true, generation: 0, gone: false }],
  ] as const)('%s: waits for the return, counts nothing, then restarts the page', (_, platform, expected) => {
    const away = rendererGone(platform, catsShown, 0, false);
    expect(away.reload).toBe(false);
    expect(away.state.restarts).toEqual(catsShown.restarts);
    expect(away.state.generation).toBe(catsShown.generation);
    const back = returned(platform, away.state);
    expect({ reload: back.reload, generation: back.state.generation, gone: back.state.gone }).toEqual(expected);
    expect(back.state.source?.uri).toBe(CATS);
    expect(returned(platform, back.state)).toEqual({ state: back.state, reload: false });
  });

  it.each([
    ['a new address', (state: ViewState) => withSource(state, LINK)],
    ['the page the view holds, again', reloaded],
  ])('a load of %s in the meantime takes the waiting page\'s place', (_, load) => {
    const away = rendererGone(IOS, catsShown, 0, false).state;
    expect(returned(IOS, load(away)).reload).toBe(false);
  });
});
