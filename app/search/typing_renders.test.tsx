import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { countRendersOf } from '../../test/count_renders';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { clearButton, field, spyOnLog, submit } from '../../test/screen_actions';
import * as progressBarModule from '../results/progress_bar';
import * as webViewModule from '../results/web_view';

let renders: { webView: number; loadBar: number };
beforeEach(() => {
  spyOnLog();
  renders = { webView: 0, loadBar: 0 };
  countRendersOf(webViewModule, 'ResultsWebView', () => (renders.webView += 1));
  countRendersOf(progressBarModule, 'PageProgressBar', () => (renders.loadBar += 1));
});

const loadBar = () => screen.queryByTestId('page-progress');

describe('typing in the search field', () => {
  it.each([
    ['before any search', () => undefined, false],
    [
      'while a page loads',
      () => {
        fakeBrowser.holdLoads = true;
        submit('cats');
      },
      true,
    ],
    ['with a page on show', () => submit('cats'), false],
    [
      // The menu's button, back in the clear button's place, minds the press on Clear until the next edit.
      'after Clear, with a page on show',
      () => {
        submit('cats');
        fireEvent.changeText(field(), 'x');
        fireEvent.press(clearButton()!);
      },
      false,
    ],
  ])('never renders the web view or the load bar again, %s', async (_, before, loading) => {
    const user = userEvent.setup();
    renderSearchScreen();
    before();
    expect(loadBar() !== null).toBe(loading);
    // Both were rendered as the screen showed: the counts see them.
    expect(renders.webView).toBeGreaterThan(0);
    expect(renders.loadBar).toBeGreaterThan(0);
    renders = { webView: 0, loadBar: 0 };

    // As a person types: the field takes focus, then a key at a time, and it keeps the focus.
    await user.type(field(), 'dogs', { skipBlur: true });

    expect(field()).toHaveDisplayValue('dogs');
    expect(clearButton()).toBeOnTheScreen();
    expect(loadBar() !== null).toBe(loading);
    expect(renders).toEqual({ webView: 0, loadBar: 0 });
  });
});
