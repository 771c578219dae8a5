import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * The preview's page says which language it is in (screen readers pick their voice by it)
 * and which way it reads, so the browser mirrors the layout for right-to-left languages.
 * Phones have no document: there the app's root view lays out the direction.
 */
export function useDocumentLanguage(language: string, direction: 'ltr' | 'rtl'): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
  }, [language, direction]);
}
