import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { fakeToast } from '../../test/mocks/toast_android';
import { renderSearchScreen } from '../../test/render_screen';
import { spyOnLog, submit } from '../../test/screen_actions';
import { resultsAddress } from '../service/search_address';

// Toast.LENGTH_LONG
const LONG = 1;
const CANNOT_SAVE = "Quillseek can't save this file. Open the page in your browser to download it.";

let openURL: jest.SpyInstance;
beforeEach(() => {
  spyOnLog();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('downloads', () => {
  it.each([
    ['a link to a PDF, which the web view cannot show', () => fakeBrowser.navigate('https://example.org/report.pdf', { file: true }), 'https://example.org/report.pdf'],
    ['a download link', () => fakeBrowser.download('https://x.com/settings/download_your_data/archive.zip'), 'https://x.com/settings/download_your_data/archive.zip'],
  ])('hands %s to the system, with nothing but its address', async (_, start, address) => {
    renderSearchScreen();
    submit('cats');
    await act(async () => start());
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(fakeToast.shown).toEqual([]);
    // The page stays as it was.
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('cats'));
  });

  it.each([
    ['a file the page made (blob:)', 'blob:https://x.com/0f7c3c1e-6a55-4c2b-9d8e-1b2b3c4d5e6f'],
    ['a data: file', 'data:text/csv;base64,YSxiCg=='],
  ])('says %s cannot be saved here, and hands nothing over', async (_, address) => {
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.download(address));
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeToast.shown).toEqual([{ message: CANNOT_SAVE, duration: LONG }]);
  });

  it('says so when no app takes the address', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    renderSearchScreen();
    submit('cats');
    await act(async () => fakeBrowser.download('https://example.org/a.zip'));
    expect(fakeToast.shown).toEqual([{ message: CANNOT_SAVE, duration: LONG }]);
  });
});

describe('media', () => {
  it('waits for a tap before it plays, whatever the library defaults to', () => {
    renderSearchScreen();
    submit('cats');
    expect(fakeBrowser.props?.mediaPlaybackRequiresUserAction).toBe(true);
  });
});
