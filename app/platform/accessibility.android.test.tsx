import { act } from '@testing-library/react-native';

import { fakeAccessibility } from '../../test/mocks/accessibility_native';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { spyOnLog, submit } from '../../test/screen_actions';
import { watchReduceMotion } from './accessibility';

// The debug log stays out of the test output.
beforeEach(() => {
  spyOnLog();
});

describe('on Android', () => {
  it('hears Remove animations switched on and off', async () => {
    const heard: boolean[] = [];
    const stop = watchReduceMotion((reduced) => heard.push(reduced));
    await act(async () => {});
    act(() => fakeAccessibility.setReduceMotion(true));
    act(() => fakeAccessibility.setReduceMotion(false));
    stop();
    expect(heard).toEqual([false, true, false]);
  });

  it.each([
    [true, [{ text: 'Showing results for cats', queued: false }]],
    [false, []],
  ])('with an accessibility service on: %s, the loaded results are announced as', async (serviceEnabled, announced) => {
    fakeAccessibility.serviceEnabled = serviceEnabled;
    renderSearchScreen();
    await act(async () => {});
    submit('cats');
    await act(async () => {});
    expect(fakeBrowser.loads.length).toBeGreaterThan(0);
    expect(fakeAccessibility.announced).toEqual(announced);
  });
});
