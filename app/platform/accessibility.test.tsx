import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PageProgressBar } from '../results/progress_bar';
import { SplashScreen } from '../startup/splash_screen';
import { fakeAccessibility } from '../../test/mocks/accessibility_native';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { spyOnLog, submit } from '../../test/screen_actions';
import { theme } from '../ui/theme';
import { watchReduceMotion } from './accessibility';

const settle = () => act(async () => {});

// The debug log stays out of the test output.
beforeEach(() => {
  spyOnLog();
});

describe('the reduce-motion setting', () => {
  it('is heard as read at first, then on each change, until the watch stops', async () => {
    fakeAccessibility.reduceMotion = true;
    const heard: boolean[] = [];
    const stop = watchReduceMotion((reduced) => heard.push(reduced));
    await settle();
    act(() => fakeAccessibility.setReduceMotion(false));
    act(() => fakeAccessibility.setReduceMotion(true));
    stop();
    act(() => fakeAccessibility.setReduceMotion(false));
    expect(heard).toEqual([true, false, true]);
  });

  it('keeps a change that comes before the first answer', async () => {
    const heard: boolean[] = [];
    const stop = watchReduceMotion((reduced) => heard.push(reduced));
    // The answer to the first read is on its way when the setting changes.
    act(() => fakeAccessibility.setReduceMotion(true));
    await settle();
    stop();
    expect(heard).toEqual([true]);
  });
});

describe('with less motion asked for', () => {
  // The indicator component as the splash renders it (its host views keep no such prop).
  const indicator = () => screen.UNSAFE_getAllByProps({ accessibilityLabel: 'Starting' })[0]!;

  it("stops the splash's indicator, which stays on show, and starts it again when the setting is off", async () => {
    fakeAccessibility.reduceMotion = true;
    render(
      <PaperProvider theme={theme}>
        <SplashScreen />
      </PaperProvider>,
    );
    await settle();
    expect(indicator().props).toMatchObject({ animating: false, hidesWhenStopped: false });
    expect(screen.getByRole('progressbar', { name: 'Starting' })).toBeVisible();
    act(() => fakeAccessibility.setReduceMotion(false));
    expect(indicator().props).toMatchObject({ animating: true });
  });

  it.each([
    [false, 'sweeps'],
    [true, 'stands still in the middle'],
  ])('reduce motion %s: the load bar of a page whose progress is unknown %s', async (reduced) => {
    // The sweep's frames (the jest preset's requestAnimationFrame, a setTimeout) run on the
    // clock the test moves inside act, so none lands after the test.
    jest.useFakeTimers();
    try {
      fakeAccessibility.reduceMotion = reduced;
      render(<PageProgressBar progress="indeterminate" />);
      await settle();
      const left = () => StyleSheet.flatten(screen.getByTestId('page-progress-fill').props.style).left;
      const first = left();
      act(() => jest.advanceTimersByTime(400));
      // Still: a fixed place, the middle; moving: elsewhere a moment later.
      expect(first === '30%').toBe(reduced);
      expect(left() === first).toBe(reduced);
      expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeBusy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('when the results of a search are there', () => {
  it('tells the screen reader once the page has loaded, after what it is saying', async () => {
    fakeBrowser.holdLoads = true;
    renderSearchScreen();
    await settle();
    submit('cats');
    expect(fakeAccessibility.announced).toEqual([]);
    act(() => fakeBrowser.finishPending());
    expect(fakeAccessibility.announced).toEqual([{ text: 'Showing results for cats', queued: true }]);
  });

  it('tells it once a search: pages opened from the results are not announced, the next search is', async () => {
    renderSearchScreen();
    await settle();
    submit('cats');
    act(() => fakeBrowser.navigate('https://x.com/cats/status/1'));
    act(() => fakeBrowser.navigate('https://x.com/cats'));
    submit('dogs');
    expect(fakeAccessibility.announced.map((announcement) => announcement.text)).toEqual([
      'Showing results for cats',
      'Showing results for dogs',
    ]);
  });
});
