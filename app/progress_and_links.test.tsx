import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeBrowser } from '../test/mocks/react_native_webview';
import { renderSearchScreen } from '../test/render_screen';
import { submit } from '../test/screen_actions';
import { resultsAddress } from './search_address';

const spies: jest.SpyInstance[] = [];
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  spies.push(openURL, jest.spyOn(console, 'log').mockImplementation(() => undefined));
});
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

const progressBar = () => screen.queryByTestId('page-progress');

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
    act(() => fakeBrowser.navigate('https://x.com/cats/status/1'));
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
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('cats'));
  });

  it.each(['https://x.com/expo', 'http://example.com/'])('%s loads in the web view', async (link) => {
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.navigate(link));
    expect(fakeBrowser.currentUrl).toBe(link);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('loads an intent link\'s fallback page when no app takes it', async () => {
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
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('cats'));
  });

  it('never opens other apps from inside a frame of the page', async () => {
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.navigate('market://details?id=ad', { inFrame: true }));
    expect(openURL).not.toHaveBeenCalled();
  });
});
