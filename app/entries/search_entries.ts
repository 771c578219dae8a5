import * as ExpoLinking from 'expo-linking';
import * as QuickActions from 'expo-quick-actions';
import { ShareIntentModule, parseShareIntent } from 'expo-share-intent';
import { Platform } from 'react-native';

import type { IncomingEntry } from './search_entry';

export type { IncomingEntry } from './search_entry';

interface Subscription {
  remove(): void;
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
    const { text } = parseShareIntent(value, {});
    if (typeof text === 'string') deliver({ from: 'share', text });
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

  ExpoLinking.getInitialURL().then(
    (url) => {
      if (url) deliver({ from: 'link', url });
    },
    () => undefined,
  );
  const subscriptions: Subscription[] = [
    ExpoLinking.addEventListener('url', ({ url }) => deliver({ from: 'link', url })),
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
