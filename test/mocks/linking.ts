// A stand-in for React Native's Linking as the app receives links (Libraries/Linking/Linking.js
// over Android's IntentModule and iOS's RCTLinkingManager), and a link that reaches the
// running app comes as a 'url' event with { url }, to the listeners there are at that moment.
// getInitialURL():
// - Android (ReactAndroid/.../modules/intent/IntentModule.kt getInitialURL): reads the current
//   activity's intent each time it is asked: its data when the action is VIEW, else null.
//   A call from JS means React Native's context is there (test/mocks/android_activity.ts).
//   A link to the running activity is runtime/ReactHostImpl.kt onNewIntent →
//   DeviceEventManagerModule.emitNewIntentReceived, which Linking sends as 'url'.
// - iOS (RCTLinkingManager.mm getInitialURL): the launch options' URL, the same for the
//   process's life.
import { Linking, Platform } from 'react-native';

import { androidActivity } from './android_activity';
import type { FakeIntent } from './android_activity';

type UrlListener = (event: { url: string }) => void;

const VIEW = 'android.intent.action.VIEW';

class FakeLinking {
  private iosLaunchUrl: string | null = null;
  private listeners = new Set<UrlListener>();

  constructor() {
    androidActivity.onNewIntent((intent) => {
      if (intent.action === VIEW && intent.data) this.emit(intent.data);
    });
  }

  /** Installs the spies; jest restores them after each test. */
  install() {
    this.iosLaunchUrl = null;
    this.listeners.clear();
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => {
      if (Platform.OS !== 'android') return this.iosLaunchUrl;
      androidActivity.reactContextReady();
      const { action, data } = androidActivity.intent;
      return action === VIEW && data ? data : null;
    });
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, listener: UrlListener) => {
      if (type !== 'url') throw new Error(`Linking has no '${type}' event`);
      androidActivity.reactContextReady();
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }) as unknown as typeof Linking.addEventListener);
  }

  /** The app was started by this link (Android: an ACTION_VIEW intent in a new process). */
  launchWith(url: string) {
    if (Platform.OS === 'android') androidActivity.start(viewIntent(url));
    else this.iosLaunchUrl = url;
  }

  /** A link reached the running app. */
  open(url: string) {
    if (Platform.OS === 'android') androidActivity.newIntent(viewIntent(url));
    else this.emit(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private emit(url: string) {
    for (const listener of [...this.listeners]) listener({ url });
  }
}

const viewIntent = (url: string): FakeIntent => ({ action: VIEW, data: url, categories: ['android.intent.category.BROWSABLE'] });

export const fakeLinking = new FakeLinking();
