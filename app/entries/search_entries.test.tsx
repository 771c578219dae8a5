import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { fakeQuickActions } from '../../test/mocks/expo_quick_actions';
import { fakeLinking } from '../../test/mocks/linking';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { clearButton, field, logLines, menuButton, spyOnLog, submit } from '../../test/screen_actions';
import { stubHandle } from '../../test/stub_web_view';
import { focusLikeAPhone } from '../../test/text_input_focus';
import * as webViewModule from '../results/web_view';
import type { ResultsWebViewProps, WebViewHandle } from '../results/web_view';
import { MyApp } from '../main';
import { resultsAddress } from '../service/search_address';


let log: jest.SpyInstance;
beforeEach(() => {
  log = spyOnLog();
});

/** Lets the link, the library answers and the rebuild they cause land. */
const settle = () => act(async () => {});

/** A results view that reports creation only when the test says so. */
function lateWebView(handle: WebViewHandle) {
  let created: (() => void) | null = null;
  function LateWebView({ onCreated }: ResultsWebViewProps) {
    useEffect(() => {
      created = () => onCreated(handle);
    }, [onCreated]);
    return <View testID="results-web-view" />;
  }
  jest.replaceProperty(webViewModule, 'ResultsWebView', LateWebView as typeof webViewModule.ResultsWebView);
  return { report: () => act(() => created?.()) };
}

/** What a typed search leaves: empty field, no clear button, the page menu. */
function expectSearchedState() {
  expect(field()).toHaveDisplayValue('');
  expect(clearButton()).toBeNull();
  expect(menuButton()).toBeOnTheScreen();
}

describe('search links', () => {
  it('a link that starts the app searches its text once the screen is there', async () => {
    fakeLinking.launchWith('quillseek://search?q=%23tag%20a%26b');
    renderSearchScreen();
    await settle();
    expect(fakeBrowser.loads).toEqual([resultsAddress('#tag a&b')]);
    expectSearchedState();
  });

  it('a link that reaches the running app searches at once, again for the same link', async () => {
    renderSearchScreen();
    await settle();
    act(() => fakeLinking.open('quillseek://search?q=%F0%9F%94%8D%20news'));
    act(() => fakeLinking.open('quillseek://search?q=%F0%9F%94%8D%20news'));
    expect(fakeBrowser.loads).toEqual([resultsAddress('🔍 news'), resultsAddress('🔍 news')]);
    expectSearchedState();
  });

  it.each([
    ['typed and submitted', () => submit('#tag a&b')],
    ['a search link', () => fakeLinking.open('quillseek://search?q=%23tag%20a%26b')],
  ])('leaves the flags and the menu the same, whether %s, over a draft in the field', async (_, search) => {
    renderSearchScreen();
    await settle();
    fireEvent.changeText(field(), 'draft');
    expect(clearButton()).toBeOnTheScreen();
    act(search);
    expect(fakeBrowser.loads).toEqual([resultsAddress('#tag a&b')]);
    expectSearchedState();
    // The menu stays once a search has been made, as after typing.
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(menuButton()).toBeOnTheScreen();
  });

  it.each(['quillseek://search?q=', 'quillseek://search?q=%E0%A4%A', 'quillseek://search', 'quillseek://elsewhere?q=cats'])(
    '%s does nothing, on a cold start or while running',
    async (url) => {
      fakeLinking.launchWith(url);
      renderSearchScreen();
      await settle();
      fireEvent.changeText(field(), 'draft');
      act(() => fakeLinking.open(url));
      expect(fakeBrowser.loads).toEqual([]);
      expect(field()).toHaveDisplayValue('draft');
      expect(clearButton()).toBeOnTheScreen();
      expect(menuButton()).toBeNull();
    },
  );

  it('a link that comes before the results view reported creation waits for it', async () => {
    const handle = stubHandle();
    const view = lateWebView(handle);
    fakeLinking.launchWith('quillseek://search?q=cats');
    renderSearchScreen();
    await settle();
    expect(handle.loadUrl).not.toHaveBeenCalled();
    view.report();
    expect(handle.loadUrl.mock.calls).toEqual([[resultsAddress('cats')]]);
    expectSearchedState();
  });

  it('stops listening when the screen goes', async () => {
    renderSearchScreen();
    await settle();
    expect(fakeLinking.listenerCount).toBe(1);
    screen.unmount();
    expect(fakeLinking.listenerCount).toBe(0);
  });
});

describe('launcher shortcut (iOS quick action)', () => {
  const searchAction = { id: 'search', title: 'Search', icon: 'search' };

  it('starting the app from "Search" focuses the field, and loads nothing', async () => {
    const focus = focusLikeAPhone();
    fakeQuickActions.launchWith(searchAction);
    renderSearchScreen();
    await settle();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(logLines(log)).toContain('Focus: true');
    expect(fakeBrowser.loads).toEqual([]);
    expect(menuButton()).toBeNull();
  });

  it('choosing "Search" while the app runs focuses the field, and keeps the page and the menu', async () => {
    const focus = focusLikeAPhone();
    renderSearchScreen();
    await settle();
    submit('cats');
    act(() => fakeQuickActions.choose(searchAction));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('cats'));
    expect(menuButton()).toBeOnTheScreen();
  });

  it('a cold start from "Search" with a link acts on each once, however often the app draws again', async () => {
    const focus = focusLikeAPhone();
    fakeQuickActions.launchWith(searchAction);
    fakeLinking.launchWith('quillseek://search?q=cats');
    render(<MyApp />);
    await settle();
    await settle();
    screen.rerender(<MyApp />);
    await settle();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(fakeBrowser.loads).toEqual([resultsAddress('cats')]);
  });

  it('the field never takes focus by itself otherwise', async () => {
    const focus = focusLikeAPhone();
    fakeQuickActions.launchWith({ id: 'compose', title: 'Compose' });
    fakeLinking.launchWith('quillseek://search?q=cats');
    renderSearchScreen();
    await settle();
    act(() => fakeQuickActions.choose({ id: 'compose', title: 'Compose' }));
    expect(focus).not.toHaveBeenCalled();
    expect(logLines(log)).not.toContain('Focus: true');
  });
});
