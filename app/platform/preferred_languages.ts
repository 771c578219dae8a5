import { useEffect, useMemo, useReducer } from 'react';
// The library's native module and its listener, without its index, which adds calendar
// enums the app never reads. The same calls the library's own useLocales() makes.
import ExpoLocalization, { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

/**
 * The person's preferred languages as BCP 47 tags, most preferred first, as the phone
 * lists them (Android's locale list, iOS's preferred languages, the app's own language
 * first where the person chose one for it); follows changes while the app runs.
 */
export function usePreferredLanguages(): readonly string[] {
  const [changes, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = addLocaleListener(changed);
    return () => subscription.remove();
  }, []);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again on each change
  return useMemo(() => ExpoLocalization.getLocales().map((locale) => locale.languageTag), [changes]);
}
