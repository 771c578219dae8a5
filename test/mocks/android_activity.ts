// Android's MainActivity as the app's ways in meet it. It follows:
// - android.app.Activity: getIntent() is the intent that started the activity, kept for its
//   life; onNewIntent does not change it unless setIntent is called, and ReactActivity never
//   calls it (ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java onNewIntent →
//   ReactDelegate.kt → runtime/ReactHostImpl.kt onNewIntent).
// - the system's activity record: a relaunch after the process died starts the activity again
//   with the intent the record holds, the original one, and its saved state; a task started
//   afresh from recents gets that intent with FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY. A
//   re-creation in the same process (a configuration change that is not in configChanges)
//   keeps the activity's current intent, setIntent's included (ActivityThread
//   .handleRelaunchActivityInner: "Preserve last used intent, it may be set from
//   Activity#setIntent()").
// - an intent that arrives while the process is gone and the task waits in recents: the
//   record queues it (ActivityRecord.deliverNewIntentLocked → newIntents), the system starts a
//   process and re-creates the activity with its saved state and its original intent, then
//   delivers the queued one through onNewIntent before onResume (LaunchActivityItem's pending
//   new intents, ActivityThread.performResumeActivity → deliverNewIntents). React Native is
//   still loading then: ReactHostImpl.onNewIntent drops an intent while it has no context
//   ("Tried to access onNewIntent while context is not ready"), and expo's
//   ReactActivityDelegateWrapper.onNewIntent drops it until the app has loaded, so neither
//   Linking's 'url' event nor expo-share-intent's OnNewIntent hears of it. The context is
//   there once the JavaScript runs: a call from JS to a native module marks it.
// - the MainActivity that prebuild writes from app.config.ts: with
//   plugins/with_launch_intent_once.js there, onCreate swaps the intent of a re-created or
//   from-recents activity for a plain launcher one before super.onCreate (check:native
//   asserts the generated code). super.onCreate is where React Native's delegate runs the
//   libraries' ReactActivityLifecycleListener.onCreate (expo-share-intent's among them).
//   With plugins/with_late_intent.js there, onNewIntent keeps each new intent (setIntent)
//   and, while React Native has no context, hands one with a type to expo-share-intent's
//   launch-intent store (ExpoShareIntentSingleton), before super.onNewIntent.
// - the order in which an intent reaches a running app from the launcher: the activity is
//   paused (it is behind the launcher), gets onNewIntent, is resumed, and only then does its
//   window get the focus back (onWindowFocusChanged), which is when the keyboard may show.
// - another app's text selection menu (android.widget.Editor's ProcessTextIntentActionsHandler
//   .fireIntent): the chosen app's PROCESS_TEXT activity is started for a result, with the
//   selected text as EXTRA_PROCESS_TEXT. The app offers one only with
//   plugins/with_process_text.js, whose ProcessTextActivity (check:native asserts the generated
//   code) starts MainActivity with a plain-text SEND intent carrying that text in EXTRA_TEXT and
//   FLAG_ACTIVITY_NEW_TASK, then finishes. MainActivity is singleTask, so ActivityStarter
//   brings the app's own task forward and MainActivity gets onNewIntent (queued, as above,
//   when the process has ended), or, when there is no such task, starts a new process and
//   task with that intent.
import { pluginOptions } from '../app_config';

/** Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY */
const FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 0x00100000;
/** Intent.FLAG_ACTIVITY_NEW_TASK */
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const ACTION_PROCESS_TEXT = 'android.intent.action.PROCESS_TEXT';
const EXTRA_PROCESS_TEXT = 'android.intent.extra.PROCESS_TEXT';
const EXTRA_PROCESS_TEXT_READONLY = 'android.intent.extra.PROCESS_TEXT_READONLY';

/** The parts of an Android Intent that React Native and the libraries read. */
export interface FakeIntent {
  /** Intent.getAction(): android.intent.action.SEND, VIEW, MAIN, or any other. */
  action: string;
  type?: string | null;
  /** Intent.EXTRA_TEXT */
  text?: string | null;
  /** Intent.EXTRA_TITLE */
  title?: string | null;
  /** Any other extras, by their key (e.g. android.intent.extra.PROCESS_TEXT). */
  extras?: Readonly<Record<string, string | boolean | null>>;
  /** Intent.getDataString() */
  data?: string | null;
  categories?: readonly string[];
  flags?: number;
}

/** What the launcher sends, and what the app's MainActivity puts in place of an old intent. */
const LAUNCHER_INTENT: FakeIntent = { action: 'android.intent.action.MAIN', categories: ['android.intent.category.LAUNCHER'] };

type CreateListener = (intent: FakeIntent, savedInstanceState: object | null) => void;
/** ReactActivity's onResume / onPause / onWindowFocusChanged, as React Native passes them on. */
type LifecycleEvent = 'resume' | 'pause' | 'windowFocus' | 'windowBlur';
type IntentListener = (intent: FakeIntent) => void;

const configHasPlugin = (path: string) => pluginOptions(path) !== undefined;
const resetsOldIntents = configHasPlugin('./plugins/with_launch_intent_once');
const takesSelectedText = configHasPlugin('./plugins/with_process_text');
const keepsLateIntents = configHasPlugin('./plugins/with_late_intent');

/** ProcessTextActivity.onCreate: the selected text, and nothing else, in a plain-text share to MainActivity. */
function processTextActivity(intent: FakeIntent): FakeIntent {
  const selected = intent.extras?.[EXTRA_PROCESS_TEXT];
  return { action: 'android.intent.action.SEND', type: 'text/plain', text: typeof selected === 'string' ? selected : null, flags: FLAG_ACTIVITY_NEW_TASK };
}

class FakeActivity {
  /** Activity.getIntent() of the activity there is now. */
  intent: FakeIntent = LAUNCHER_INTENT;
  /** The intent the system's activity record holds: the one that started the activity. */
  private recordIntent: FakeIntent = LAUNCHER_INTENT;
  private readonly createListeners = new Set<CreateListener>();
  private readonly newIntentListeners = new Set<IntentListener>();
  private readonly processListeners = new Set<() => void>();
  private readonly lifecycleListeners = new Set<(event: LifecycleEvent) => void>();
  private readonly launchIntentStores = new Set<IntentListener>();
  /** ReactHostImpl.currentReactContext is there: the JavaScript has run in this process. */
  reactReady = true;
  /** Intents React Native dropped because it was not ready ("context is not ready"). */
  dropped: FakeIntent[] = [];
  /** Resumed (in front, AppState 'active'). */
  resumed = true;
  /** Activity.hasWindowFocus(). */
  hasWindowFocus = true;
  /** The app's task and process are there; or the process ended, the task waiting in recents; or neither. */
  private state: 'running' | 'process ended' | 'gone' = 'running';

  /** A native part of the app hooks into the activity (registered once, for the whole run). */
  onCreate(listener: CreateListener) {
    this.createListeners.add(listener);
  }

  /** A library hears of a new intent from React Native (ReactHostImpl.onNewIntent, once it has a context). */
  onNewIntent(listener: IntentListener) {
    this.newIntentListeners.add(listener);
  }

  /** A library's store for the launch intent, which MainActivity fills with a late intent. */
  onLaunchIntentStore(listener: IntentListener) {
    this.launchIntentStores.add(listener);
  }

  /** JavaScript called a native module: React Native's context exists. */
  reactContextReady() {
    this.reactReady = true;
  }

  onLifecycle(listener: (event: LifecycleEvent) => void) {
    this.lifecycleListeners.add(listener);
  }

  /** Called when a new process starts: whatever a native module kept in memory is gone. */
  onProcessStart(listener: () => void) {
    this.processListeners.add(listener);
  }

  /** A cold start from the launcher: a new process and task. */
  reset() {
    this.start(LAUNCHER_INTENT);
  }

  /** A cold start by this intent: a new process, a new task, no saved state. */
  start(intent: FakeIntent) {
    this.recordIntent = intent;
    this.newProcess();
    this.create(intent, null);
  }

  /** Re-created in the same process (font size, display size, language): the intent it had, saved state. */
  recreate() {
    this.create(this.intent, {});
  }

  /**
   * Back from recents after the process died: a new process. `savedState` false for a task
   * whose activity had been finished, which starts afresh without one.
   */
  reopenFromRecents({ savedState = true }: { savedState?: boolean } = {}) {
    this.newProcess();
    const intent = { ...this.recordIntent, flags: (this.recordIntent.flags ?? 0) | FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY };
    this.create(intent, savedState ? {} : null);
  }

  /** Android ends the app's process while it is in the background; its task waits in recents. */
  endProcess() {
    this.goHome();
    this.state = 'process ended';
  }

  /** The user swipes the app away in recents: its task and its process end. */
  swipeAwayFromRecents() {
    this.goHome();
    this.state = 'gone';
  }

  /**
   * "Quillseek" chosen on `selected` in another app's text selection menu, while the app is in
   * the background, its process ended, or not there at all. Returns whether the menu offered
   * the app.
   */
  chooseInSelectionMenu(selected: string | null): boolean {
    if (!takesSelectedText) return false;
    const forwarded = processTextActivity({
      action: ACTION_PROCESS_TEXT,
      type: 'text/plain',
      extras: { [EXTRA_PROCESS_TEXT]: selected, [EXTRA_PROCESS_TEXT_READONLY]: true },
    });
    if (this.state === 'running') this.comeBackWith(forwarded);
    else if (this.state === 'process ended') this.deliverAfterProcessDeath(forwarded);
    else this.start(forwarded);
    return true;
  }

  /**
   * An intent reaches the running activity (singleTask): MainActivity.onNewIntent, then
   * ReactActivity's, which hands it to React Native: dropped while React has no context.
   * getIntent() changes only where MainActivity calls setIntent.
   */
  newIntent(intent: FakeIntent) {
    if (keepsLateIntents) {
      this.intent = intent;
      if (!this.reactReady && intent.type != null) for (const store of [...this.launchIntentStores]) store(intent);
    }
    if (!this.reactReady) {
      this.dropped.push(intent);
      return;
    }
    for (const listener of [...this.newIntentListeners]) listener(intent);
  }

  /**
   * The process has ended while the task waits in recents, and this intent (a share, a link,
   * the shortcut) arrives: a new process, the activity re-created with its saved state and the
   * intent the record holds, the original one; then onNewIntent with the new one before
   * onResume, while React Native is still loading.
   */
  deliverAfterProcessDeath(intent: FakeIntent) {
    this.newProcess();
    this.create(this.recordIntent, {}, { resume: false });
    this.newIntent(intent);
    this.resumed = true;
    this.emit('resume');
    this.setWindowFocus(true);
  }

  /** The user goes to the launcher (home): the window loses the focus, the activity pauses. */
  goHome() {
    this.setWindowFocus(false);
    if (!this.resumed) return;
    this.resumed = false;
    this.emit('pause');
  }

  /** From recents or the launcher's icon back into the running app: resumed, then the window's focus. */
  comeBack() {
    if (this.resumed) return;
    this.resumed = true;
    this.emit('resume');
    this.setWindowFocus(true);
  }

  /** From the launcher (a shortcut, say) back into the running app with this intent. */
  comeBackWith(intent: FakeIntent) {
    this.goHome();
    this.newIntent(intent);
    this.resumed = true;
    this.emit('resume');
    this.setWindowFocus(true);
  }

  private setWindowFocus(focused: boolean) {
    if (this.hasWindowFocus === focused) return;
    this.hasWindowFocus = focused;
    this.emit(focused ? 'windowFocus' : 'windowBlur');
  }

  private emit(event: LifecycleEvent) {
    for (const listener of [...this.lifecycleListeners]) listener(event);
  }

  // A new process: whatever a native module kept is gone, and React Native starts loading.
  private newProcess() {
    this.reactReady = false;
    this.dropped = [];
    for (const listener of [...this.processListeners]) listener();
  }

  // MainActivity.onCreate, then super.onCreate with the libraries' lifecycle listeners.
  private create(started: FakeIntent, savedInstanceState: object | null, { resume = true }: { resume?: boolean } = {}) {
    this.state = 'running';
    this.resumed = resume;
    this.hasWindowFocus = resume;
    const fromHistory = ((started.flags ?? 0) & FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) !== 0;
    this.intent = resetsOldIntents && (savedInstanceState !== null || fromHistory) ? LAUNCHER_INTENT : started;
    for (const listener of [...this.createListeners]) listener(this.intent, savedInstanceState);
  }
}

export const androidActivity = new FakeActivity();
