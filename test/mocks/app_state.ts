// React Native's AppState as the app sees it, in place of the preset's bare mock:
// Libraries/AppState/AppState.js over ReactAndroid/.../modules/appstate/AppStateModule.kt.
// Android: currentState is 'active' after onHostResume and 'background' after onHostPause,
// each sent as 'change'; onWindowFocusChange sends 'focus' / 'blur'. The activity is
// test/mocks/android_activity.ts. iOS (React/CoreModules/RCTAppState.mm handleAppStateDidChange):
// leaving for the home screen or another app sends 'inactive' (WillResignActive), then
// 'background' (DidEnterBackground); coming back sends 'background' again on
// WillEnterForeground, which is no change and so no event, then 'active' (DidBecomeActive).
import { AppState, Platform } from 'react-native';
import type { AppStateEvent, AppStateStatus } from 'react-native';

import { androidActivity } from './android_activity';

type Handler = (state?: AppStateStatus) => void;

class FakeAppState {
  private listeners = new Map<AppStateEvent, Set<Handler>>();
  /** iOS: UIApplication.applicationState as RCTAppState last sent it. */
  private iosState: AppStateStatus = 'active';

  constructor() {
    androidActivity.onLifecycle((event) => {
      if (Platform.OS !== 'android') return;
      if (event === 'resume') this.emit('change', 'active');
      if (event === 'pause') this.emit('change', 'background');
      if (event === 'windowFocus') this.emit('focus');
      if (event === 'windowBlur') this.emit('blur');
    });
  }

  /** Installs the stand-in; each test starts with the app in front. */
  install() {
    this.listeners.clear();
    this.iosState = 'active';
    Object.defineProperty(AppState, 'currentState', {
      configurable: true,
      get: (): AppStateStatus => {
        if (Platform.OS === 'android') return androidActivity.resumed ? 'active' : 'background';
        return this.iosState;
      },
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: AppStateEvent, handler: Handler) => {
      const set = this.listeners.get(type) ?? new Set<Handler>();
      set.add(handler);
      this.listeners.set(type, set);
      return { remove: () => set.delete(handler) };
    }) as unknown as typeof AppState.addEventListener);
  }

  /** iOS: the person goes to the home screen or another app. */
  leaveIos() {
    this.setIos('inactive');
    this.setIos('background');
  }

  /** iOS: the person comes back to the app. */
  returnIos() {
    this.setIos('active');
  }

  private setIos(state: AppStateStatus) {
    if (Platform.OS === 'android') throw new Error('iOS only');
    if (state === this.iosState) return;
    this.iosState = state;
    this.emit('change', state);
  }

  listenerCount(type: AppStateEvent): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  private emit(type: AppStateEvent, state?: AppStateStatus) {
    for (const handler of [...(this.listeners.get(type) ?? [])]) handler(state);
  }
}

export const fakeAppState = new FakeAppState();
