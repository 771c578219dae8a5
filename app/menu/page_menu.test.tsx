import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fakeShareSheet } from '../../test/mocks/action_sheet_manager';
import type { SheetSource } from '../../test/mocks/action_sheet_manager';
import { fakeIosDevice } from '../../test/mocks/ios_device';
import { fakeNativeMenu } from '../../test/mocks/react_native_menu';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { choose, clearButton, field, menuButton, shareArguments, spyOnLog, spyOnOpenerAndShare, submit } from '../../test/screen_actions';
import { stubHandle, useStubWebView } from '../../test/stub_web_view';
import { resultsAddress } from '../service/search_address';

const actionArea = () => ({ clear: clearButton() !== null, menu: menuButton() !== null });

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;
beforeEach(() => {
  ({ openURL, share } = spyOnOpenerAndShare());
  spyOnLog();
});

describe('action area', () => {
  it('follows typing, searching and clearing, and never shows both buttons', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    const seen = [actionArea()];
    await user.type(field(), 'cats');
    seen.push(actionArea());
    submit('cats');
    seen.push(actionArea());
    fireEvent.changeText(field(), 'dogs');
    seen.push(actionArea());
    await user.press(screen.getByLabelText('Clear'));
    seen.push(actionArea());
    expect(seen).toEqual([
      { clear: false, menu: false },
      { clear: true, menu: false },
      { clear: false, menu: true },
      { clear: true, menu: false },
      { clear: false, menu: true },
    ]);
    expect(field()).toHaveDisplayValue('');
  });

  it('clears the field and hides the button before any search', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    fireEvent.changeText(field(), 'draft');
    await user.press(screen.getByLabelText('Clear'));
    expect(field()).toHaveDisplayValue('');
    expect(actionArea()).toEqual({ clear: false, menu: false });
  });
});

describe('page menu', () => {
  it('offers "open url", then "share", and closing it does nothing', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    submit('cats');
    await user.press(screen.getByLabelText('Show menu'));
    // In this order, top to bottom.
    expect(screen.getAllByText(/^(open url|share)$/).map((item) => item.props.children)).toEqual(['open url', 'share']);
    // Dismissing (a tap outside, the back key) closes it without a choice.
    act(() => fakeNativeMenu.tapOutside());
    expect(screen.queryByText('open url')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['open url', () => openURL, (url: string) => [url]],
    ['share', () => share, shareArguments],
  ] as const)('"%s" acts on the page on show, not the searched address', async (label, spy, args) => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate('https://x.com/cats/status/1'));
    act(() => fakeBrowser.pushState('https://x.com/cats/status/1/photo/1'));
    await choose(label);
    expect(spy()).toHaveBeenCalledTimes(1);
    expect(spy()).toHaveBeenCalledWith(...args('https://x.com/cats/status/1/photo/1'));
    expect(screen.queryByText(label)).toBeNull();
  });

  it.each([
    ['the text is typed, then searched', () => {
      fireEvent.changeText(field(), 'dogs');
      submit('dogs');
    }],
    ['a search arrives while the menu shows', () => submit('dogs')],
  ])('closes for good when %s', async (_, search) => {
    const user = userEvent.setup();
    renderSearchScreen();
    submit('cats');
    await user.press(screen.getByLabelText('Show menu'));
    expect(screen.getByText('open url')).toBeOnTheScreen();
    search();
    expect(fakeBrowser.loads).toEqual([resultsAddress('cats'), resultsAddress('dogs')]);
    expect(screen.queryByText('open url')).toBeNull();
    expect(screen.getByLabelText('Show menu')).toBeCollapsed();
  });

  it('closes when text is typed, and stays closed once the field is cleared', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    submit('cats');
    await user.press(screen.getByLabelText('Show menu'));
    fireEvent.changeText(field(), 'd');
    expect(screen.queryByText('open url')).toBeNull();
    await user.press(screen.getByLabelText('Clear'));
    expect(screen.queryByText('open url')).toBeNull();
    expect(screen.getByLabelText('Show menu')).toBeCollapsed();
  });

  it('"open url" right after a search opens the results page', async () => {
    renderSearchScreen();
    submit('a&b');
    await choose('open url');
    expect(openURL).toHaveBeenCalledWith(resultsAddress('a&b'));
  });

  it.each([
    ['the opener refuses', 'open url', () => openURL.mockRejectedValue(new Error('No app'))],
    ['the share sheet fails', 'share', () => share.mockRejectedValue(new Error('Share failed'))],
  ] as const)('ends quietly when %s', async (_, label, breakIt) => {
    breakIt();
    renderSearchScreen();
    submit('cats');
    await choose(label);
    expect(screen.getByLabelText('Show menu')).toBeOnTheScreen();
  });

  it.each([
    ['reports no address', stubHandle({ currentUrl: jest.fn(async () => null) })],
    ['fails to report its address', stubHandle({ currentUrl: jest.fn(() => Promise.reject(new Error('gone'))) })],
  ])('does nothing when the web view %s', async (_, handle) => {
    useStubWebView(handle);
    renderSearchScreen();
    submit('cats');
    await choose('open url');
    await choose('share');
    expect(handle.currentUrl).toHaveBeenCalledTimes(2);
    expect(openURL).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('runs two quick choices each on their own', async () => {
    let answer!: (url: string) => void;
    const slow = stubHandle({
      currentUrl: jest
        .fn()
        .mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)))
        .mockResolvedValueOnce('https://x.com/second'),
    });
    useStubWebView(slow);
    renderSearchScreen();
    submit('cats');
    await choose('open url');
    await choose('share');
    expect(share).toHaveBeenCalledWith(...shareArguments('https://x.com/second'));
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => answer('https://x.com/first'));
    expect(openURL).toHaveBeenCalledWith('https://x.com/first');
  });
});

describe('the share sheet (iOS)', () => {
  // React Native's own Share.share, over the native share sheet's double.
  beforeEach(() => share.mockRestore());

  it.each<[string, 'phone' | 'pad', () => SheetSource]>([
    ['an iPhone', 'phone', () => 'bottom sheet'],
    ['an iPad', 'pad', () => ({ view: fakeNativeMenu.viewTag() })],
  ])('on %s comes from the menu button, with the address as plain text', async (_, idiom, from) => {
    fakeIosDevice.idiom = idiom;
    renderSearchScreen();
    submit('cats');
    await choose('share');
    expect(fakeShareSheet.presented).toEqual([
      expect.objectContaining({ message: resultsAddress('cats'), subject: null, from: from() }),
    ]);
    expect(fakeShareSheet.appEnded).toBeNull();
  });

  it.each(['shared', 'dismissed', 'activity cancelled'] as const)(
    'leaves the menu working however the sheet ends (%s), an answer that never comes included',
    async (outcome) => {
      renderSearchScreen();
      submit('cats');
      await choose('share');
      act(() => fakeShareSheet.finish(outcome));
      await act(async () => {});
      await choose('open url');
      expect(openURL).toHaveBeenCalledWith(resultsAddress('cats'));
    },
  );

  it('on an iPad, stands in the middle when the menu button has gone before the address came', async () => {
    fakeIosDevice.idiom = 'pad';
    let answer!: (url: string) => void;
    useStubWebView(stubHandle({ currentUrl: jest.fn(() => new Promise<string>((resolve) => (answer = resolve))) }));
    renderSearchScreen();
    submit('cats');
    await choose('share');
    // Typing puts the clear button in the menu's place.
    fireEvent.changeText(field(), 'dogs');
    expect(menuButton()).toBeNull();
    await act(async () => answer('https://x.com/cats'));
    expect(fakeShareSheet.presented).toEqual([expect.objectContaining({ message: 'https://x.com/cats', from: 'middle of the screen' })]);
    expect(fakeShareSheet.appEnded).toBeNull();
  });
});
