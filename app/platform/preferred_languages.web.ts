import { useMemo, useSyncExternalStore } from 'react';

// The browser's own list (expo-localization's web side reads the same, and adds Intl work),
// read as one string so that an unchanged list is an unchanged snapshot.
const read = () => browserLanguages().join(',');

/** The browser's preferred languages now, most preferred first (the list as public/index.html reads it). */
export function browserLanguages(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The browser's preferred languages, most preferred first; follows changes while the page runs. */
export function usePreferredLanguages(): readonly string[] {
  const list = useSyncExternalStore(subscribe, read, read);
  return useMemo(() => list.split(','), [list]);
}
