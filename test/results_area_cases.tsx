// Cases of the results area that both platforms must pass, each with its platform's
// own error codes and renderer death. The platform test files call these.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import type { ViewProps } from 'react-native';

import { resultsAddress } from '../app/service/search_address';
import { fakeBrowser } from './mocks/react_native_webview';
import type { LoadError } from './mocks/react_native_webview';
import { renderSearchScreen } from './render_screen';
import { choose, spyOnLog, spyOnOpenerAndShare, submit } from './screen_actions';

const CATS = resultsAddress('cats');
const LINK = 'https://x.com/cats/status/1';

export const failureView = () => screen.queryByTestId('results-failure');
export const tryAgainButton = () => screen.getByRole('button', { name: 'Try again' });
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

export async function pressTryAgain() {
  await userEvent.setup().press(tryAgainButton());
}

/** A load error and the words the results area must show for it. */
export type FailureCase = readonly [name: string, error: LoadError, title: string];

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
      ['share', () => share, (url: string) => [{ message: url }]],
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
