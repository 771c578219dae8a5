import * as QuickActions from 'expo-quick-actions';
// The library's native module, from its index (which also brings its hooks and provider, 2.7 KB
// of the Android bundle the app does not use; its private build/ files may move in any release).
import { ShareIntentModule } from 'expo-share-intent';
// React Native's own: expo-linking's getInitialURL and addEventListener are these, wrapped.
import { Linking, Platform } from 'react-native';

import type { IncomingEntry } from './search_entry';

export type { IncomingEntry } from './search_entry';

interface Subscription {
  remove(): void;
}

/**
 * The text of a share as the Android module sends it: `{ text, type, meta }` for text/plain
 * (ExpoShareIntentModule.kt's handleShareIntent), where `text` is EXTRA_TEXT or the VIEW
 * intent's data and may be null. Read as the library's parseShareIntent reads it: an empty
 * text is no text.
 */
function sharedText(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || !('text' in value)) return null;
  const { text } = value;
  return typeof text === 'string' && text.length > 0 ? text : null;
}

/**
 * Text shared to the app (Android only: the iOS share extension is not built). The
 * library keeps the intent that started the app until it is asked for it, so a share
 * that arrives while the splash screen is up waits here; one that arrives while the
 * app runs comes as an `onChange` event at once.
 */
function subscribeToShares(deliver: (entry: IncomingEntry) => void): Subscription[] {
  const module = ShareIntentModule;
  if (Platform.OS !== 'android' || !module) return [];
  const changes = module.addListener('onChange', ({ value }) => {
    const text = sharedText(value);
    if (text !== null) deliver({ from: 'share', text });
  });
  // Resolves once the launch intent (if any) has been sent as `onChange`. The library's
  // own hook also asks each time the app comes to the foreground; on Android that finds
  // nothing new, as only a new activity keeps a launch intent, and a new activity starts
  // a new React root, which subscribes (and asks) afresh.
  Promise.resolve()
    .then(() => module.getShareIntent(''))
    .catch(() => undefined);
  return [changes];
}

/**
 * Listens for everything that asks the app to search from outside: links (cold start and
 * while running), text shared to the app and the launcher shortcut. Returns the unsubscribe.
 */
export function subscribeToEntries(listener: (entry: IncomingEntry) => void): () => void {
  let active = true;
  const deliver = (entry: IncomingEntry) => {
    if (active) listener(entry);
  };

  Linking.getInitialURL().then(
    (url) => {
      if (url) deliver({ from: 'link', url });
    },
    () => undefined,
  );
  const subscriptions: Subscription[] = [
    Linking.addEventListener('url', ({ url }) => deliver({ from: 'link', url })),
    // iOS quick actions; the Android shortcut is a link (see the config plugin).
    QuickActions.addListener((action) => deliver({ from: 'shortcut', type: action.id })),
    ...subscribeToShares(deliver),
  ];
  const launchAction = QuickActions.initial;
  if (launchAction) queueMicrotask(() => deliver({ from: 'shortcut', type: launchAction.id }));

  return () => {
    active = false;
    for (const subscription of subscriptions) subscription.remove();
  };
}

/** Native apps have no address of their own to keep the query in. */
export function showQueryInAddress(_query: string): void {}
