import { screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { choose, spyOnLog, submit } from '../../test/screen_actions';
import { stubHandle, useStubWebView } from '../../test/stub_web_view';
import { resultsAddress } from '../service/search_address';

beforeEach(() => {
  spyOnLog();
});

describe('failing platform calls end quietly', () => {
  it('a load that throws leaves the flags set and the screen usable', () => {
    const handle = stubHandle({
      loadUrl: jest.fn(() => {
        throw new Error('unparseable address');
      }),
    });
    useStubWebView(handle);
    renderSearchScreen();
    submit('cats');
    expect(handle.loadUrl).toHaveBeenCalledWith(resultsAddress('cats'));
    expect(screen.getByLabelText('Show menu')).toBeOnTheScreen();
    submit('dogs');
    expect(handle.loadUrl).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the opener throws before answering', 'open url', () => jest.spyOn(Linking, 'openURL').mockImplementation(() => {
      throw new Error('no opener');
    })],
    ['the share sheet throws before answering', 'share', () => jest.spyOn(Share, 'share').mockImplementation(() => {
      throw new Error('no share sheet');
    })],
  ] as const)('%s', async (_, label, breakIt) => {
    const spy = breakIt();
    renderSearchScreen();
    submit('cats');
    await choose(label);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Show menu')).toBeOnTheScreen();
  });
});

describe('under load', () => {
  it('starts 500 submissions in a row, each in order, and keeps the flags right', () => {
    renderSearchScreen();
    const queries = Array.from({ length: 500 }, (_, i) => `query ${i}`);
    for (const query of queries) submit(query);
    expect(fakeBrowser.loads).toEqual(queries.map((query) => resultsAddress(query)));
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Show menu')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });
});
