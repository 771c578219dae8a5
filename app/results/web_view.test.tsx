import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import {
  describeLoadFailures,
  describeLoadingAgain,
  describeNewWindows,
  describeOnlyThePersonLeaves,
  describeRendererDeaths,
  describeRendererDeathsAway,
  libraryCover,
  progressBar,
} from '../../test/results_area_cases';
import { fakeIosDevice } from '../../test/mocks/ios_device';
import { performEscape } from '../../test/mocks/voice_over';
import { backLines, choose, spyOnLog, submit } from '../../test/screen_actions';
import { resultsAddress } from '../service/search_address';

const CATS = resultsAddress('cats');
const DOGS = resultsAddress('dogs');
const LINK = 'https://x.com/cats/status/1';

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  log = spyOnLog();
});

// WKWebView reports NSError codes, NSURLErrorDomain's for the network.
describeLoadFailures([
  ['offline', { domain: 'NSURLErrorDomain', code: -1009, description: 'The Internet connection appears to be offline.' }, "You're offline"],
  ['host not found', { domain: 'NSURLErrorDomain', code: -1003, description: 'A server with the specified hostname could not be found.' }, "Can't reach the site"],
  ['timeout', { domain: 'NSURLErrorDomain', code: -1001, description: 'The request timed out.' }, 'The site took too long to answer'],
  ['TLS failure', { domain: 'NSURLErrorDomain', code: -1200, description: 'An SSL error has occurred.' }, "Can't connect securely"],
  ['any other', { domain: 'WebKitErrorDomain', code: 103, description: 'Frame load interrupted by policy change' }, "The page didn't load"],
]);

describeRendererDeaths(() => fakeBrowser.terminateContentProcess());

describeRendererDeathsAway(() => fakeBrowser.terminateContentProcess());

describeLoadingAgain();

describeOnlyThePersonLeaves();

// Without onOpenWindow, iOS loads these in the same view through the link policy.
describeNewWindows([
  ['tel:+15551234567', 'tel:+15551234567'],
  ['twitter://user?screen_name=expo', 'twitter://user?screen_name=expo'],
]);

describe('searching for the page on show (iOS)', () => {
  it('loads it again when a link led there', () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate(DOGS));
    submit('dogs');
    expect(fakeBrowser.loads).toEqual([CATS, DOGS, DOGS]);
    expect(fakeBrowser.currentUrl).toBe(DOGS);
  });
});

describe('page-load progress', () => {
  it('is absent before the first search', () => {
    renderSearchScreen();
    expect(progressBar()).toBeNull();
  });

  it('shows while a page loads and goes once it has finished', () => {
    fakeBrowser.holdLoads = true;
    renderSearchScreen();
    submit('cats');
    expect(progressBar()).toBeOnTheScreen();
    act(() => fakeBrowser.finishPending());
    expect(progressBar()).toBeNull();
    act(() => fakeBrowser.navigate(LINK));
    expect(progressBar()).toBeOnTheScreen();
    act(() => fakeBrowser.finishPending());
    expect(progressBar()).toBeNull();
  });
});

describe('links in the results', () => {
  it.each([
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['tel:+15551234567', 'tel:+15551234567'],
    ['sms:+15551234567', 'sms:+15551234567'],
    ['market://details?id=com.twitter.android', 'market://details?id=com.twitter.android'],
    ['twitter://user?screen_name=expo', 'twitter://user?screen_name=expo'],
    ['intent://user?screen_name=expo#Intent;scheme=twitter;end', 'twitter://user?screen_name=expo'],
  ])('%s goes to the system and leaves the page as it was', async (link, opened) => {
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.navigate(link));
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(fakeBrowser.currentUrl).toBe(CATS);
  });

  it.each(['https://x.com/expo', 'http://example.com/'])('%s loads in the web view', async (link) => {
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.navigate(link));
    expect(fakeBrowser.currentUrl).toBe(link);
    expect(openURL).not.toHaveBeenCalled();
  });

  it("loads an intent link's fallback page when no app takes it", async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderSearchScreen();
    submit('cats');
    await act(async () =>
      fakeBrowser.navigate('intent://user?screen_name=expo#Intent;scheme=twitter;S.browser_fallback_url=https%3A%2F%2Fx.com%2Fexpo;end'),
    );
    expect(openURL).toHaveBeenCalledWith('twitter://user?screen_name=expo');
    expect(fakeBrowser.currentUrl).toBe('https://x.com/expo');
  });

  it('ends quietly when no app takes a link without a fallback', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.navigate('mailto:someone@example.com'));
    expect(fakeBrowser.currentUrl).toBe(CATS);
  });

  // iOS names the frame that asks.
  it.each(['market://details?id=ad', 'tel:+15551234567'])('never opens %s from inside a frame of the page', async (link) => {
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.navigate(link, { inFrame: true }));
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeBrowser.currentUrl).toBe(CATS);
  });
});

describe('when the web content process dies (iOS)', () => {
  it('reloads the page on show without covering it and keeps its history and the screen working', async () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate(LINK));
    fakeBrowser.holdLoads = true;
    act(() => fakeBrowser.terminateContentProcess());
    expect(fakeBrowser.reload).toHaveBeenCalledTimes(1);
    expect(libraryCover()).toBeNull();
    act(() => fakeBrowser.finishPending());
    expect(fakeBrowser.currentUrl).toBe(LINK);
    expect(fakeBrowser.canGoBack).toBe(true);
    expect(screen.getByLabelText('Show menu')).toBeOnTheScreen();
    await choose('open url');
    expect(openURL).toHaveBeenCalledWith(LINK);
  });
});

describe("what iOS's web view is given", () => {
  it('waits for a tap before media plays, and adds nothing to pages: WKWebView has its own share and full screen', () => {
    renderSearchScreen();
    submit('cats');
    const props = fakeBrowser.props;
    expect(props?.mediaPlaybackRequiresUserAction).toBe(true);
    expect([props?.injectedJavaScript, props?.injectedJavaScriptBeforeContentLoaded, props?.onMessage]).toEqual([undefined, undefined, undefined]);
  });
});

describe('going back without a back key (iOS)', () => {
  it('walks the pages visited with the edge swipes, and the menu acts on the page they show', async () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate(LINK));
    act(() => fakeBrowser.swipeFromEdge('back'));
    expect(fakeBrowser.currentUrl).toBe(CATS);
    await choose('open url');
    expect(openURL).toHaveBeenLastCalledWith(CATS);
    act(() => fakeBrowser.swipeFromEdge('forward'));
    expect(fakeBrowser.currentUrl).toBe(LINK);
    await choose('open url');
    expect(openURL).toHaveBeenLastCalledWith(LINK);
  });

  it("VoiceOver's escape on the page goes back one page at a time, then does nothing", async () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate(LINK));
    act(() => fakeBrowser.navigate(DOGS));
    const escapes: boolean[] = [];
    for (let step = 0; step < 3; step++) {
      await act(async () => {
        escapes.push(performEscape(screen.getByTestId('results-web-view')));
      });
    }
    expect(escapes).toEqual([true, true, true]);
    expect(fakeBrowser.currentUrl).toBe(CATS);
    expect(fakeBrowser.goBack).toHaveBeenCalledTimes(2);
    expect(backLines(log)).toEqual(['onWill goback', 'onWill goback']);
  });

  it('the escape before any search changes nothing', async () => {
    renderSearchScreen();
    await act(async () => {
      performEscape(screen.getByTestId('results-web-view-empty'));
    });
    expect(fakeBrowser.goBack).not.toHaveBeenCalled();
    expect(backLines(log)).toEqual([]);
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });
});

describe('video in the results (iOS)', () => {
  it.each([
    ['an iPhone', true, 'inline', 'phone'],
    // WebKit plays a video without playsinline full screen on iPhone, whatever the app allows.
    ['an iPhone', false, 'fullscreen', 'phone'],
    ['an iPad', true, 'inline', 'pad'],
    ['an iPad', false, 'inline', 'pad'],
  ] as const)('on %s, a tapped video (playsinline: %s) plays %s', (_, playsinline, where, idiom) => {
    fakeIosDevice.idiom = idiom;
    renderSearchScreen();
    submit('cats');
    expect(fakeBrowser.playVideo({ playsinline, userGesture: true })).toBe(where);
  });

  it('never starts without a tap, offers AirPlay, and makes no links of its own in the page', () => {
    renderSearchScreen();
    submit('cats');
    expect(fakeBrowser.playVideo({ playsinline: true, userGesture: false })).toBe('blocked');
    expect(fakeBrowser.configuration).toEqual({
      allowsInlineMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
      mediaRequiresUserAction: true,
      dataDetectorTypes: 'none',
    });
  });
});
