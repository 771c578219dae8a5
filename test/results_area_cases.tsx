// Cases of the results area that both platforms must pass, each with its platform's
// own error codes and renderer death. The platform test files call these.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import type { ViewProps } from 'react-native';

import { resultsAddress } from '../app/service/search_address';
import { androidActivity } from './mocks/android_activity';
import { fakeAppState } from './mocks/app_state';
import { fakeBrowser } from './mocks/react_native_webview';
import type { LoadError } from './mocks/react_native_webview';
import { renderSearchScreen } from './render_screen';
import { choose, shareArguments, spyOnLog, spyOnOpenerAndShare, submit } from './screen_actions';

const CATS = resultsAddress('cats');
const LINK = 'https://x.com/cats/status/1';

export const failureView = () => screen.queryByTestId('results-failure');
const tryAgainButton = () => screen.getByRole('button', { name: 'Try again' });
// Under the app's failure message the page is hidden from screen readers, so look there too.
const ALL = { includeHiddenElements: true };
/** Anything the library itself draws over the page: its loading cover or its error text. */
export const libraryCover = () =>
  screen.queryByTestId('webview-default-loading', ALL) ??
  screen.queryByTestId('webview-default-error', ALL) ??
  screen.queryByText(/Error loading page|Error Code|Description:|Domain:|net::|NSURL|SSL error/, ALL);
export const progressBar = () => screen.queryByTestId('page-progress');

/**
 * Whether an ancestor hides the element from this platform's screen reader: TalkBack
 * skips what importantForAccessibility="no-hide-descendants" covers, VoiceOver what
 * accessibilityElementsHidden covers; neither reads the other's prop.
 */
interface TreeNode {
  props: ViewProps;
  parent: TreeNode | null;
}
function hiddenFromScreenReader(element: TreeNode): boolean {
  for (let node: TreeNode | null = element; node; node = node.parent) {
    const { importantForAccessibility, accessibilityElementsHidden } = node.props;
    if (Platform.OS === 'android' ? importantForAccessibility === 'no-hide-descendants' : accessibilityElementsHidden === true) {
      return true;
    }
  }
  return false;
}

async function pressTryAgain() {
  await userEvent.setup().press(tryAgainButton());
}

/** A load error and the words the results area must show for it. */
type FailureCase = readonly [name: string, error: LoadError, title: string];

// Ways a page comes to fail: what went well before, the load that fails, its address.
const HOW_IT_FAILED = [
  ['the first search', () => undefined, () => submit('cats'), CATS],
  ['a search after another page', () => submit('dogs'), () => submit('cats'), CATS],
  ['searching again for the page on show', () => submit('cats'), () => submit('cats'), CATS],
  ['a link in the results', () => submit('cats'), () => act(() => fakeBrowser.navigate(LINK)), LINK],
] as const;

/** `failures[0]` should be the platform's "offline". */
export function describeLoadFailures(failures: readonly FailureCase[]) {
  const [, offline] = failures[0]!;

  describe('a page that fails to load', () => {
    let openURL: jest.SpyInstance;
    let share: jest.SpyInstance;
    beforeEach(() => {
      ({ openURL, share } = spyOnOpenerAndShare());
      spyOnLog();
    });

    it.each(failures)('%s: says so in plain words with "Try again", and the progress bar stops', (_, error, title) => {
      fakeBrowser.loadError = error;
      renderSearchScreen();
      submit('cats');
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(tryAgainButton()).toBeOnTheScreen();
      expect(libraryCover()).toBeNull();
      expect(screen.queryByText(error.description, ALL)).toBeNull();
      expect(progressBar()).toBeNull();
      // Screen readers read the message, not the page under it. The testing library's
      // hidden check takes either platform's prop, so look for this platform's own.
      expect(screen.queryByTestId('results-web-view')).toBeNull();
      expect(hiddenFromScreenReader(screen.getByTestId('results-web-view', ALL))).toBe(true);
    });

    it.each(HOW_IT_FAILED)('after %s, "Try again" loads the failed address, and the page replaces the message', async (_, before, fail, failed) => {
      renderSearchScreen();
      before();
      fakeBrowser.loadError = offline;
      fail();
      expect(failureView()).toBeOnTheScreen();
      fakeBrowser.loadError = null;
      await pressTryAgain();
      expect(fakeBrowser.loads.at(-1)).toBe(failed);
      expect(fakeBrowser.currentUrl).toBe(failed);
      expect(failureView()).toBeNull();
      expect(libraryCover()).toBeNull();
    });

    it('keeps the message while "Try again" fails again, with the progress bar running meanwhile', async () => {
      fakeBrowser.loadError = offline;
      renderSearchScreen();
      submit('cats');
      fakeBrowser.holdLoads = true;
      await pressTryAgain();
      expect(progressBar()).toBeOnTheScreen();
      expect(failureView()).toBeOnTheScreen();
      act(() => fakeBrowser.finishPending());
      expect(progressBar()).toBeNull();
      expect(failureView()).toBeOnTheScreen();
      expect(fakeBrowser.loads).toEqual([CATS, CATS]);
    });

    it('goes when the next search loads', () => {
      renderSearchScreen();
      fakeBrowser.loadError = offline;
      submit('cats');
      fakeBrowser.loadError = null;
      submit('dogs');
      expect(failureView()).toBeNull();
      expect(fakeBrowser.currentUrl).toBe(resultsAddress('dogs'));
    });

    it.each([
      ['open url', () => openURL, (url: string) => [url]],
      ['share', () => share, shareArguments],
    ] as const)('"%s" in the menu acts on the failed address', async (label, spy, args) => {
      renderSearchScreen();
      submit('cats');
      fakeBrowser.loadError = offline;
      act(() => fakeBrowser.navigate(LINK));
      await choose(label);
      expect(spy()).toHaveBeenCalledWith(...args(LINK));
      expect(failureView()).toBeOnTheScreen();
    });
  });
}

/** `die` kills the web content process the platform's way. */
export function describeRendererDeaths(die: () => void) {
  describe('a page that keeps killing the web renderer', () => {
    beforeEach(() => {
      spyOnLog();
    });

    it('restarts it twice within a minute, then says so with "Try again", which restarts it', async () => {
      renderSearchScreen();
      submit('cats');
      act(() => fakeBrowser.navigate(LINK));
      const loadsBefore = fakeBrowser.loads.length;
      act(die);
      act(die);
      expect(fakeBrowser.loads.slice(loadsBefore)).toEqual([LINK, LINK]);
      expect(failureView()).toBeNull();

      act(die);
      expect(fakeBrowser.loads.slice(loadsBefore)).toEqual([LINK, LINK]);
      expect(screen.getByText('This page keeps stopping')).toBeOnTheScreen();
      expect(progressBar()).toBeNull();

      await pressTryAgain();
      expect(fakeBrowser.loads.slice(loadsBefore)).toEqual([LINK, LINK, LINK]);
      expect(fakeBrowser.currentUrl).toBe(LINK);
      expect(failureView()).toBeNull();
      expect(libraryCover()).toBeNull();
    });

    it('does not restart by itself a page that dies again right after "Try again"', async () => {
      renderSearchScreen();
      submit('cats');
      act(die);
      act(die);
      act(die);
      await pressTryAgain();
      const loadsBefore = fakeBrowser.loads.length;
      act(die);
      expect(fakeBrowser.loads.length).toBe(loadsBefore);
      expect(failureView()).toBeOnTheScreen();
    });

    // A page can change its address (pushState, a hash) before each death; the count is of
    // the view's restarts, whatever the address.
    it.each([
      ['keeps its address', (_: number) => undefined],
      ['changes its address before each death', (death: number) => act(() => fakeBrowser.pushState(`${LINK}?death=${death}`))],
      ['follows a link before each death', (death: number) => act(() => fakeBrowser.navigate(`${LINK}/photo/${death}`))],
    ])('stops restarting a page that %s after two restarts within a minute', (_, beforeDeath) => {
      renderSearchScreen();
      submit('cats');
      act(() => fakeBrowser.navigate(LINK));
      // Each restart loads the page again; count the loads that each death brings.
      let restarts = 0;
      for (let death = 0; death < 50; death += 1) {
        beforeDeath(death);
        const loadsBefore = fakeBrowser.loads.length;
        act(die);
        restarts += fakeBrowser.loads.length - loadsBefore;
      }
      expect(restarts).toBe(2);
      expect(screen.getByText('This page keeps stopping')).toBeOnTheScreen();
    });

    it('lets a search replace the message', () => {
      renderSearchScreen();
      submit('cats');
      act(die);
      act(die);
      act(die);
      expect(failureView()).toBeOnTheScreen();
      submit('dogs');
      expect(fakeBrowser.currentUrl).toBe(resultsAddress('dogs'));
      expect(failureView()).toBeNull();
    });
  });
}

/** The person leaves the app for the home screen, and comes back to it. */
const leaveApp = () => (Platform.OS === 'android' ? androidActivity.goHome() : fakeAppState.leaveIos());
const returnToApp = () => (Platform.OS === 'android' ? androidActivity.comeBack() : fakeAppState.returnIos());

/** `die`: the system ends the web renderer to take its memory back, as it does with apps away. */
export function describeRendererDeathsAway(die: () => void) {
  describe('a web renderer the system ends while the app is away', () => {
    beforeEach(() => {
      spyOnLog();
    });

    it('brings the page back once the app is active again, and does not count against the page', () => {
      renderSearchScreen();
      submit('cats');
      act(() => fakeBrowser.navigate(LINK));
      const mountsBefore = fakeBrowser.mounts;
      const loadsBefore = fakeBrowser.loads.length;
      act(leaveApp);
      for (let death = 0; death < 3; death++) act(die);
      // Nothing loads while no one can see it.
      expect(fakeBrowser.loads.slice(loadsBefore)).toEqual([]);
      expect(fakeBrowser.reload).not.toHaveBeenCalled();
      expect(fakeBrowser.mounts).toBe(mountsBefore);

      act(returnToApp);
      expect(fakeBrowser.loads.slice(loadsBefore)).toEqual([LINK]);
      expect(fakeBrowser.currentUrl).toBe(LINK);
      expect(failureView()).toBeNull();
      expect(screen.getByLabelText('Show menu')).toBeOnTheScreen();

      // The deaths while away did not count: two more while it is active are restarted.
      act(die);
      act(die);
      expect(fakeBrowser.loads.slice(loadsBefore)).toEqual([LINK, LINK, LINK]);
      expect(failureView()).toBeNull();
      act(die);
      expect(screen.getByText('This page keeps stopping')).toBeOnTheScreen();
    });

    it('loads nothing on return when the renderer lived', () => {
      renderSearchScreen();
      submit('cats');
      const loadsBefore = fakeBrowser.loads.length;
      act(leaveApp);
      act(returnToApp);
      expect(fakeBrowser.loads.slice(loadsBefore)).toEqual([]);
      expect(fakeBrowser.reload).not.toHaveBeenCalled();
    });
  });
}

export function describeLoadingAgain() {
  describe('loading the page on show again', () => {
    beforeEach(() => {
      spyOnLog();
    });

    it('never covers the page: the progress bar shows the load', () => {
      renderSearchScreen();
      submit('cats');
      fakeBrowser.holdLoads = true;
      submit('cats');
      expect(fakeBrowser.reload).toHaveBeenCalledTimes(1);
      expect(progressBar()).toBeOnTheScreen();
      expect(libraryCover()).toBeNull();
      act(() => fakeBrowser.finishPending());
      expect(progressBar()).toBeNull();
      expect(libraryCover()).toBeNull();
      expect(fakeBrowser.loads).toEqual([CATS, CATS]);
    });
  });
}

/** Links that open a new window (target="_blank", window.open), with what the system gets for each app link. */
export function describeNewWindows(appLinks: readonly (readonly [link: string, opened: string])[]) {
  describe('links that open a new window', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      spyOnLog();
    });

    it.each(['https://example.com/article', 'http://example.com/', 'https://x.com/expo'])('%s loads in the view', (link) => {
      renderSearchScreen();
      submit('cats');
      act(() => fakeBrowser.openNewWindow(link));
      expect(fakeBrowser.currentUrl).toBe(link);
      expect(fakeBrowser.systemOpened).toEqual([]);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each(appLinks)('%s goes to the system once, and the results stay', async (link, opened) => {
      renderSearchScreen();
      submit('cats');
      await act(async () => fakeBrowser.openNewWindow(link));
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(opened);
      expect(fakeBrowser.systemOpened).toEqual([]);
      expect(fakeBrowser.currentUrl).toBe(CATS);
    });
  });
}

/**
 * Another app opens only when the person asked for it: a page's own script can neither
 * send them out of the app nor open a window. Web pages load as before.
 */
export function describeOnlyThePersonLeaves() {
  describe('leaving the app for another one', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      spyOnLog();
    });

    it.each([
      'market://details?id=com.example',
      'intent://details?id=a#Intent;scheme=market;S.browser_fallback_url=https%3A%2F%2Fexample.com%2F;end',
      'tel:+15551234567',
      'twitter://user?screen_name=expo',
      'whatsapp://send?text=hi',
    ])('a script setting location to %s twenty times opens nothing, and the results stay', async (link) => {
      renderSearchScreen();
      submit('cats');
      for (let time = 0; time < 20; time += 1) await act(async () => fakeBrowser.navigate(link, { by: 'script' }));
      expect(openURL).not.toHaveBeenCalled();
      expect(fakeBrowser.currentUrl).toBe(CATS);
      expect(fakeBrowser.loads).toEqual([CATS]);
    });

    it.each(['https://example.com/article', 'http://example.com/'])('a script may still load the web page %s in the view', (link) => {
      renderSearchScreen();
      submit('cats');
      act(() => fakeBrowser.navigate(link, { by: 'script' }));
      expect(fakeBrowser.currentUrl).toBe(link);
    });

    it.each(['market://details?id=com.example', 'https://example.com/popup'])(
      "a script's window.open(%s) without a tap opens nothing",
      async (link) => {
        renderSearchScreen();
        submit('cats');
        await act(async () => fakeBrowser.openNewWindow(link, { by: 'script' }));
        expect(openURL).not.toHaveBeenCalled();
        expect(fakeBrowser.systemOpened).toEqual([]);
        expect(fakeBrowser.loads).toEqual([CATS]);
      },
    );

    // A new window names no frame: an ad's frame can open one as well as the page.
    it.each([
      ['whatsapp://send?text=hi', true],
      ['whatsapp://send?text=hi', false],
      ['fb://profile/1', true],
      ['intent://join?id=1#Intent;scheme=zoomus;end', true],
    ])('a tapped new window for %s (from a frame: %s) opens no app', async (link, inFrame) => {
      renderSearchScreen();
      submit('cats');
      await act(async () => fakeBrowser.openNewWindow(link, { inFrame }));
      expect(openURL).not.toHaveBeenCalled();
      expect(fakeBrowser.systemOpened).toEqual([]);
      expect(fakeBrowser.currentUrl).toBe(CATS);
    });
  });
}
