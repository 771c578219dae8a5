import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { typeOnKeyboard } from '../../test/mocks/system_keyboard';
import { renderSearchScreen } from '../../test/render_screen';
import { clearButton, field, logLines, menuButton, spyOnLog } from '../../test/screen_actions';
import { useStubWebView } from '../../test/stub_web_view';
import { resultsAddress } from '../service/search_address';
import { BLUE_500 } from '../ui/theme';


let log: jest.SpyInstance;
beforeEach(() => {
  log = spyOnLog();
});

async function search(user: ReturnType<typeof userEvent.setup>, query: string) {
  await user.type(field(), query, { submitEditing: true });
}

describe('search screen', () => {
  it('starts with an empty field, an empty action area and an empty web view', () => {
    renderSearchScreen();
    expect(field()).toHaveDisplayValue('');
    expect(clearButton()).toBeNull();
    expect(menuButton()).toBeNull();
    expect(screen.getByTestId('results-web-view-empty')).toBeOnTheScreen();
    expect(fakeBrowser.loads).toEqual([]);
  });

  it('shows the clear button while the field holds typed text', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    await user.type(field(), 'ab');
    expect(clearButton()).toBeOnTheScreen();
    // Deleting every character by hand hides it again.
    fireEvent.changeText(field(), '');
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['gains', 'focus', 'Focus: true'],
    ['loses', 'blur', 'Focus: false'],
  ])('throws the text away and logs when the field %s focus', (_, event, line) => {
    renderSearchScreen();
    fireEvent.changeText(field(), 'draft');
    fireEvent(field(), event);
    expect(field()).toHaveDisplayValue('');
    expect(logLines(log)).toContain(line);
    // Clearing from code is no edit: the clear button stays until the next one.
    expect(clearButton()).toBeOnTheScreen();
  });

  it('submits the typed text: clears the field, loads the results page, offers the menu', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    await search(user, '#expo news');
    expect(field()).toHaveDisplayValue('');
    expect(fakeBrowser.loads).toEqual(['https://x.com/search?q=%23expo%20news&src=typed_query']);
    expect(clearButton()).toBeNull();
    expect(menuButton()).toBeOnTheScreen();
    expect(logLines(log)).toContain('onPageFinished: https://x.com/search?q=%23expo%20news&src=typed_query');
  });

  it.each(['from:someone', 'cats. dogs', '@expo news'])(
    'searches %s as typed on the keyboard, with no capital the person did not type',
    (query) => {
      renderSearchScreen();
      expect(typeOnKeyboard(field(), query)).toBe(query);
      expect(fakeBrowser.loads).toEqual([resultsAddress(query)]);
      // Autocorrection and suggestions stay on.
      expect(field().props.autoCorrect).not.toBe(false);
      expect(field().props.spellCheck).not.toBe(false);
    },
  );

  it('ignores an empty submission', () => {
    renderSearchScreen();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(fakeBrowser.loads).toEqual([]);
    expect(menuButton()).toBeNull();
  });

  it('submits text made only of spaces as typed', () => {
    renderSearchScreen();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '  ' } });
    expect(fakeBrowser.loads).toEqual([resultsAddress('  ')]);
  });

  it('starts a load for every submission, the same query after following a link included', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    await search(user, 'one');
    await search(user, 'two');
    await search(user, 'two');
    act(() => fakeBrowser.navigate('https://x.com/someone'));
    await search(user, 'two');
    expect(fakeBrowser.loads).toEqual([
      resultsAddress('one'),
      resultsAddress('two'),
      resultsAddress('two'),
      'https://x.com/someone',
      resultsAddress('two'),
    ]);
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('two'));
    expect(fakeBrowser.mounts).toBe(1);
  });

  it('logs every page that finishes, pages reached by links included', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    await search(user, 'cats');
    act(() => fakeBrowser.navigate('https://x.com/cats/status/1'));
    expect(logLines(log).filter((line) => line.startsWith('onPageFinished: '))).toEqual([
      `onPageFinished: ${resultsAddress('cats')}`,
      'onPageFinished: https://x.com/cats/status/1',
    ]);
  });

  it('keeps offering the menu once a search has been made', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    await search(user, 'first');
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(menuButton()).toBeOnTheScreen();
  });

  it('sets the flags but loads nothing when the web view has not reported creation', () => {
    useStubWebView(null);
    renderSearchScreen();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'early' } });
    expect(field()).toHaveDisplayValue('');
    expect(menuButton()).toBeOnTheScreen();
    expect(fakeBrowser.loads).toEqual([]);
  });

  it.each([
    ['a phone upright, under a notch', { top: 47, bottom: 34, left: 0, right: 0 }],
    ['an Android phone under its status bar', { top: 24, bottom: 48, left: 0, right: 0 }],
    ['a phone on its side, with a notch', { top: 0, bottom: 21, left: 47, right: 47 }],
  ])('keeps the app bar below the status bar and clear of the sides on %s, its blue behind them', (_, insets) => {
    renderSearchScreen({ frame: { x: 0, y: 0, width: 412, height: 915 }, insets });
    // Paper's Appbar.Header draws its blue layer under the system bars and pads its content by the safe area.
    const layer = StyleSheet.flatten(screen.getByTestId('appbar-header-root-layer').props.style);
    expect(layer).toMatchObject({ paddingTop: insets.top, paddingHorizontal: insets.left, backgroundColor: BLUE_500 });
  });
});
