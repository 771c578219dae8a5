import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { componentsRenderedBy } from '../../test/count_components';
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

// What one keystroke costs, counted as the benchmark counts it in the browser: the field
// and what reads its text, not a bar button mounted or the screen around it.
const MOST_COMPONENTS_PER_KEY = 10;

describe('one keystroke in the search field', () => {
  const screens: [string, () => void][] = [
    ['before any search', () => undefined],
    ['with a page on show', () => submit('cats')],
    [
      'after Clear, with a page on show',
      () => {
        submit('cats');
        fireEvent.changeText(field(), 'x');
        fireEvent.press(clearButton()!);
      },
    ],
  ];
  // The text before the key, and after it: the key that shows the clear button, one more,
  // and the one that takes the last letter and gives the button's place back.
  const keys: [string, string, string][] = [
    ['the first letter', '', 'q'],
    ['a further letter', 'q', 'qu'],
    ['deleting the last letter', 'q', ''],
  ];
  const cases = screens.flatMap(([where, before]) => keys.map(([key, from, to]) => [key, where, before, from, to] as const));

  it.each(cases)('renders at most ten components: %s, %s', async (_key, _where, before, from, to) => {
    renderSearchScreen();
    before();
    // As the benchmark does: the field has the focus, and holds `from`.
    fireEvent(field(), 'focus');
    if (from !== '') fireEvent.changeText(field(), from);

    const rendered = await componentsRenderedBy(() => fireEvent.changeText(field(), to));

    expect(field()).toHaveDisplayValue(to);
    expect(clearButton() !== null).toBe(to !== '');
    // The field itself rendered: the count sees this render.
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThanOrEqual(MOST_COMPONENTS_PER_KEY);
  });
});
