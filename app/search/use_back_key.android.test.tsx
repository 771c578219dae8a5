import { act, render, screen, userEvent } from '@testing-library/react-native';

import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { backLines, pressBack, spyOnBack, submit } from '../../test/screen_actions';
import { stubHandle, useStubWebView } from '../../test/stub_web_view';
import { MyApp } from '../main';
import * as firebase from '../platform/firebase';
import { resultsAddress } from '../service/search_address';

let exitApp: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  ({ exitApp, log } = spyOnBack());
});

describe('back key', () => {
  it('goes back one page when the web view has one', async () => {
    renderSearchScreen();
    submit('one');
    submit('two');
    await pressBack();
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('one'));
    expect(backLines(log)).toEqual(['onWill goback']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['before any search', () => undefined],
    ['on the first page loaded', () => submit('one')],
  ])('sends the app to the background %s, keeping the screen as it was', async (_, before) => {
    renderSearchScreen();
    before();
    const menuBefore = screen.queryByLabelText('Show menu') !== null;
    await pressBack();
    expect(backLines(log)).toEqual(['moveTaskToBack']);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(fakeBrowser.goBack).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Show menu') !== null).toBe(menuBefore);
  });

  it('walks back through the whole history, links and page states included, then leaves', async () => {
    renderSearchScreen();
    submit('one');
    act(() => fakeBrowser.navigate('https://x.com/someone'));
    act(() => fakeBrowser.pushState('https://x.com/someone/media'));
    submit('two');
    const visited: (string | null)[] = [];
    for (let press = 0; press < 4; press++) {
      await pressBack();
      visited.push(fakeBrowser.currentUrl);
    }
    await pressBack();
    expect(visited).toEqual([
      'https://x.com/someone/media',
      'https://x.com/someone',
      resultsAddress('one'),
      resultsAddress('one'),
    ]);
    expect(backLines(log)).toEqual(['onWill goback', 'onWill goback', 'onWill goback', 'moveTaskToBack', 'moveTaskToBack']);
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has not reported creation', null],
    ['fails to answer', stubHandle({ canGoBack: jest.fn(() => Promise.reject(new Error('gone'))) })],
  ])('sends the app to the background when the web view %s', async (_, handle) => {
    useStubWebView(handle);
    renderSearchScreen();
    await pressBack();
    expect(backLines(log)).toEqual(['moveTaskToBack']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves an open page menu to close itself: the popup takes the press, the page stays', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    submit('one');
    submit('two');
    await user.press(screen.getByLabelText('Show menu'));
    expect(screen.getByText('share')).toBeOnTheScreen();
    await pressBack();
    expect(screen.queryByText('share')).toBeNull();
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('two'));
    expect(backLines(log)).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('one'));
  });

  it('stops listening when the screen goes away', async () => {
    renderSearchScreen();
    submit('one');
    submit('two');
    screen.unmount();
    await pressBack();
    expect(backLines(log)).toEqual([]);
    expect(fakeBrowser.goBack).not.toHaveBeenCalled();
  });

  it('is not intercepted on the splash screen', async () => {
    jest.spyOn(firebase, 'initializeDefaultApp').mockReturnValue(new Promise(() => undefined));
    render(<MyApp />);
    await act(async () => {});
    expect(screen.getByText('Fast Quillseek')).toBeOnTheScreen();
    await pressBack();
    // Nobody took the press, so Android's default back action ran.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(backLines(log)).toEqual([]);
  });
});

// The full-screen view is the library's (RNCWebViewManagerImpl's onShowCustomView): it takes
// no key, so the back key reaches React Native's BackHandler as always (ReactActivity.onBackPressed).
describe('back key with something full screen', () => {
  const LINK = 'https://x.com/someone/status/1';

  it.each([
    ['the page itself', () => fakeBrowser.page],
    ['a frame in it (an embedded player)', () => fakeBrowser.addFrame('https://player.example/embed/1')],
  ])('leaves full screen shown by %s first, then walks the history', async (_, document) => {
    renderSearchScreen();
    submit('one');
    act(() => fakeBrowser.navigate(LINK));
    let shown = false;
    act(() => {
      shown = fakeBrowser.requestFullscreen(document());
    });
    expect(shown).toBe(true);
    expect(fakeBrowser.orientationUnlocked).toBe(true);
    await pressBack();
    expect(fakeBrowser.fullscreen).toBe(false);
    expect(fakeBrowser.orientationUnlocked).toBe(false);
    expect(fakeBrowser.currentUrl).toBe(LINK);
    expect(backLines(log)).toEqual([]);
    await pressBack();
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('one'));
    expect(backLines(log)).toEqual(['onWill goback']);
  });

  it('walks the history once the page has left full screen by itself', async () => {
    renderSearchScreen();
    submit('one');
    act(() => fakeBrowser.navigate(LINK));
    act(() => fakeBrowser.requestFullscreen());
    act(() => void fakeBrowser.page?.run('document.exitFullscreen()'));
    await pressBack();
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('one'));
    expect(backLines(log)).toEqual(['onWill goback']);
  });

  it('never holds the key: a page that will not leave full screen is left by the next press', async () => {
    renderSearchScreen();
    submit('one');
    act(() => fakeBrowser.navigate(LINK));
    act(() => fakeBrowser.requestFullscreen());
    act(() => void fakeBrowser.page?.run('document.exitFullscreen = function () { return Promise.resolve(); }'));
    await pressBack();
    expect(fakeBrowser.fullscreen).toBe(true);
    await pressBack();
    // Going back takes the document, and its full screen, away.
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('one'));
    expect(fakeBrowser.fullscreen).toBe(false);
  });

  it('sends the app to the background from full screen on the first page only after leaving it', async () => {
    renderSearchScreen();
    submit('one');
    act(() => fakeBrowser.requestFullscreen());
    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(fakeBrowser.fullscreen).toBe(false);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('forgets a full screen that died with its renderer', async () => {
    renderSearchScreen();
    submit('one');
    act(() => fakeBrowser.navigate(LINK));
    act(() => fakeBrowser.requestFullscreen());
    act(() => fakeBrowser.killRenderer());
    await pressBack();
    // The new view starts a history of its own: the key goes on to the background.
    expect(backLines(log)).toEqual(['moveTaskToBack']);
  });
});
