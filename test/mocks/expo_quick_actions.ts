// A stand-in for expo-quick-actions 6.0.2 (build/index.js over ios/ExpoQuickActionsModule.swift):
// `initial` is the shortcut item the app was launched with (read once when the module's JS
// object is built), and a shortcut chosen while the app runs arrives as an `onQuickAction`
// event (performActionFor). Under SDK 58's scene life cycle the launch item is not in
// launchOptions[.shortcutItem]: expo's ExpoAppSceneDelegate forwards the scene's
// connectionOptions.shortcutItem to performActionFor before JS runs, which
// patches/expo-quick-actions+6.0.2.patch (ios/AppDelegate.swift) keeps as `initial`. On Android the module only knows the
// dynamic shortcuts it created itself, which this app does not use.
import type { Action } from 'expo-quick-actions';

type Listener = (action: Action) => void;

class FakeQuickActions {
  launchAction: Action | undefined = undefined;
  listeners = new Set<Listener>();

  reset() {
    this.launchAction = undefined;
    this.listeners.clear();
  }

  /** The app was started from this quick action. */
  launchWith(action: Action) {
    this.launchAction = action;
  }

  /** The user chose a quick action while the app was running. */
  choose(action: Action) {
    for (const listener of [...this.listeners]) listener(action);
  }
}

export const fakeQuickActions = new FakeQuickActions();

export const maxCount = 4;

export function setItems(): Promise<void> {
  return Promise.resolve();
}

export function isSupported(): Promise<boolean> {
  return Promise.resolve(true);
}

export function addListener(listener: Listener) {
  fakeQuickActions.listeners.add(listener);
  return { remove: () => fakeQuickActions.listeners.delete(listener) };
}
