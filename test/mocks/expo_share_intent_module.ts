// A stand-in for expo-share-intent's native module on Android, following
// android/src/main/java/expo/modules/shareintent/ExpoShareIntentModule.kt (9.0.0),
// ExpoShareIntentReactActivityLifecycleListener.kt and ExpoShareIntentSingleton.kt: each
// time the activity is created, its intent (getIntent(), whatever started it before) is
// kept in a process-wide singleton when it has a type, until JS calls getShareIntent(); an
// intent that reaches the running activity (OnNewIntent) is sent as events at once. Events
// go only to the listeners there are at that moment, as expo-modules-core's event emitter
// does: nothing is buffered. The activity itself is test/mocks/android_activity.ts.
import { androidActivity } from './android_activity';
import type { FakeIntent } from './android_activity';

export type { FakeIntent } from './android_activity';

type Listener = (event: { value: unknown }) => void;

class FakeShareIntentModule {
  private listeners = new Map<string, Set<Listener>>();
  /** ExpoShareIntentSingleton.intent: the launch intent, until asked for. */
  private launchIntent: FakeIntent | null = null;
  private pending = false;
  /** Every event sent, listened to or not. */
  sent: { name: string; value: unknown }[] = [];

  constructor() {
    // The singleton lives as long as the process.
    androidActivity.onProcessStart(() => {
      this.launchIntent = null;
      this.pending = false;
    });
    // ExpoShareIntentReactActivityLifecycleListener.onCreate: only an intent with a type is kept.
    androidActivity.onCreate((intent) => {
      if (intent.type != null) {
        this.launchIntent = intent;
        this.pending = true;
      }
    });
    androidActivity.onNewIntent((intent) => this.handle(intent));
    // ExpoShareIntentSingleton is public: MainActivity hands it an intent React Native dropped.
    androidActivity.onLaunchIntentStore((intent) => {
      this.launchIntent = intent;
      this.pending = true;
    });
  }

  reset() {
    this.listeners.clear();
    this.launchIntent = null;
    this.pending = false;
    this.sent = [];
  }

  addListener(name: string, listener: Listener) {
    androidActivity.reactContextReady();
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  // AsyncFunction("getShareIntent"): runs off the JS thread, so the events come later.
  getShareIntent = jest.fn(async (_url: string) => {
    androidActivity.reactContextReady();
    await Promise.resolve();
    this.pending = false;
    const intent = this.launchIntent;
    if (intent?.type != null) {
      this.handle(intent);
      this.launchIntent = null;
    }
  });

  clearShareIntent = jest.fn((_key: string) => {
    this.launchIntent = null;
  });

  hasShareIntent = jest.fn((_key: string) => this.pending);

  /** The app was started by this intent: a new process and activity. */
  launchWith(intent: FakeIntent) {
    androidActivity.start(intent);
  }

  /** The running activity received this intent (OnNewIntent). */
  newIntent(intent: FakeIntent) {
    androidActivity.newIntent(intent);
  }

  // handleShareIntent(); only text/plain reaches the app through its intent filter. Its first
  // branch (ExpoShareIntentModule.kt: an activity that is not its task's root restarts itself)
  // is left out: MainActivity is launched singleTask, the root of its own task.
  private handle(intent: FakeIntent) {
    if (intent.type == null) return;
    if (!intent.type.startsWith('text/plain')) {
      this.emit('onError', `Invalid action for file sharing: ${intent.action}`);
      return;
    }
    if (intent.action === 'android.intent.action.SEND') {
      this.emitShare({ text: intent.text ?? null, type: 'text', meta: { title: intent.title ?? null } });
    } else if (intent.action === 'android.intent.action.VIEW') {
      this.emitShare({ text: intent.data ?? null, type: 'text' });
    } else {
      this.emit('onError', `Invalid action for text sharing: ${intent.action}`);
    }
  }

  private emitShare(value: unknown) {
    this.emit('onStateChange', 'pending');
    this.emit('onChange', value);
  }

  private emit(name: string, value: unknown) {
    this.sent.push({ name, value });
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener({ value });
  }
}

export const fakeShareIntentModule = new FakeShareIntentModule();

export default fakeShareIntentModule;
