import { act, render } from '@testing-library/react-native';

import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { ResultsWebView } from './web_view';
import type { WebViewHandle } from './web_view';

// The view is memoised: whatever it was last rendered with is what it calls, never the
// callbacks of an earlier render (which would read an earlier state of the screen).
describe('the results view calls the callbacks of its latest render', () => {
  it('for finished pages and load progress, also when the handle came from an earlier render', () => {
    let handle: WebViewHandle | null = null;
    const onCreated = (created: WebViewHandle) => {
      handle = created;
    };
    const first = { onPageFinished: jest.fn(), onLoadProgress: jest.fn() };
    const latest = { onPageFinished: jest.fn(), onLoadProgress: jest.fn() };
    const view = render(<ResultsWebView onCreated={onCreated} {...first} />);
    view.rerender(<ResultsWebView onCreated={onCreated} {...latest} />);
    fakeBrowser.holdLoads = true;
    act(() => handle?.loadUrl('https://x.com/search?q=cats'));
    act(() => fakeBrowser.finishPending());
    expect(latest.onPageFinished).toHaveBeenCalledWith('https://x.com/search?q=cats');
    expect(latest.onLoadProgress).toHaveBeenCalled();
    expect(first.onPageFinished).not.toHaveBeenCalled();
    expect(first.onLoadProgress).not.toHaveBeenCalled();
  });
});
