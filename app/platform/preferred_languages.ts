import { useMemo } from 'react';
import { useLocales } from 'expo-localization';

/**
 * The person's preferred languages as BCP 47 tags, most preferred first, as the phone
 * lists them (Android's locale list, iOS's preferred languages, the app's own language
 * first where the person chose one for it); follows changes while the app runs.
 */
export function usePreferredLanguages(): readonly string[] {
  // The library's hook: the list, read again on each onLocaleSettingsChanged.
  const locales = useLocales();
  return useMemo(() => locales.map((locale) => locale.languageTag), [locales]);
}
