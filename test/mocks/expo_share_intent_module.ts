// A stand-in for expo-share-intent's native module on Android, following
// android/src/main/java/expo/modules/shareintent/ExpoShareIntentModule.kt (7.0.0) and its
// lifecycle listener: the intent that created the activity is kept in a singleton until
// JS calls getShareIntent(); an intent that reaches the running activity (OnNewIntent) is
// sent as events at once. Events go only to the listeners there are at that moment, as
// expo-modules-core's event emitter does: nothing is buffered.

/** The parts of an Android Intent the module reads. */
export interface FakeIntent {
  action: 'android.intent.action.SEND' | 'android.intent.action.VIEW' | 'android.intent.action.MAIN';
  type: string | null;
  /** Intent.EXTRA_TEXT */
  text?: string | null;
  /** Intent.EXTRA_TITLE */
  title?: string | null;
  /** Intent.getDataString() */
  data?: string | null;
}

type Listener = (event: { value: unknown }) => void;

class FakeShareIntentModule {
  private listeners = new Map<string, Set<Listener>>();
  /** ExpoShareIntentSingleton.intent: the launch intent, until asked for. */
  private launchIntent: FakeIntent | null = null;
  private pending = false;
  /** Every event sent, listened to or not. */
  sent: { name: string; value: unknown }[] = [];

  reset() {
    this.listeners.clear();
    this.launchIntent = null;
    this.pending = false;
    this.sent = [];
  }

  addListener(name: string, listener: Listener) {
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

  /** The activity was created by this intent (ExpoShareIntentReactActivityLifecycleListener.onCreate). */
  launchWith(intent: FakeIntent) {
    if (intent.type != null) {
      this.launchIntent = intent;
      this.pending = true;
    }
  }

  /** The running activity received this intent (OnNewIntent). */
  newIntent(intent: FakeIntent) {
    this.handle(intent);
  }

  // handleShareIntent(); only text/plain reaches the app through its intent filter.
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
