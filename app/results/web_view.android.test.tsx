import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeAppearance } from '../../test/mocks/appearance';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import {
  describeLoadFailures,
  describeLoadingAgain,
  describeNewWindows,
  describeOnlyThePersonLeaves,
  describeRendererDeaths,
  describeRendererDeathsAway,
  failureView,
  libraryCover,
} from '../../test/results_area_cases';
import { backLines, choose, pressBack, spyOnBack, submit } from '../../test/screen_actions';
import { resultsAddress } from '../service/search_address';

const CATS = resultsAddress('cats');
const DOGS = resultsAddress('dogs');
const LINK = 'https://x.com/cats/status/1';
// Android's web view reports WebViewClient.ERROR_* codes with Chromium's text;
// react-native-webview reports a refused certificate with its SslError code.
const OFFLINE = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

let openURL: jest.SpyInstance;
let exitApp: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  ({ exitApp, log } = spyOnBack());
});

describeLoadFailures([
  ['offline', OFFLINE, "You're offline"],
  ['host not found', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, "Can't reach the site"],
  ['timeout', { code: -8, description: 'net::ERR_CONNECTION_TIMED_OUT' }, 'The site took too long to answer'],
  ['TLS handshake', { code: -11, description: 'net::ERR_SSL_PROTOCOL_ERROR' }, "Can't connect securely"],
  ['untrusted certificate', { code: 3, description: 'SSL error: The certificate authority is not trusted' }, "Can't connect securely"],
  ['any other', { code: -1, description: 'net::ERR_FAILED' }, "The page didn't load"],
]);

describeRendererDeaths(() => fakeBrowser.killRenderer());

describeRendererDeathsAway(() => fakeBrowser.killRenderer({ didCrash: false }));

describeLoadingAgain();

describeOnlyThePersonLeaves();

// Without onOpenWindow these would reach the system browser, past the link policy.
describeNewWindows([
  ['mailto:someone@example.com', 'mailto:someone@example.com'],
  ['tel:+15551234567', 'tel:+15551234567'],
  ['market://details?id=com.twitter.android', 'market://details?id=com.twitter.android'],
  ['intent://user?screen_name=expo#Intent;scheme=twitter;end', 'twitter://user?screen_name=expo'],
]);

describe('searching again for the page on show (Android)', () => {
  it('loads it again after the back key led to it', async () => {
    renderSearchScreen();
    submit('cats');
    submit('dogs');
    await pressBack();
    expect(fakeBrowser.currentUrl).toBe(CATS);
    submit('cats');
    expect(fakeBrowser.loads).toEqual([CATS, DOGS, CATS]);
    expect(fakeBrowser.currentUrl).toBe(CATS);
    expect(libraryCover()).toBeNull();
  });
});

describe('the back key over a page that failed', () => {
  it('goes back to the page before, which replaces the message', async () => {
    renderSearchScreen();
    submit('cats');
    fakeBrowser.loadError = OFFLINE;
    act(() => fakeBrowser.navigate(LINK));
    expect(failureView()).toBeOnTheScreen();
    await pressBack();
    expect(fakeBrowser.currentUrl).toBe(CATS);
    expect(failureView()).toBeNull();
    expect(backLines(log)).toEqual(['onWill goback']);
  });

  it('sends the app to the background when the failed page was the first', async () => {
    fakeBrowser.loadError = OFFLINE;
    renderSearchScreen();
    submit('cats');
    await pressBack();
    expect(backLines(log)).toEqual(['moveTaskToBack']);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(failureView()).toBeOnTheScreen();
  });
});

describe('a new window on Android', () => {
  it('goes into the history: back returns to the results', async () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.openNewWindow(LINK));
    await pressBack();
    expect(fakeBrowser.currentUrl).toBe(CATS);
  });

  it.each(['whatsapp://send?text=hi', 'about:blank', 'data:text/html,hi'])(
    'leaves the results as they were for %s, and opens no app',
    async (link) => {
      renderSearchScreen();
      submit('cats');
      await act(async () => fakeBrowser.openNewWindow(link));
      expect(openURL).not.toHaveBeenCalled();
      expect(fakeBrowser.systemOpened).toEqual([]);
      expect(fakeBrowser.currentUrl).toBe(CATS);
      expect(fakeBrowser.loads).toEqual([CATS]);
    },
  );
});

// Android asks about navigations of frames inside the page too; the event says whose it is.
describe('links to other apps, from the page or from a frame inside it', () => {
  it.each([
    ['tel:+15551234567', 'tel:+15551234567'],
    ['sms:+15551234567', 'sms:+15551234567'],
    ['market://details?id=ad', 'market://details?id=ad'],
    ['intent://details?id=a#Intent;scheme=market;end', 'market://details?id=a'],
    ['whatsapp://send?text=hi', 'whatsapp://send?text=hi'],
  ])('%s opens the app from the page itself, and nothing from a frame (an ad, an embed)', async (link, opened) => {
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.navigate(link, { inFrame: true }));
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeBrowser.frameLoads).toEqual([]);
    await act(async () => fakeBrowser.navigate(link));
    expect(openURL.mock.calls).toEqual([[opened]]);
    expect(fakeBrowser.currentUrl).toBe(CATS);
  });

  it('lets a frame load web pages', () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate('https://ads.example.com/frame', { inFrame: true }));
    expect(fakeBrowser.frameLoads).toEqual(['https://ads.example.com/frame']);
    expect(fakeBrowser.currentUrl).toBe(CATS);
  });
});

// Chrome's rule (components/external_intents, RedirectHandler): a server redirect may open
// another app when a tapped navigation started its chain, within 15 seconds of the tap.
describe('server redirects to another app (Android)', () => {
  const SHORT_LINK = 'https://t.co/abc';
  const STORE = 'market://details?id=com.example';
  it.each([
    ['a tapped link, redirected at once: the store opens', 'tap', 0, [[STORE]]],
    ['a tapped link, redirected 14.999 s later: the store opens', 'tap', 14_999, [[STORE]]],
    ['a tapped link, redirected 15 s later: nothing opens', 'tap', 15_000, []],
    ["a script's navigation, redirected at once: nothing opens", 'script', 0, []],
  ] as const)('%s', async (_, by, after, opened) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate(SHORT_LINK, { by }));
    now.mockReturnValue(1_000_000 + after);
    await act(async () => fakeBrowser.serverRedirect(STORE));
    expect(openURL.mock.calls).toEqual(opened);
    expect(fakeBrowser.currentUrl).toBe(SHORT_LINK);
  });

  it("opens nothing when the app's own search is redirected", async () => {
    renderSearchScreen();
    act(() => fakeBrowser.navigate(LINK));
    submit('cats');
    await act(async () => fakeBrowser.serverRedirect(STORE));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('lets web pages redirect as always', () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate(SHORT_LINK, { by: 'script' }));
    act(() => fakeBrowser.serverRedirect(LINK));
    expect(fakeBrowser.currentUrl).toBe(LINK);
  });
});

describe('a popup the page opened (Android)', () => {
  // The first page of a popup opened with a tap loads in the view; an empty one (window.open()
  // with no address) has shown nothing yet.
  const opened = [
    ['https://example.com/popup', 'https://example.com/popup'],
    ['', CATS],
  ] as const;
  const later = ['market://details?id=com.example', 'tel:+15551234567', 'intent://details?id=a#Intent;scheme=market;end'];
  it.each(opened.flatMap(([first, shown]) => later.map((link) => [first, link, shown] as const)))(
    'opened at %j, opens no app when the page later sends it to %s without a tap',
    async (first, link, shown) => {
      renderSearchScreen();
      submit('cats');
      await act(async () => fakeBrowser.openNewWindow(first));
      for (let time = 0; time < 5; time += 1) await act(async () => fakeBrowser.navigatePopup(link));
      expect(openURL).not.toHaveBeenCalled();
      expect(fakeBrowser.currentUrl).toBe(shown);
      expect(fakeBrowser.popups).toBe(0);
    },
  );

  it.each(['tapped-script', 'tap'] as const)('opens the app a window.open from a tap (%s) asks for', async (by) => {
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.openNewWindow('market://details?id=com.example', { by }));
    expect(openURL.mock.calls).toEqual([['market://details?id=com.example']]);
  });
});

describe('when the web renderer dies (Android)', () => {
  it('stays up, loads the page on show again in a new view and keeps the menu and back key working', async () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate(LINK));
    expect(fakeBrowser.mounts).toBe(1);

    act(() => fakeBrowser.killRenderer());

    expect(fakeBrowser.mounts).toBe(2);
    expect(fakeBrowser.loads.at(-1)).toBe(LINK);
    expect(fakeBrowser.currentUrl).toBe(LINK);
    expect(libraryCover()).toBeNull();
    await choose('open url');
    expect(openURL).toHaveBeenCalledWith(LINK);

    submit('dogs');
    await pressBack();
    expect(fakeBrowser.currentUrl).toBe(LINK);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(backLines(log)).toEqual(['onWill goback', 'moveTaskToBack']);
  });

  it('stays up when the renderer also served a popup the page opened, which goes with it', () => {
    renderSearchScreen();
    submit('cats');
    // window.open() with no address: the popup is there, its first navigation not yet reported.
    act(() => fakeBrowser.openNewWindow(''));
    expect(fakeBrowser.popups).toBe(1);
    act(() => fakeBrowser.killRenderer());
    expect(fakeBrowser.popups).toBe(0);
    expect(fakeBrowser.currentUrl).toBe(CATS);
  });

  it('loads the results page again when the renderer dies before any link is followed', () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.killRenderer({ didCrash: false }));
    expect(fakeBrowser.currentUrl).toBe(CATS);
  });

  it('keeps restarting a page whose deaths are more than a minute apart', () => {
    const now = jest.spyOn(Date, 'now');
    renderSearchScreen();
    submit('cats');
    for (const time of [0, 40_000, 80_000, 120_000]) {
      now.mockReturnValue(time);
      act(() => fakeBrowser.killRenderer());
    }
    expect(fakeBrowser.mounts).toBe(5);
    expect(failureView()).toBeNull();
    expect(screen.getByLabelText('Show menu')).toBeOnTheScreen();
  });
});

describe('the page in the system\'s colour scheme (Android)', () => {
  it('turns force dark on in the dark, for web views that do not read the app\'s DayNight theme, and off again', () => {
    renderSearchScreen();
    submit('cats');
    expect(fakeBrowser.props?.forceDarkOn).toBe(false);
    fakeAppearance.change('dark');
    expect(fakeBrowser.props?.forceDarkOn).toBe(true);
    fakeAppearance.change('light');
    expect(fakeBrowser.props?.forceDarkOn).toBe(false);
    expect(fakeBrowser.mounts).toBe(1);
  });
});
